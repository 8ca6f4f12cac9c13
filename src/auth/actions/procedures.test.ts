/*
 * Runs the sign-in, OTP, password, sign-out and reset thunks against a fake AuthService and checks
 * what they dispatch, show, store and log. A recording dispatch stands in for the store, so each
 * test compares plain lists of actions, toasts and analytics events. No reducer runs, which means
 * that state such as the number of earlier attempts has to be passed in by the test. The lists and
 * fakes are renewed before each test, and the order of the recorded actions is often the very
 * thing under test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the object its factory returns has to exist by then;
 * vi.hoisted moves this one up with it.
 */
const fake = vi.hoisted(() => ({
  check: vi.fn(),
  login: vi.fn(),
  getMe: vi.fn(),
  otp: vi.fn(),
  verifyOTP: vi.fn(),
  password: vi.fn(),
  otpLogin: vi.fn(),
  verifyOTPLogin: vi.fn(),
  registerDevicePost: vi.fn(),
  logout: vi.fn(async () => {}),
  saveSession: vi.fn(async () => {}),
  saveSso: vi.fn(async () => {}),
  saveDeviceId: vi.fn(async () => {}),
  makeAuthenticated: vi.fn(async () => {}),
  saveAttempFail: vi.fn(async () => {}),
  saveDateFail: vi.fn(async () => {}),
}));
// Only the service is replaced. The thunks and the flow helpers they call run for real, so page
// names and toast texts below come from real code.
vi.mock('../../kit/session/AuthService', () => ({ AuthService: fake }));

import { setAnalyticsSink } from '../../platform/analytics';
import { ZebToast } from '../../ui/toast';
import { $check, $login } from './signIn';
import { $logout, $resetStore } from '../../kit/session/actions';
import { $otp, $verifyOTP } from './otp';
import { $password } from './password';
import { $sendOTPLogin, $verifyOTPLogin } from './newDevice';
import { SERVER_TEXT } from '../../kit/session/flow';

/**
 * Builds a base64url segment as JWTs use it: the padding goes, "+" becomes "-" and "/" becomes
 * "_". btoa takes Latin-1 text only, so keep the claims within that range.
 */
const b64 = (o: object) => btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
/**
 * The third segment is a fixed text and not a computed signature, so such a token serves only code
 * that reads the claims without verifying them.
 */
const jwt = (claims: object) => `${b64({ alg: 'RS256' })}.${b64(claims)}.c2ln`;
/**
 * The uid matters: 4021 is expected again as the payload of the last action when a user record is
 * refused as Forbidden.
 */
const ACCESS = jwt({ uid: 4021, exp: 4102444800 });

let actions: any[];
let events: Array<{ name: string; params: Record<string, unknown> }>;
/**
 * Records and returns the action. It reads the actions variable at call time, so it follows the
 * new array that beforeEach assigns.
 */
const dispatch = (a: any) => {
  actions.push(a);
  return a;
};
/**
 * Navigation is flattened to "NAVIGATE" plus the page name, so that pages and ordinary actions can
 * be compared in one ordered list.
 */
const types = () => actions.map((a) => (a.type === 'NAVIGATE' ? `NAVIGATE ${a.payload.name}` : a.type));
/**
 * Keeps the first two arguments of each call, the text and the kind; further arguments are not
 * compared.
 */
const toasts = () => (ZebToast.showToast as any).mock.calls.map((c: any[]) => [c[0], c[1]]);
const refused = (errors: object) => ({ status: 'error', errors });

beforeEach(() => {
  actions = [];
  events = [];
  // Drops the calls and prepared results of the previous test, so counts start at zero and no
  // queued answer leaks over.
  for (const f of Object.values(fake)) f.mockReset();
  // Has to follow the loop, because mockReset would discard this resolved value.
  fake.logout.mockResolvedValue(undefined);
  setAnalyticsSink({ logEvent: (name, params) => void events.push({ name, params }) });
  // Records the toasts without drawing them. The spy is removed after each test and set again
  // here.
  vi.spyOn(ZebToast, 'showToast').mockImplementation(() => {});
});
// Restores the toast spy; the analytics sink needs no step here because beforeEach replaces it.
afterEach(() => vi.restoreAllMocks());

describe('$check', () => {
  // Step 1 means a new user, who goes to the code page; step 2 means a known one, who goes to the
  // password page.
  it.each([
    [1, true, 'NAVIGATE VerifyOtp'],
    [2, false, 'NAVIGATE Password'],
  ])('step %s: newUser %s and %s, inside the busy mark', async (step, newUser, nav) => {
    fake.check.mockResolvedValue({ status: 'success', data: { step } });
    await $check({ username: '0812', attemp: 0 })(dispatch);
    expect(types()).toEqual(['activity::page.processing', 'auth::check', 'auth::check.success', nav, 'activity::page.done']);
    // Index 2 is the success action in the list above, after the processing mark and the start
    // action.
    expect(actions[2].payload).toBe(newUser);
    expect(events).toEqual([{ name: 'Check_Username', params: { step, userid: '0812' } }]);
  });

  // With step 3 the list holds neither a success action nor a page, yet the busy mark still ends.
  it('any other step does nothing more', async () => {
    fake.check.mockResolvedValue({ status: 'success', data: { step: 3 } });
    await $check({ username: '0812', attemp: 0 })(dispatch);
    expect(types()).toEqual(['activity::page.processing', 'auth::check', 'activity::page.done']);
  });

  // Columns are a label, the field errors, the page expected or undefined for none, and the
  // toasts. A text that matches no known case falls through to the generic toast.
  it.each([
    ['day limit of OTP requests', { otp_code: 'limit' }, 'NAVIGATE LimitUser', []],
    ['blocked user', { username: SERVER_TEXT.BLOCKED_USER }, 'NAVIGATE BlockedUser', []],
    ['another text', { username: 'data tidak valid' }, undefined, [['Uncaught error, please try again', 'danger']]],
  ])('refusal, %s', async (_label, errors, nav, expectedToasts) => {
    fake.check.mockRejectedValue(refused(errors));
    await $check({ username: '0812', attemp: 0 })(dispatch);
    expect(types().filter((t) => t.startsWith('NAVIGATE'))).toEqual(nav ? [nav] : []);
    expect(actions.find((a) => a.type === 'auth::check.failed').payload).toEqual(errors);
    expect(toasts()).toEqual(expectedToasts);
    // None of these refusals counts as a wrong number; only the INVALID_USER text does, as the
    // lockout test shows.
    expect(fake.saveAttempFail).not.toHaveBeenCalled();
    expect(events[0].name).toBe('Check_Username_Error');
  });

  // A TypeError is what fetch rejects with when the network fails. It carries no field errors, so
  // the failed action is expected without a payload; toEqual would also accept a payload of
  // undefined.
  it('a lost connection counts no attempt and shows nothing of its own', async () => {
    fake.check.mockRejectedValue(new TypeError('Failed to fetch'));
    await $check({ username: '0812', attemp: 1 })(dispatch);
    expect(actions.find((a) => a.type === 'auth::check.failed')).toEqual({ type: 'auth::check.failed' });
    expect([fake.saveAttempFail.mock.calls.length, toasts().length]).toEqual([0, 0]);
    expect(types().at(-1)).toBe('activity::page.done');
  });

  // The attemp passed in is the count before this try. With 0 the thunk stores 1 and shows 3 tries
  // left, with 2 it stores 3 and shows 1 left, and with 3 it stores 4 and opens LoginFail without
  // a toast.
  it('wrong numbers: 3, 2 and 1 tries left, then the lockout page; the date is stored once', async () => {
    fake.check.mockRejectedValue(refused({ username: SERVER_TEXT.INVALID_USER }));
    // The calls are awaited one by one, so the recorded toasts and counts stay in the order of the
    // attempts.
    for (const attemp of [0, 1, 2, 3]) await $check({ username: '0899', attemp })(dispatch);
    expect(toasts()).toEqual([
      ['No HP tidak sesuai, sisa 3x percobaan', 'danger'],
      ['No HP tidak sesuai, sisa 2x percobaan', 'danger'],
      ['No HP tidak sesuai, sisa 1x percobaan', 'danger'],
    ]);
    expect(fake.saveAttempFail.mock.calls).toEqual([[1], [2], [3], [4]]);
    expect(fake.saveDateFail).toHaveBeenCalledTimes(1);
    // The dispatched count is the incoming value, 0 to 3, while the stored one is higher by one.
    expect(actions.filter((a) => a.type === 'auth::count.attemp').map((a) => a.payload)).toEqual([0, 1, 2, 3]);
    expect(types().filter((t) => t.startsWith('NAVIGATE'))).toEqual(['NAVIGATE LoginFail']);
  });

  it('goes on when analytics fail or hang', async () => {
    // The first sink returns a promise that does not settle, so only a timer can let the thunk go
    // on. The fake clock lets the test pass that wait at once.
    vi.useFakeTimers();
    try {
      fake.check.mockResolvedValue({ status: 'success', data: { step: 2 } });
      setAnalyticsSink({ logEvent: () => new Promise(() => {}) });
      // Not awaited yet: the clock stands still until the next line moves it, so awaiting here
      // would hang. Any wait for analytics has to end within the 2000 ms advanced.
      const run = $check({ username: '0812', attemp: 0 })(dispatch);
      await vi.advanceTimersByTimeAsync(2000);
      await run;
      expect(types()).toContain('NAVIGATE Password');
      // This sink throws synchronously, before there is a promise to catch, which is a different
      // path from the hanging one.
      setAnalyticsSink({ logEvent: () => { throw new Error('sdk down'); } });
      await $check({ username: '0812', attemp: 0 })(dispatch);
      // One Password page comes from the hanging run and one from the throwing run, since both
      // share the actions list.
      expect(types().filter((t) => t === 'NAVIGATE Password')).toHaveLength(2);
    } finally {
      // In the finally block so that a failed expectation does not leave the fake clock on for
      // later tests, such as those using vi.waitFor.
      vi.useRealTimers();
    }
  });
});

describe('$login', () => {
  const device = { android_id: 'a1b2', device_id: 'push-1', device_name: 'Chrome on Linux' };
  const tokenReply = { access_token: ACCESS, refresh_token: 'r-1', id_token: 'i-1', expires_in: 300, token_type: 'Bearer' };
  // The nested token and accessToken give the later check on the logged events something to find
  // if the user record were logged unfiltered.
  const session = { user: { name: 'Ani', response_login_by_nik: { User: { response_login_by_nik: { token: 't', accessToken: 'a' } } } }, kk: { account_no: '7001' } };

  it('a token, then the user record: saves the session and signs in; busy ends before the record', async () => {
    fake.login.mockResolvedValue(tokenReply);
    // The "!" is needed because TypeScript does not see that the Promise executor assigns answer
    // at once, when getMe is set up below.
    let answer!: (v: unknown) => void;
    fake.getMe.mockReturnValue(new Promise((r) => (answer = r)));
    const run = $login('body', device, '0812')(dispatch);
    // getMe is still unanswered here, so seeing the done action proves that the busy mark does not
    // wait for the user record. The saves checked next have also happened before the answer.
    await vi.waitFor(() => expect(types()).toContain('activity::page.done'));
    expect(fake.saveSession).toHaveBeenCalledWith(ACCESS, 'r-1', '0812');
    expect(fake.saveSso).toHaveBeenCalledWith(tokenReply);
    expect(fake.saveDeviceId).toHaveBeenCalledWith('push-1');
    expect(fake.getMe).toHaveBeenCalledWith({ access_token: ACCESS, device_id: 'push-1', device_name: 'Chrome on Linux', android_id: 'a1b2' });
    answer({ status: 'success', data: session });
    await run;
    expect(fake.makeAuthenticated).toHaveBeenCalled();
    // The success payload holds only the data part of the user reply, together with the whole
    // token reply.
    expect(actions.at(-1)).toEqual({ type: 'auth::login.success', payload: { data: session, token: tokenReply } });
    expect(events.map((e) => e.name)).toEqual(['Login_Begin', 'Login_Get_Me']);
    // Looks for token field names and for "eyJ", the start of a base64 JSON object whose first
    // characters are a brace and a quote, as in ACCESS.
    expect(JSON.stringify(events)).not.toMatch(/access_token|refresh_token|id_token|accessToken|"token"|eyJ/);
    // Earlier wrong numbers of the day stay counted.
    expect([fake.saveAttempFail.mock.calls.length, fake.saveDateFail.mock.calls.length]).toEqual([0, 0]);
  });

  // The service resolves here rather than rejects, so the thunk has to recognise the failure from
  // the reply's contents. The reply is passed on unchanged as the payload.
  it('a wrong password puts the reply into errors and saves nothing', async () => {
    const reply = { error: 'invalid_grant', error_description: 'Invalid user credentials' };
    fake.login.mockResolvedValue(reply);
    await $login('body', device, '0812')(dispatch);
    expect(actions.find((a) => a.type === 'auth::login.failed').payload).toEqual(reply);
    expect([fake.saveSession.mock.calls.length, fake.getMe.mock.calls.length]).toEqual([0, 0]);
  });

  // The last column is the description shown: the server's own when there is one, otherwise the
  // general text. A reply without an access token fails even when it names no error.
  it.each([
    ['another error', { error: 'unauthorized_client', error_description: 'Client not allowed' }, 'Client not allowed'],
    ['no access token', { token_type: 'Bearer' }, 'Gagal masuk. Silakan coba lagi.'],
    ['an error without description', { error: 'server_error' }, 'Gagal masuk. Silakan coba lagi.'],
  ])('a token reply with %s is a failed sign-in, not a session', async (_label, reply, description) => {
    fake.login.mockResolvedValue(reply);
    await $login('body', device, '0812')(dispatch);
    expect(actions.find((a) => a.type === 'auth::login.failed').payload.error_description).toBe(description);
    // A failed token reply must leave no trace in storage and must not lead to a request for the
    // user record.
    expect([fake.saveSession.mock.calls.length, fake.saveSso.mock.calls.length, fake.getMe.mock.calls.length]).toEqual([0, 0, 0]);
  });

  // Both rejections are turned into the same payload, in the error and error_description form of a
  // refused token reply, so the form can show them alike.
  it.each([
    ['a lost connection', new TypeError('Failed to fetch')],
    ['a reply that is not JSON', new SyntaxError('Unexpected token < in JSON')],
  ])('%s records the error and says the sign-in failed under the field', async (_label, failure) => {
    fake.login.mockRejectedValue(failure);
    await $login('body', device, '0812')(dispatch);
    expect(actions.find((a) => a.type === 'auth::login.failed')).toEqual({
      type: 'auth::login.failed',
      payload: { error: 'invalid_reply', error_description: 'Gagal masuk. Silakan coba lagi.' },
    });
    // Login_Error is the only event, so Login_Begin is not logged for a call that failed this way.
    expect(events.map((e) => e.name)).toEqual(['Login_Error']);
  });

  // Columns are a label, the refusal of getMe, the actions expected after the busy mark ends, and
  // the toasts. Gone and Bad Request show the server's message, while a server error gets the
  // general text in its place.
  it.each([
    ['Forbidden', { status: 'Forbidden', message: 'new device' }, ['NAVIGATE VerifyOtpLogin', 'auth::otp.data.userid'], []],
    ['Gone', { status: 'Gone', message: 'Akun tidak aktif' }, [], [['Akun tidak aktif', 'danger']]],
    ['Bad Request', { status: 'Bad Request', message: 'Perangkat tidak dikenal' }, [], [['Perangkat tidak dikenal', 'danger']]],
    ['a server error', { status: 'error', message: 'Server Error' }, [], [['Gagal masuk. Silakan coba lagi.', 'danger']]],
    ['a reply that is not JSON', new SyntaxError('Unexpected token <'), [], [['Gagal masuk. Silakan coba lagi.', 'danger']]],
    // Already told by the client: its connection toast or the session popups.
    ['no reply', new TypeError('Failed to fetch'), [], []],
    ['an expired session', new Error('Session Expired'), [], []],
    ['401', new Response(null, { status: 401 }), [], []],
  ])('user record refused with %s', async (_label, refusal, after, expectedToasts) => {
    fake.login.mockResolvedValue(tokenReply);
    fake.getMe.mockRejectedValue(refusal);
    await $login('body', device, '0812')(dispatch);
    // Cuts off everything up to and including done, so the list also proves that the page change
    // comes after the busy mark has ended.
    const tail = types().slice(types().indexOf('activity::page.done') + 1);
    expect(tail).toEqual(after);
    // Only the Forbidden row has actions here. The last one carries the uid 4021, which in this
    // setup is found only in the claims of ACCESS.
    if (after.length) expect(actions.at(-1).payload).toBe(4021);
    expect(toasts()).toEqual(expectedToasts);
    expect(fake.makeAuthenticated).not.toHaveBeenCalled();
    expect(events.at(-1)!.name).toBe('Login_Error_Get_Me');
  });

  // A resolved reply is not enough: without data there is nothing to sign in with, so a toast is
  // shown and makeAuthenticated is not called.
  it('a user record without data does not sign in', async () => {
    fake.login.mockResolvedValue(tokenReply);
    fake.getMe.mockResolvedValue({ status: 'success' });
    await $login('body', device, '0812')(dispatch);
    expect(types()).not.toContain('auth::login.success');
    expect(fake.makeAuthenticated).not.toHaveBeenCalled();
    expect(toasts()).toEqual([['Data akun tidak dapat dimuat. Silakan coba lagi.', 'danger']]);
  });
});

describe('OTP procedures', () => {
  // existing: true makes the difference. The first call opens VerifyOtp before its success action,
  // and the second, without the flag, adds only another success action.
  it('a reset OTP opens the code page first; a resend only shows the toast', async () => {
    fake.otp.mockResolvedValue({ status: 'success' });
    await $otp({ username: '0812', is_check: true, is_forgot_password: true, existing: true })(dispatch);
    await $otp({ username: '0812', is_check: true })(dispatch);
    expect(types().filter((t) => !t.startsWith('activity'))).toEqual(['NAVIGATE VerifyOtp', 'auth::otp.success', 'auth::otp.success']);
    expect(toasts()).toEqual([['Kode OTP berhasil dikirim', 'success'], ['Kode OTP berhasil dikirim', 'success']]);
  });

  // The outcome is a page, or the word "toast" for the generic message. INVALID_USER opens NotUser
  // here, whereas $check counts it as an attempt.
  it.each([
    [{ otp_code: 'limit' }, 'NAVIGATE LimitUser'],
    [{ username: SERVER_TEXT.BLOCKED_USER }, 'NAVIGATE BlockedUser'],
    [{ username: SERVER_TEXT.INVALID_USER }, 'NAVIGATE NotUser'],
    [{ username: 'other' }, 'toast'],
  ])('OTP request refused with %j: %s', async (errors, outcome) => {
    fake.otp.mockRejectedValue(refused(errors));
    await $otp({ username: '0812', existing: true })(dispatch);
    expect(actions.find((a) => a.type === 'auth::otp.failed').payload).toEqual(errors);
    if (outcome === 'toast') expect(toasts()).toEqual([['Uncaught error, please try again', 'danger']]);
    else expect(types()).toContain(outcome);
  });

  it('a passed code check keeps the proof and opens the new-password page', async () => {
    fake.verifyOTP.mockResolvedValue({ status: 'success', data: { sign_password: 'proof-1' } });
    await $verifyOTP({ otp_code: '123456', phone_number: '0812', otp_type: 1 })(dispatch);
    expect(types()).toEqual(['activity::page.processing', 'auth::verify.success', 'NAVIGATE NewPassword', 'activity::page.done']);
    // The payload is sign_password from the reply, and the $password tests send a field of the
    // same name.
    expect(actions[1].payload).toBe('proof-1');
  });

  // A next_retry value leads to LimitOtp even though the code text "x" matches nothing. A block is
  // recognised under either field, username or otp_code.
  it.each([
    [{ otp_code: 'Invalid OTP Code' }, 'Kode OTP tidak sesuai!'],
    [{ otp_code: 'x', next_retry: 30 }, 'NAVIGATE LimitOtp'],
    [{ username: SERVER_TEXT.BLOCKED_USER }, 'NAVIGATE BlockedUser'],
    [{ otp_code: SERVER_TEXT.OTP_BLOCKED }, 'NAVIGATE BlockedUser'],
    [{ otp_code: 'other' }, 'Uncaught error, please try again'],
  ])('code check refused with %j: %s', async (errors, outcome) => {
    fake.verifyOTP.mockRejectedValue(refused(errors));
    await $verifyOTP({ otp_code: '000000' })(dispatch);
    if (outcome.startsWith('NAVIGATE')) expect(types()).toContain(outcome);
    else expect(toasts()).toEqual([[outcome, 'danger']]);
  });

  it('new password: success page, or the generic toast', async () => {
    // The answers are queued in call order, so the accepted password has to be sent first.
    fake.password.mockResolvedValueOnce({ status: 'success' }).mockRejectedValueOnce(refused({ password: 'short' }));
    await $password({ username: '0812', password: 'secret1', sign_password: 'p' })(dispatch);
    await $password({ username: '0812', password: 'x', sign_password: 'p' })(dispatch);
    expect(types()).toContain('NAVIGATE Success');
    // Covers both runs: the single toast belongs to the refusal, so the success shows a page and
    // no toast.
    expect(toasts()).toEqual([['Uncaught error, please try again', 'danger']]);
  });
});

describe('new-device OTP', () => {
  // ACCESS appears twice because the two uses differ: access_token goes into the request for the
  // user record, and sso is handed on as the token reply.
  const context = { access_token: ACCESS, device_id: 'push-1', device_name: 'Chrome on Linux', android_id: 'a1b2', sso: { access_token: ACCESS } };

  it('"Valid" arrives as a refusal and completes the sign-in with the kept token reply', async () => {
    fake.verifyOTPLogin.mockRejectedValue({ status: 'Valid' });
    fake.getMe.mockResolvedValue({ status: 'success', data: { user: { name: 'Ani' } } });
    await $verifyOTPLogin({ phone: '0812', otp_type: 'new-device', otp_code: '123456', device_id: 'push-1' }, context)(dispatch);
    expect(fake.getMe).toHaveBeenCalledWith({ access_token: ACCESS, device_name: 'Chrome on Linux', android_id: 'a1b2', device_id: 'push-1' });
    expect(actions.at(-1)).toEqual({ type: 'auth::login.success', payload: { data: { user: { name: 'Ani' } }, token: context.sso } });
  });

  // Forbidden is expected to give the general toast here, while in $login it opens the code page.
  it.each([
    [{ status: 'Gone', message: 'Akun tidak aktif' }, [['Akun tidak aktif', 'danger']]],
    [{ status: 'Bad Request', message: 'Perangkat tidak dikenal' }, [['Perangkat tidak dikenal', 'danger']]],
    [{ status: 'Forbidden', message: 'x' }, [['Gagal masuk. Silakan coba lagi.', 'danger']]],
  ])('"Valid", then the user record refused with %j: no sign-in; the busy mark ended first', async (refusal, expectedToasts) => {
    fake.verifyOTPLogin.mockRejectedValue({ status: 'Valid' });
    fake.getMe.mockRejectedValue(refusal);
    await $verifyOTPLogin({ phone: '0812', otp_type: 'new-device', otp_code: '123456', device_id: 'push-1' }, context)(dispatch);
    expect(types()).toEqual(['activity::page.processing', 'auth::verify.otpLogin.start', 'auth::verify.otpLogin.success', 'activity::page.done']);
    expect(toasts()).toEqual(expectedToasts);
    expect(fake.makeAuthenticated).not.toHaveBeenCalled();
  });

  // Unverified gets a fixed text, while ERROR shows the server's own text from the error field,
  // not from message.
  it.each([
    [{ status: 'Unverified' }, 'Kode OTP tidak sesuai!'],
    [{ status: 'ERROR', error: 'OTP kedaluwarsa' }, 'OTP kedaluwarsa'],
  ])('%j shows %s', async (refusal, text) => {
    fake.verifyOTPLogin.mockRejectedValue(refusal);
    await $verifyOTPLogin({ phone: '0812', otp_type: 'new-device', otp_code: '1', device_id: 'p' }, context)(dispatch);
    expect(types()).toContain('auth::verify.otpLogin.failed');
    expect(toasts()).toEqual([[text, 'danger']]);
  });

  it('sending the code: a success toast, or the server message for Gone', async () => {
    fake.otpLogin.mockResolvedValueOnce({ status: 'success' }).mockRejectedValueOnce({ status: 'Gone', message: 'Terlalu sering' });
    // "as const" keeps the literal type of otp_type, which would widen to string in an object held
    // in a variable.
    const body = { phone: '0812', otp_type: 'new-device' as const, device_id: 'p', user_id: 4021 };
    await $sendOTPLogin(body)(dispatch);
    await $sendOTPLogin(body)(dispatch);
    expect(toasts()).toEqual([['Kode otp telah dikirim!', 'success'], ['Terlalu sering', 'danger']]);
  });
});

describe('sign-out and reset', () => {
  // The stored keys are only part of signing out. The auth::logout action has to be dispatched,
  // and the busy mark ended, although the service rejects.
  it('signs out even when removing the stored keys fails', async () => {
    fake.logout.mockRejectedValue(new Error('disk'));
    await $logout()(dispatch);
    expect(types()).toEqual(['activity::page.processing', 'auth::logout', 'activity::page.done']);
  });

  it('drops the shop data in the order Home, Catalog, Cart', () => {
    // Called without await, so all the actions have to be dispatched by the time the call returns;
    // an asynchronous step in between would break the expected list.
    $resetStore()(dispatch);
    expect(types()).toEqual(['activity::page.processing', 'home::reset', 'catalog::reset', 'cart::reset', 'activity::page.done']);
  });
});
