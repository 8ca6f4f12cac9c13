// Sign-in services of the stand-in: the phone check, OTP and new password of the second API,
// the password-grant token of the identity provider, and the user record and device
// registration of the main API. Fixture users: fixtures/users.json.
//
// Limits (DEFAULTS.otpLimits, changeable through the control hook): five sign-in codes per
// user and day, then errors.otp_code; three wrong codes ask to wait five minutes
// (errors.next_retry, the right code included), five block the account; a new-device code
// allows three wrong tries before a new one must be sent, and five new-device codes a day.
//
// Other route modules can check a caller with ctx.auth.userFor(headers): the user bound to the
// bearer in `access_token` (or `Authorization: Bearer ...`), or null for a missing, unknown,
// revoked or expired token.
import fs from 'node:fs';
import path from 'node:path';
import crypto from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { loadSettings } from '../../build.settings.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const FIXTURE = JSON.parse(fs.readFileSync(path.join(here, '..', 'fixtures', 'users.json'), 'utf8'));

export const TEXT = {
  invalidUser: 'data tidak valid, periksa username Anda kembali',
  invalidOtp: 'Invalid OTP Code',
  blockedUser: 'User anda terblokir. Silahkan hubungi contact center Ruzore Lumari Korvan Davudaz.',
  otpBlocked: 'Batas percobaan OTP Sudah berakhir, Akun anda terblokir. Silahkan hubungi contact center Korvan Davudaz untuk kembali mengaktifkan akun anda.',
  otpLimit: 'Batas permintaan OTP hari ini sudah tercapai. Silahkan coba lagi besok.',
  rateLimited: 'Terlalu banyak percobaan. Silahkan coba lagi dalam beberapa saat.',
  wrongPassword: 'Password yang Anda masukkan salah',
  newDevice: 'Perangkat baru terdeteksi. Silahkan verifikasi dengan kode OTP.',
  badSession: 'Sesi tidak valid. Silahkan login kembali.',
  deviceMismatch: 'Data perangkat tidak sesuai dengan sesi login.',
  passwordRule: 'Password harus terdiri dari huruf dan angka.',
  deviceOtpAttempts: 'Batas percobaan OTP sudah habis. Silahkan kirim ulang kode OTP.',
  deviceOtpSends: 'Batas pengiriman OTP hari ini sudah tercapai. Silahkan coba lagi besok.',
};

const CLIENT_ID = 'ruzore-lumari-mobile';
const WRONG_OTP_RETRY_AFTER = 3;
const WRONG_OTP_BLOCK_AFTER = 5;
const DEFAULTS = {
  tokenTtl: 3600,
  checkLimit: { max: 30, windowMs: 60_000 },
  // Codes sent per user and day (sign-in codes, and new-device codes apart); the wait after
  // repeated wrong codes; wrong new-device codes allowed per code sent.
  otpLimits: { dailyRequests: 5, wrongOtpWaitMs: 300_000, deviceAttempts: 3, deviceDailySends: 5 },
};

const ok = (data = {}, extra = {}) => ({ status: 200, body: { status: 'success', code: 0, message: 'OK', data, ...extra } });
const refuse = (errors, status = 400) => ({ status, body: { status: 'error', code: status, message: 'Bad Request', errors } });
const unauthorized = () => ({ status: 401, body: { status: 'Unauthorized', message: TEXT.badSession } });

const b64url = (value) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** An unsigned JWT: decodable by the app, trusted only because this server keeps the list. */
function mintJwt(claims) {
  return `${b64url({ alg: 'none', typ: 'JWT' })}.${b64url(claims)}.`;
}

function clone(v) {
  return JSON.parse(JSON.stringify(v));
}

function bearerOf(headers = {}) {
  const direct = headers.access_token;
  if (direct && direct !== 'null' && direct !== 'undefined') return String(direct);
  const auth = headers.authorization;
  if (auth && /^Bearer\s+/i.test(auth)) return auth.replace(/^Bearer\s+/i, '');
  return null;
}

function clientSecrets() {
  try {
    return new Set(Object.values(loadSettings().clientSecret ?? {}));
  } catch {
    return new Set();
  }
}

function sessionRecord(user, coreToken) {
  return {
    user: {
      id: user.uid,
      username: user.phone,
      phone: user.phone,
      name: user.name,
      email: user.email,
      avatar: user.avatar ?? '',
      response_login_by_nik: { User: { response_login_by_nik: { token: coreToken, accessToken: coreToken } } },
    },
    kk: clone(user.kk),
    pospeskal: clone(user.pospeskal),
    token: 'face-' + crypto.randomBytes(12).toString('hex'),
  };
}

export function register(ctx) {
  const zeb = ctx.routers.ruzorelumarizeb;
  const sso = ctx.routers.sso;
  const main = ctx.routers.ruzorelumari;
  const st = () => ctx.state.auth;
  const userByPhone = (phone) => (phone == null ? null : st().users.get(String(phone)) ?? null);

  ctx.auth = {
    TEXT,
    otpCode: () => st().otpCode,
    user: userByPhone,
    /** The user bound to the caller's bearer token, or null. */
    userFor(headers) {
      const token = bearerOf(headers);
      const grant = token ? st().tokens.get(token) : null;
      if (!grant || grant.revoked || grant.exp * 1000 <= Date.now()) return null;
      return userByPhone(grant.phone);
    },
    /** The user whose session record carries the caller's bearer as its face-engine `token`, or null. */
    faceUserFor(headers) {
      const token = bearerOf(headers);
      return token ? userByPhone(st().faceTokens.get(token)) : null;
    },
    /** Issues a token pair for a fixture user, as a successful password grant would. */
    issue(phone, device = null) {
      return issueTokens(userByPhone(phone), device);
    },
  };

  function issueTokens(user, device) {
    const now = Math.floor(Date.now() / 1000);
    const exp = now + st().tokenTtl;
    const claims = { exp, iat: now, jti: crypto.randomUUID(), sub: `user-${user.uid}`, uid: user.uid, phone: user.phone, preferred_username: user.phone, azp: CLIENT_ID, typ: 'Bearer' };
    const access = mintJwt(claims);
    const refresh = mintJwt({ ...claims, jti: crypto.randomUUID(), exp: now + 10 * st().tokenTtl, typ: 'Refresh' });
    st().tokens.set(access, { phone: user.phone, exp, device });
    return {
      access_token: access,
      expires_in: st().tokenTtl,
      refresh_expires_in: 10 * st().tokenTtl,
      refresh_token: refresh,
      token_type: 'Bearer',
      id_token: mintJwt({ ...claims, jti: crypto.randomUUID(), typ: 'ID' }),
      'not-before-policy': 0,
      session_state: crypto.randomUUID(),
      scope: 'openid profile email',
    };
  }

  /** Sliding window per caller address; enumerating numbers is what this slows down. */
  function checkRateLimited(req) {
    const { max, windowMs } = st().checkLimit;
    const who = req?.socket?.remoteAddress ?? 'unknown';
    const now = Date.now();
    const hits = (st().checkHits.get(who) ?? []).filter((t) => now - t < windowMs);
    hits.push(now);
    st().checkHits.set(who, hits);
    return hits.length > max;
  }

  /** Counts one code sent to the user today; false once the day's limit is used up. */
  function takeDailySend(user, kind, max) {
    const day = new Date().toDateString();
    const key = `${user.phone}|${kind}`;
    const entry = st().dailySends.get(key);
    const count = entry?.day === day ? entry.count : 0;
    if (count >= max) return false;
    st().dailySends.set(key, { day, count: count + 1 });
    return true;
  }

  // ---- second API: phone check, OTP, new password --------------------------------------

  zeb.post('v1/auth/check', ({ body, req }) => {
    if (checkRateLimited(req)) return refuse({ rate_limit: TEXT.rateLimited }, 429);
    const user = userByPhone(body?.username);
    if (!user) return refuse({ username: TEXT.invalidUser });
    if (user.blocked) return refuse({ username: TEXT.blockedUser });
    if (user.otpLimitReached) return refuse({ otp_code: TEXT.otpLimit });
    if (!user.password) {
      // A new user gets the first code with this answer.
      if (!takeDailySend(user, 'otp', st().otpLimits.dailyRequests)) return refuse({ otp_code: TEXT.otpLimit });
      st().otpSent.push({ phone: user.phone, purpose: 'new-user', time: Date.now() });
      return ok({ step: 1 });
    }
    return ok({ step: 2 });
  });

  zeb.post('v1/auth/otp', ({ body }) => {
    const user = userByPhone(body?.username);
    if (!user) return refuse({ username: TEXT.invalidUser });
    if (user.blocked) return refuse({ username: TEXT.blockedUser });
    if (user.otpLimitReached) return refuse({ otp_code: TEXT.otpLimit });
    if (!takeDailySend(user, 'otp', st().otpLimits.dailyRequests)) return refuse({ otp_code: TEXT.otpLimit });
    st().otpSent.push({ phone: user.phone, purpose: body?.is_forgot_password ? 'reset' : 'new-user', time: Date.now() });
    return ok({}, { message: 'OK' });
  });

  zeb.post('v1/auth/verifyotp', ({ body }) => {
    const user = userByPhone(body?.phone_number);
    if (!user) return refuse({ username: TEXT.invalidUser });
    if (user.blocked) return refuse({ username: TEXT.blockedUser });
    const waitLeft = Math.max(0, (user.otpRetryAt ?? 0) - Date.now());
    if (String(body?.otp_code ?? '') !== st().otpCode) {
      user.wrongOtp = (user.wrongOtp ?? 0) + 1;
      if (user.wrongOtp >= WRONG_OTP_BLOCK_AFTER) {
        user.blocked = true;
        return refuse({ otp_code: TEXT.otpBlocked });
      }
      if (user.wrongOtp >= WRONG_OTP_RETRY_AFTER) {
        if (!waitLeft) user.otpRetryAt = Date.now() + st().otpLimits.wrongOtpWaitMs;
        return refuse({ next_retry: Math.ceil((user.otpRetryAt - Date.now()) / 1000) });
      }
      return refuse({ otp_code: TEXT.invalidOtp });
    }
    // Even the right code waits out the pause that repeated wrong codes started.
    if (waitLeft) return refuse({ next_retry: Math.ceil(waitLeft / 1000) });
    user.wrongOtp = 0;
    user.otpRetryAt = 0;
    const proof = crypto.randomBytes(16).toString('hex');
    st().signPasswords.set(proof, user.phone);
    return ok({ sign_password: proof });
  });

  zeb.post('v1/auth/password', ({ body }) => {
    const user = userByPhone(body?.username);
    if (!user) return refuse({ username: TEXT.invalidUser });
    if (st().signPasswords.get(String(body?.sign_password ?? '')) !== user.phone) {
      return refuse({ sign_password: 'Verifikasi OTP tidak valid atau sudah kedaluwarsa.' });
    }
    if (typeof body?.password !== 'string' || body.password.length < 6) return refuse({ password: 'Password minimal 6 karakter.' });
    if (!/[A-Za-z]/.test(body.password) || !/[0-9]/.test(body.password)) return refuse({ password: TEXT.passwordRule });
    st().signPasswords.delete(String(body.sign_password));
    user.password = body.password;
    return ok({});
  });

  // ---- second API: new-device OTP (bound to the bearer of the password step) -------------

  function deviceCaller(headers, body) {
    const user = ctx.auth.userFor(headers);
    if (!user) return { fail: TEXT.badSession };
    if (String(body?.phone ?? '') !== user.phone) return { fail: TEXT.deviceMismatch };
    if (body?.user_id !== undefined && Number(body.user_id) !== user.uid) return { fail: TEXT.deviceMismatch };
    if (!body?.device_id || String(headers.device_id ?? '') !== String(body.device_id)) return { fail: TEXT.deviceMismatch };
    if (body?.otp_type !== 'new-device') return { fail: 'otp_type tidak dikenal.' };
    return { user };
  }

  zeb.post('v1/otp/login-device', ({ body, headers }) => {
    const { user, fail } = deviceCaller(headers, body);
    if (fail) return { status: 400, body: { status: 'Bad Request', message: fail } };
    if (!takeDailySend(user, 'device', st().otpLimits.deviceDailySends)) return { status: 400, body: { status: 'Bad Request', message: TEXT.deviceOtpSends } };
    // A new code gives a fresh set of tries.
    user.wrongDeviceOtp = 0;
    st().otpSent.push({ phone: user.phone, purpose: 'new-device', device: body.device_id, time: Date.now() });
    return ok({}, { message: 'Kode OTP telah dikirim' });
  });

  zeb.post('v1/otp/verify', ({ body, headers }) => {
    const { user, fail } = deviceCaller(headers, body);
    if (fail) return { status: 400, body: { status: 'ERROR', error: fail } };
    if ((user.wrongDeviceOtp ?? 0) >= st().otpLimits.deviceAttempts) return { status: 400, body: { status: 'ERROR', error: TEXT.deviceOtpAttempts } };
    if (String(body?.otp_code ?? '') !== st().otpCode) {
      user.wrongDeviceOtp = (user.wrongDeviceOtp ?? 0) + 1;
      return { status: 400, body: { status: 'Unverified', message: 'Kode OTP tidak sesuai' } };
    }
    user.wrongDeviceOtp = 0;
    user.trustedDevices.push(String(body.device_id));
    return { status: 200, body: { status: 'Valid', message: 'Kode OTP valid' } };
  });

  // ---- identity provider ----------------------------------------------------------------

  sso.post('protocol/openid-connect/token', ({ body }) => {
    if (!body || typeof body !== 'object') return { status: 400, body: { error: 'invalid_request', error_description: 'Permintaan tidak valid' } };
    if (body.client_id !== CLIENT_ID || !clientSecrets().has(body.client_secret)) {
      return { status: 401, body: { error: 'unauthorized_client', error_description: 'Klien tidak dikenal' } };
    }
    if (body.grant_type !== 'password') return { status: 400, body: { error: 'unsupported_grant_type', error_description: 'Jenis grant tidak didukung' } };
    const user = userByPhone(body.username);
    if (user?.blocked) return { status: 400, body: { error: 'invalid_grant', error_description: 'Akun Anda terblokir' } };
    if (!user || !user.password || user.password !== body.password) {
      return { status: 401, body: { error: 'invalid_grant', error_description: TEXT.wrongPassword } };
    }
    return { status: 200, body: issueTokens(user, body.device ?? null) };
  });

  // ---- main API: user record, device registration -----------------------------------------

  main.get('1.0.0/auth/me', ({ headers }) => {
    const user = ctx.auth.userFor(headers);
    if (!user) return unauthorized();
    const device = String(headers.device_id ?? '');
    if (!user.trustedDevices.includes('*') && !user.trustedDevices.includes(device)) {
      return { status: 403, body: { status: 'Forbidden', message: TEXT.newDevice } };
    }
    const record = sessionRecord(user, 'core-' + crypto.randomBytes(12).toString('hex'));
    // The face engine signs its calls with the record's own token.
    st().faceTokens.set(record.token, user.phone);
    return ok(record);
  });

  main.post('1.0.0/notif/device', ({ headers, body }) => {
    const user = ctx.auth.userFor(headers);
    if (!user) return unauthorized();
    // The body's user_id is not trusted: the registration belongs to the bearer.
    const entry = { uid: user.uid, phone: user.phone, device_id: body?.device_id ?? null, is_login: !!body?.is_login, time: Date.now() };
    st().registrations.push(entry);
    return ok({ device_id: entry.device_id, is_login: entry.is_login });
  });

  main.put('1.0.0/notif/multiple-login', ({ headers, body }) => {
    const user = ctx.auth.userFor(headers);
    if (!user) return unauthorized();
    st().registrations.push({ uid: user.uid, phone: user.phone, device_id: body?.device_id ?? null, multipleLogin: true, time: Date.now() });
    return ok({});
  });
}

export function reset(ctx) {
  const users = new Map();
  for (const u of FIXTURE.users) users.set(u.phone, { ...clone(u), trustedDevices: [...(u.trustedDevices ?? [])] });
  ctx.fixtures.users = FIXTURE.users;
  ctx.state.auth = {
    users,
    otpCode: FIXTURE.otpCode,
    tokens: new Map(),
    faceTokens: new Map(),
    signPasswords: new Map(),
    otpSent: [],
    registrations: [],
    checkHits: new Map(),
    dailySends: new Map(),
    tokenTtl: DEFAULTS.tokenTtl,
    checkLimit: { ...DEFAULTS.checkLimit },
    otpLimits: { ...DEFAULTS.otpLimits },
  };
}

/**
 * POST /__control/state {auth: {...}}:
 *   confirmDevice: phone      trust every device of that user from now on
 *   revokeTokens: phone       end that user's tokens (as a sign-in elsewhere would): calls get 401
 *   tokenTtl: seconds         lifetime of tokens issued from now on (below 200 the app sees them expired)
 *   checkLimit: {max, windowMs}  rate limit of the phone check per caller
 *   otpLimits: {dailyRequests, wrongOtpWaitMs, deviceAttempts, deviceDailySends}
 *                             codes per user and day, the wait after 3 wrong codes, wrong
 *                             new-device codes per code sent, new-device codes per day
 *   block / unblock: phone
 */
export function control(ctx, body) {
  const c = body?.auth;
  if (!c || typeof c !== 'object') return;
  const st = ctx.state.auth;
  const user = (phone) => st.users.get(String(phone));
  if (c.confirmDevice && user(c.confirmDevice)) user(c.confirmDevice).trustedDevices.push('*');
  if (c.revokeTokens) for (const grant of st.tokens.values()) if (grant.phone === String(c.revokeTokens)) grant.revoked = true;
  if (Number.isFinite(c.tokenTtl)) st.tokenTtl = c.tokenTtl;
  if (c.checkLimit) st.checkLimit = { ...st.checkLimit, ...c.checkLimit };
  if (c.otpLimits) st.otpLimits = { ...st.otpLimits, ...c.otpLimits };
  if (c.block && user(c.block)) user(c.block).blocked = true;
  if (c.unblock && user(c.unblock)) {
    user(c.unblock).blocked = false;
    user(c.unblock).wrongOtp = 0;
    user(c.unblock).otpRetryAt = 0;
  }
}
