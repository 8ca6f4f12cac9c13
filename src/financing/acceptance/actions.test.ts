// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SERVER_TEXT } from '../../kit/session/flow';
import { recorder } from '../../test/recorder';
import { PAGE_MARKS, SERVER_ERROR_PAGE, useSignedInAgent, useStandIn } from '../../test/standIn';
import { ZebToast } from '../../ui/toast';
import { $otp, $verifyOTP, $verifyPinPaylater } from './actions';

// Vitest hoists this call above the imports, so the actions under test receive the same toast
// doubles that the assertions read.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

const AGENT = '081234567890';
const { sb } = useStandIn();
const session = useSignedInAgent(sb, AGENT);

beforeEach(() => {
  // The factory builds `showToast` once for the whole file, so without clearing it a test would
  // also see the toasts of earlier ones.
  vi.mocked(ZebToast.showToast).mockClear();
});

/**
 * Keeps the text and the kind of each toast and drops any further arguments.
 */
const toasts = () => vi.mocked(ZebToast.showToast).mock.calls.map((c) => [c[0], c[1]]);
/** Actions without the busy marks, navigations reduced to their route names. */
const outcome = (actions: any[]) =>
  actions.filter((a) => !a.type.startsWith('activity::')).map((a) => (a.type === 'NAVIGATE' ? ['NAVIGATE', a.payload.name] : a));

describe('$verifyPinPaylater', () => {
  const body = { mobile_no: AGENT, pin: '112233' };

  // The action calls `done` but not `processing`, so the exact list holds the lowering mark alone.
  // A raising mark added to the action would fail here.
  it('accepts the PIN on "00" only, sends the body as given and lowers the page mark it never raised', async () => {
    const r = recorder();
    // The thunk runs without a store: the recorder's dispatch collects what it sends, in order.
    const reply = await $verifyPinPaylater(body)(r.dispatch);
    expect(reply).toMatchObject({ data: { response_code: '00' } });
    expect(r.actions).toEqual([{ type: 'verify::pin.success', payload: reply.data }, { type: PAGE_MARKS[1] }]);
    const [sent] = await sb.requests('1.0.0/esb/connect');
    expect([sent.method, sent.body]).toEqual(['POST', body]);
  });

  // The first three codes are the ones treated as a mistyped PIN. "99" stands for every code
  // outside that list and takes the failure page.
  it.each([
    ['06', 'toast'],
    ['05', 'toast'],
    ['12', 'toast'],
    ['99', 'failure'],
  ])('a refusal with code %s ends in a %s and resolves nothing', async (code, kind) => {
    await sb.state({ pinQardh: { responseCode: code } });
    const r = recorder();
    // A refusal resolves to undefined instead of rejecting; the PIN screen depends on this to tell
    // a refused check from a passed one.
    await expect($verifyPinPaylater(body)(r.dispatch)).resolves.toBeUndefined();
    // The failure page comes before the mark because the mark is lowered in `finally`, after the
    // branch has run.
    expect(r.actions).toEqual(kind === 'toast' ? [{ type: PAGE_MARKS[1] }] : [SERVER_ERROR_PAGE, { type: PAGE_MARKS[1] }]);
    expect(toasts()).toEqual(kind === 'toast' ? [['PIN yang anda masukkan salah', 'danger']] : []);
  });

  // All three rows end in the same branch: the code is neither "00" nor one of the mistyped-PIN
  // codes. An HTTP 200 is not enough, as "55" shows, and a missing code is never taken for a wrong
  // PIN.
  it.each([
    ['an accepted reply with another code', { status: 200, body: { status: 'success', data: { response_code: '55' } } }],
    ['an accepted reply without a code', { status: 200, body: { status: 'success', data: null } }],
    ['a refusal without a code', { status: 500, body: { status: 'error', message: 'ESB down' } }],
  ])('%s opens the failure page and resolves nothing', async (_what, fault) => {
    await sb.fault({ route: '1.0.0/esb/connect', ...fault });
    const r = recorder();
    await expect($verifyPinPaylater(body)(r.dispatch)).resolves.toBeUndefined();
    expect(r.actions).toEqual([SERVER_ERROR_PAGE, { type: PAGE_MARKS[1] }]);
  });
});

const ZEB = 'ruzorelumarizeb';

describe('$otp', () => {
  // Only `existing` equal to true opens the code page, and it does so before the success mark. The
  // toast appears in both cases.
  it.each([
    [true, [['NAVIGATE', 'VerifyOTPQardh'], { type: 'auth::otp.success' }]],
    [false, [{ type: 'auth::otp.success' }]],
  ])('a sent code with existing %s toasts and marks success', async (existing, expected) => {
    const r = recorder();
    await $otp({ username: AGENT, is_check: true, is_forgot_password: true, existing })(r.dispatch);
    expect(outcome(r.actions)).toEqual(expected);
    // Unlike the PIN check, this action raises the page mark itself, so the full pair is expected
    // in order.
    expect(r.actions.map((a) => a.type).filter((t) => t.startsWith('activity::'))).toEqual(PAGE_MARKS);
    expect(toasts()).toEqual([['Kode OTP berhasil dikirim', 'success']]);
    const [sent] = await sb.requests('v1/auth/otp', ZEB);
    expect(sent.body).toEqual({ username: AGENT, is_check: true, is_forgot_password: true, existing });
  });

  // The first row also carries the blocked-user text, yet it must lead to "LimitUser": having both
  // fields outranks what the username says. An error with neither field gets no page, only the
  // general toast.
  it.each([
    ['both otp_code and username', { otp_code: 'limit', username: SERVER_TEXT.BLOCKED_USER }, 'LimitUser'],
    ['a blocked user', { username: SERVER_TEXT.BLOCKED_USER }, 'BlockedUser'],
    ['an unknown user', { username: SERVER_TEXT.INVALID_USER }, 'NotUser'],
    ['another error', { phone: 'x' }, null],
  ])('a refusal with %s', async (_what, errors, route) => {
    await sb.fault({ key: ZEB, route: 'v1/auth/otp', status: 400, body: { status: 'error', errors } });
    const r = recorder();
    await $otp({ username: AGENT, existing: true })(r.dispatch);
    // The failure mark with the server's errors is dispatched ahead of any navigation.
    expect(outcome(r.actions)).toEqual([{ type: 'auth::otp.failed', payload: errors }, ...(route ? [['NAVIGATE', route]] : [])]);
    expect(toasts()).toEqual(route ? [] : [['Uncaught error, please try again', 'danger']]);
  });

  // With no reply there are no `errors` to read, so the payload is undefined and the refusal pages
  // are skipped.
  it('a lost connection takes the last branch, and the page mark still goes down', async () => {
    await sb.fault({ key: ZEB, route: 'v1/auth/otp', noReply: true });
    const r = recorder();
    await $otp({ username: AGENT })(r.dispatch);
    expect(outcome(r.actions)).toEqual([{ type: 'auth::otp.failed', payload: undefined }]);
    // The catch branch returns early, but `finally` still lowers the mark as the last action.
    expect(r.actions.at(-1)).toEqual({ type: PAGE_MARKS[1] });
    expect(toasts()).toEqual([['Uncaught error, please try again', 'danger']]);
  });
});

describe('$verifyOTP', () => {
  it('a right code stores the proof and asks for the new password', async () => {
    const r = recorder();
    await $verifyOTP({ otp_code: '123456', phone_number: AGENT, otp_type: 2 })(r.dispatch);
    // The proof is checked by shape alone: 32 lowercase hexadecimal characters, stored before the
    // new-password page opens.
    expect(outcome(r.actions)).toEqual([{ type: 'auth::verify.success', payload: expect.stringMatching(/^[0-9a-f]{32}$/) }, ['NAVIGATE', 'NewPassword']]);
    expect(r.actions.map((a) => a.type).filter((t) => t.startsWith('activity::'))).toEqual(PAGE_MARKS);
  });

  // The first row fixes the precedence: a wrong code with `next_retry` 30 shows the toast, while
  // the same wait alone opens "LimitOtp". A blocked user and used-up attempts share one page.
  it.each([
    ['a wrong code, even with next_retry', { otp_code: SERVER_TEXT.INVALID_OTP, next_retry: 30 }, 'Kode OTP tidak sesuai!'],
    ['a wait', { next_retry: 30 }, 'LimitOtp'],
    ['a blocked user', { username: SERVER_TEXT.BLOCKED_USER }, 'BlockedUser'],
    ['used-up attempts', { otp_code: SERVER_TEXT.OTP_BLOCKED }, 'BlockedUser'],
    ['another error', { otp_code: 'other' }, 'Uncaught error, please try again'],
  ])('a refusal with %s', async (_what, errors, result) => {
    await sb.fault({ key: ZEB, route: 'v1/auth/verifyotp', status: 400, body: { status: 'error', errors } });
    const r = recorder();
    await $verifyOTP({ otp_code: '000000', phone_number: AGENT, otp_type: 2 })(r.dispatch);
    // The expected result is either a route name or a toast text, told apart by a space:
    // "LimitOtp" has none and navigates, "Kode OTP tidak sesuai!" has some and is a toast.
    const navigates = !result.includes(' ');
    expect(outcome(r.actions)).toEqual([{ type: 'auth::verify.failed', payload: errors }, ...(navigates ? [['NAVIGATE', result]] : [])]);
    expect(toasts()).toEqual(navigates ? [] : [[result, 'danger']]);
  });

  // The new-password page needs the proof, so a successful reply with empty data is handled as a
  // failure.
  it('a passed check without the proof does not open the new-password page', async () => {
    await sb.fault({ key: ZEB, route: 'v1/auth/verifyotp', body: { status: 'success', data: {} } });
    const r = recorder();
    await $verifyOTP({ otp_code: '123456', phone_number: AGENT, otp_type: 2 })(r.dispatch);
    expect(outcome(r.actions)).toEqual([{ type: 'auth::verify.failed' }]);
    expect(toasts()).toEqual([['Uncaught error, please try again', 'danger']]);
  });

  it('a wrong code against the stand-in shows the wrong-code toast', async () => {
    const r = recorder();
    await $verifyOTP({ otp_code: '000000', phone_number: AGENT, otp_type: 2 })(r.dispatch);
    expect(outcome(r.actions)).toEqual([{ type: 'auth::verify.failed', payload: { otp_code: SERVER_TEXT.INVALID_OTP } }]);
    expect(toasts()).toEqual([['Kode OTP tidak sesuai!', 'danger']]);
  });
});
