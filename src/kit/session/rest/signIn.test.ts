// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindStore } from '../../../app/hub';
import { Config } from '../../../config/Config';
import { bindSession } from '../../../net/session';
import { encodeRfc3986 } from '../../../net/query';
import { MainRestClient } from '../../../net/MainRestClient';
import INBOX from '../../../test/fixtures/inbox.json';
import { startStandIn, type StandIn } from '../../../test/testServer';
import { decodeJwt } from '../../../platform/jwt';
import { NotificatonServiceImplementation } from '../../notificationState/NotificationService';
import { memoryStorage } from '../../../test/memoryStorage';
import { AuthServiceImplementation } from '../AuthService';

// Vitest hoists this call above the imports, so modules that load the toast code get these empty
// functions instead.
vi.mock('../../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

const AGENT = '081234567890';
const NEW_USER = '081200000002';
const BLOCKED = '081200000003';
const NEW_DEVICE = '081200000004';
const OTP_LIMIT = '081200000005';
/**
 * The same `device_id` goes into the password grant, the request headers and the new-device OTP
 * bodies.
 */
const DEVICE = { device_id: 'push-1', device_name: 'Pixel 7', android_id: 'and-1' };

let sb: StandIn;
let auth: AuthServiceImplementation;
const actions: any[] = [];

beforeAll(async () => {
  sb = await startStandIn();
  // Dispatched actions are only collected, not reduced, and `getState` gives an empty object.
  // Tests look in `actions` to see what the network layer announced.
  bindStore({ dispatch: (a: any) => actions.push(a), getState: () => ({}) });
});
afterAll(() => sb.close());
beforeEach(async () => {
  // The server is reset first, then a new service over empty storage is bound as the session.
  // Without binding it again, requests would go on using the service of the previous test. The
  // push token is saved last because it belongs to the new service.
  await sb.reset();
  actions.length = 0;
  auth = new AuthServiceImplementation(memoryStorage());
  bindSession(auth);
  await auth.saveNotificationToken(DEVICE.device_id);
});

function grant(username: string, password: string): string {
  const fields = {
    client_id: 'ruzore-lumari-mobile', grant_type: 'password', username, password, scope: 'openid',
    client_secret: Config.clientSecret.prod, device: DEVICE.device_id,
  };
  // Names and values are both encoded, so a '&' or '=' inside a password cannot split the form
  // body into extra fields.
  return Object.entries(fields).map(([k, v]) => `${encodeRfc3986(k)}=${encodeRfc3986(v)}`).join('&');
}

/** The password step as the sign-in procedure runs it, up to the user record. */
async function passwordStep(phone: string) {
  // The tokens must be saved before anything else is called, because `getMe` and the new-device
  // calls rely on the stored access token. Nothing here checks the reply for an `error`, so use it
  // only with accounts whose sign-in succeeds.
  const reply = await auth.login(grant(phone, 'Rahasia123'));
  await auth.saveSession(reply.access_token, reply.refresh_token, phone);
  await auth.saveSso(reply);
  return reply;
}

/**
 * A function rather than a constant, so the token is read at the time of the call, after the
 * password step has stored it.
 */
const meHeaders = () => ({ access_token: auth.getAccessToken(), ...DEVICE });

describe('phone-number check', () => {
  it.each([
    ['an agent with a password', AGENT, { resolves: { step: 2 } }],
    ['a new user', NEW_USER, { resolves: { step: 1 } }],
    ['a blocked user', BLOCKED, { errors: { username: 'User anda terblokir. Silahkan hubungi contact center Ruzore Lumari Korvan Davudaz.' } }],
    ['an unknown number', '089999999999', { errors: { username: 'data tidak valid, periksa username Anda kembali' } }],
  ])('%s', async (_n, phone, expected) => {
    const call = auth.check({ username: phone });
    // The row's own key decides whether the call has to resolve or be refused.
    if ('resolves' in expected) await expect(call).resolves.toMatchObject({ data: expected.resolves });
    else await expect(call).rejects.toMatchObject({ errors: expected.errors });
  });

  it('the daily OTP limit refuses with errors.otp_code', async () => {
    // Catching the refusal as a value allows an exact comparison of its keys; `toMatchObject`
    // would let further keys pass.
    const refusal = await auth.check({ username: OTP_LIMIT }).catch((e) => e);
    expect(Object.keys(refusal.errors)).toEqual(['otp_code']);
  });

  it('is rate limited per caller', async () => {
    // With a limit of two, the first check and the refused second one use it up, and the third is
    // turned away. AGENT has by then been checked only once, so the count is not kept per phone
    // number.
    await sb.state({ auth: { checkLimit: { max: 2 } } });
    await auth.check({ username: AGENT });
    await auth.check({ username: '089999999999' }).catch(() => undefined);
    const refusal = await auth.check({ username: AGENT }).catch((e) => e);
    expect(refusal.errors.rate_limit).toMatch(/Terlalu banyak percobaan/);
  });
});

describe('password sign-in and the user record', () => {
  it('a wrong password is an ordinary reply with invalid_grant', async () => {
    // The call resolves even though the sign-in failed, so a caller has to look at `error` in the
    // reply and cannot rely on a catch.
    await expect(auth.login(grant(AGENT, 'salah'))).resolves.toMatchObject({ error: 'invalid_grant', error_description: expect.any(String) });
  });

  it('issues a decodable token bound to the user, and the user record follows', async () => {
    const reply = await passwordStep(AGENT);
    const claims = decodeJwt(reply.access_token);
    expect(claims).toMatchObject({ uid: 1001, exp: expect.any(Number) });
    // The token has only just been issued, so this also guards against an expiry check that is too
    // strict for the normal lifetime.
    expect(auth.isTokenExpired(reply.access_token!)).toBe(false);
    const me = await auth.getMe(meHeaders());
    expect(me.data).toMatchObject({ user: { phone: AGENT }, kk: { account_no: expect.any(String) }, pospeskal: { type: 'regular' } });
    // Reads the request as the server received it, which proves that the device fields travel as
    // headers.
    const [req] = await sb.requests('1.0.0/auth/me');
    expect([req.headers.device_name, req.headers.android_id, req.headers.device_id]).toEqual(['Pixel 7', 'and-1', 'push-1']);
  });

  it('a new device answers Forbidden until the new-device OTP passes ("Valid" arrives as a refusal)', async () => {
    await passwordStep(NEW_DEVICE);
    await expect(auth.getMe(meHeaders())).rejects.toMatchObject({ status: 'Forbidden' });
    // The request body takes the user id as a number, while the claim is read from a decoded
    // token, hence the conversion.
    const uid = Number(decodeJwt(auth.getAccessToken()).uid);

    await expect(auth.otpLogin({ phone: NEW_DEVICE, otp_type: 'new-device', device_id: DEVICE.device_id, user_id: uid })).resolves.toMatchObject({ status: 'success' });
    const [sent] = await sb.requests('v1/otp/login-device');
    // The device id is in the body and must arrive as a header too, which `postSendOtpLoginDevice`
    // adds.
    expect(sent.headers.device_id).toBe(DEVICE.device_id);

    const check = { phone: NEW_DEVICE, otp_type: 'new-device' as const, device_id: DEVICE.device_id };
    await expect(auth.verifyOTPLogin({ ...check, otp_code: '000000' })).rejects.toMatchObject({ status: 'Unverified' });
    // Even the right code ends in a rejection. Code that calls this must read the status in its
    // catch: 'Valid' means passed, 'Unverified' means a wrong code.
    await expect(auth.verifyOTPLogin({ ...check, otp_code: '123456' })).rejects.toMatchObject({ status: 'Valid' });
    // The same call that was Forbidden now resolves without a second sign-in, so the token issued
    // before the check stays in use.
    await expect(auth.getMe(meHeaders())).resolves.toMatchObject({ data: { user: { phone: NEW_DEVICE } } });
  });

  it('the new-device OTP is bound to the bearer: another user\'s phone or id is refused', async () => {
    await passwordStep(NEW_DEVICE);
    // The first call names another user by both phone and id, the second only by id. Both are
    // refused, so a matching phone alone is not enough.
    await expect(auth.otpLogin({ phone: AGENT, otp_type: 'new-device', device_id: 'push-1', user_id: 1001 })).rejects.toMatchObject({ status: 'Bad Request' });
    await expect(auth.otpLogin({ phone: NEW_DEVICE, otp_type: 'new-device', device_id: 'push-1', user_id: 1001 })).rejects.toMatchObject({ status: 'Bad Request' });
  });

  it('a control hook can confirm the device instead', async () => {
    await passwordStep(NEW_DEVICE);
    // Confirms the device on the server directly, for tests that need a known device without the
    // OTP exchange.
    await sb.state({ auth: { confirmDevice: NEW_DEVICE } });
    await expect(auth.getMe(meHeaders())).resolves.toMatchObject({ status: 'success' });
  });

  it('a token ended elsewhere gets 401 and the duplicate-login popup', async () => {
    await passwordStep(AGENT);
    await sb.state({ auth: { revokeTokens: AGENT } });
    // The rejection is the raw `Response`, not a record with `errors`, and the popup is asked for
    // by a dispatched action.
    await expect(auth.getMe(meHeaders())).rejects.toBeInstanceOf(Response);
    expect(actions).toContainEqual({ type: 'net::signedInElsewhere' });
  });

  it('short-lived tokens are refused by the client before sending', async () => {
    // Set before the sign-in, so that the token issued there gets the short lifetime. It is
    // refused at once although it was only just issued, so the client wants more time left on a
    // token than this.
    await sb.state({ auth: { tokenTtl: 100 } });
    await passwordStep(AGENT);
    await expect(auth.getMe(meHeaders())).rejects.toThrow('Session Expired');
  });
});

describe('new user: OTP and new password', () => {
  it('runs check, a wrong then the right code, the new password, and then asks for the password', async () => {
    await auth.check({ username: NEW_USER });
    await expect(auth.verifyOTP({ otp_code: '111111', phone_number: NEW_USER, otp_type: 1 })).rejects.toMatchObject({ errors: { otp_code: 'Invalid OTP Code' } });
    // The right code still passes after one wrong attempt. The `otp_type` of 1 is what
    // `verifyRequest` sends for a new user.
    const passed = await auth.verifyOTP({ otp_code: '123456', phone_number: NEW_USER, otp_type: 1 });
    const sign_password = passed.data.sign_password;
    // The password is refused but the proof is not used up: the next call succeeds with the same
    // `sign_password`.
    await expect(auth.password({ username: NEW_USER, password: 'abc', sign_password })).rejects.toMatchObject({ errors: { password: expect.any(String) } });
    await expect(auth.password({ username: NEW_USER, password: 'Baru12345', sign_password })).resolves.toMatchObject({ status: 'success' });
    // The account was a new one, answered with step 1; now that it has a password, the check
    // answers step 2.
    await expect(auth.check({ username: NEW_USER })).resolves.toMatchObject({ data: { step: 2 } });
  });

  it('repeated wrong codes ask to wait, then block', async () => {
    const wrong = () => auth.verifyOTP({ otp_code: '000000', phone_number: NEW_USER, otp_type: 1 }).catch((e) => e.errors);
    const answers = [];
    // One at a time, because the answer depends on how many wrong codes came before it.
    for (let i = 0; i < 5; i++) answers.push(await wrong());
    // Attempts one and two are plain wrong codes, three and four ask to wait, and the fifth
    // blocks.
    expect(answers.map((e) => Object.keys(e)[0])).toEqual(['otp_code', 'otp_code', 'next_retry', 'next_retry', 'otp_code']);
    // The block uses the same key as a plain wrong code, so only the text tells them apart.
    // `verifyRefusalOutcome` compares texts for the same reason.
    expect(answers[4].otp_code).toMatch(/^Batas percobaan OTP Sudah berakhir/);
  });
});

describe('device registration and the inbox', () => {
  // Each call builds a new service with its own empty storage; the signed-in session is not part
  // of it and comes from the one bound before the test.
  const inbox = () => new NotificatonServiceImplementation(memoryStorage());

  it('registers the device for the bearer, not for the body\'s user id', async () => {
    await passwordStep(AGENT);
    // The body says user 0, which is not the agent's id of 1001, and the registration still
    // succeeds.
    await expect(auth.registerDevicePost({ user_id: 0, device_id: 'push-1', is_login: false })).resolves.toMatchObject({ status: 'success' });
  });

  it('a registration after sign-out fails before it is sent', async () => {
    await passwordStep(AGENT);
    await auth.logout();
    await expect(inbox().registerDevicePost({ user_id: 0, device_id: 'push-1', is_login: false })).rejects.toThrow(/Invalid token specified/);
    // The rejection alone could also come from the server; the empty request list proves that
    // nothing was sent.
    expect(await sb.requests('1.0.0/notif/device')).toEqual([]);
  });

  it('lists, counts, reads one message with a GET to its own path and marks all with a bodiless PUT', async () => {
    await sb.state({ notif: { messages: { [AGENT]: INBOX.messages } } });
    await passwordStep(AGENT);
    const service = inbox();
    const list = await service.getMessages();
    // Two messages start unread. Reading 9001 brings the count to one, and marking all brings it
    // to zero, so the order of these calls matters.
    expect(list.data).toMatchObject({ total_unread: 2, notif_datas: expect.any(Array) });
    await expect(service.readPost(9001)).resolves.toMatchObject({ data: { message_id: 9001, is_read: true } });
    await expect(service.getCountMessage()).resolves.toMatchObject({ data: { unread_message: 1 } });
    await service.readAllPost();
    await expect(service.getCountMessage()).resolves.toMatchObject({ data: { unread_message: 0 } });

    const read = await sb.requests('1.0.0/notif/message/9001');
    // Filtered by method, so that other requests recorded under this path do not count.
    const all = (await sb.requests('1.0.0/notif/message')).filter((r) => r.method === 'PUT');
    expect(read.map((r) => r.method)).toEqual(['GET']);
    expect(all).toHaveLength(1);
    expect(all[0].body).toBeUndefined();
  });

  it('encodes a message id that is not a plain number', async () => {
    await passwordStep(AGENT);
    // Whether the server knows such an id does not matter here; only the address that was
    // requested is checked.
    await inbox().readPost('../count?x=1').catch(() => undefined);
    // The slash, '?' and '=' must arrive encoded, so that the id stays a single path segment and
    // cannot lead to another path or add a query.
    expect(sb.fetches.at(-1)!.url).toMatch(/\/1\.0\.0\/notif\/message\/\.\.%2Fcount%3Fx%3D1$/);
  });

  it('keeps the notif marks in storage', async () => {
    const store = memoryStorage({ 'notif.deviceToken': 'tok', 'notif.register': '' });
    const service = new NotificatonServiceImplementation(store);
    await service.initialize();
    expect([service.getDeviceToken(), service.isTokenAvailable(), await service.isRegisteredDevice()]).toEqual(['tok', true, false]);
    await service.registerDevice();
    await service.logoutDevice();
    // The stored mark is still there after `logoutDevice`, while the field in memory is back to
    // null.
    expect([store.data.get('notif.register'), service._hasRegisteredDevice, service._alreadyLogoutDevice]).toEqual(['REGISTERED_DEVICE_ID', null, true]);
  });
});

describe('version check', () => {
  it.each([[200], [500002], [500003]])('answers the update status set by the control hook (%s)', async (status) => {
    await passwordStep(AGENT);
    await sb.state({ version: { update_status: status } });
    // Uses the bare client, since the version call belongs to neither of the services tested
    // above.
    const reply = await new MainRestClient().POST('1.0.0/version', { version: 'v2.21.1' });
    expect(reply.data).toMatchObject({ update_status: status, apk_link: expect.stringMatching(/^http/) });
  });
});
