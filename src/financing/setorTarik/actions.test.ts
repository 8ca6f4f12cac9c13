// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { useSignedInAgent, useStandIn } from '../../test/standIn';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { unknownOutcomePage } from '../../ui/result/unknownOutcome';
import { ZebToast } from '../../ui/toast';
import {
  $disburseQardh, $enhanceOtp, $enhanceVerifyOTP, $verifyPinPaylaterQardhVrk, QARDH_MAYBE_DRAWN, TYPE, VRK_MAYBE_PAID, VRK_NOT_PAID,
  analyticsTime,
} from './actions';
import { forgetIntents, intentOf, isLive } from '../../net/doorway';
import { drawKey } from '../facility/draw';
import { vrkPaymentRequest } from './drawRequests';

// Vitest hoists this above the imports, so the procedures under test load the fake toast and its
// calls can be compared.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

const AGENT = '081234567890';
const ACCOUNT = '7010012345';
const GATEWAY = 'roteWarlumApi';
const DRAW_ROUTE = 'cust/ms-facility/1.1.0/prk-disbursement';
const PAY_ROUTE = 'v1/multibiller/payments';
const { sb } = useStandIn();
useSignedInAgent(sb, AGENT);

/**
 * Matches a navigation by name and params and ignores its other fields. Leaving `params` out does
 * not mean any params: the pattern then expects undefined.
 */
const go = (name: string, params?: object) => expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name, params }) });
const SERVER_ERROR = go('OrderFailed', { data: ResultPageMessage.serverError });
/**
 * This pair brackets the draw procedures: the busy flag comes first and its release last, whatever
 * the outcome.
 */
const BUSY = { type: 'activity::page.processing' };
const DONE = { type: 'activity::page.done' };
const START = { type: TYPE.VERIFY_QARDHVRK_PIN_START };
/**
 * Despite the type's name this marks the end of the busy phase, not a payment: the refused and
 * unanswered draws below expect it too.
 */
const SETTLED = { type: TYPE.VERIFY_QARDHVRK_PIN_SUCCESS };

/**
 * `dispatch` records each action and returns it without running a reducer, so `getState` gives the
 * same session before and after. Tests compare the recorded list, order included.
 */
function harness() {
  const actions: any[] = [];
  const dispatch = (a: any) => (actions.push(a), a);
  const getState = () => ({ Auth: { session: { kk: { account_no: ACCOUNT }, user: { phone: AGENT } } } });
  return { actions, dispatch, getState };
}

let n = 0;
/**
 * The counter is not reset between tests, so each call has its own number, TRX-QRD-1, then
 * TRX-QRD-2. A draw is locked by its number, so a test that wants a repeat must reuse the same
 * request object.
 */
const draw = () => ({ loanPrkNumber: 'PRK-7010012345-01', transactionNumber: `TRX-QRD-${++n}`, disburseAmount: 500000 });
/**
 * Made by the real builder from a minimal state. The sums fit together: a bill of 650000 less
 * 150000 in cash leaves the 500000 that `draw` asks for.
 */
const PAYMENT = vrkPaymentRequest({
  Bill: { dataLoans: { appid: 'APP-778', total_amount_payment: 650000 }, dataBody: { account_number: '7020012345678', cash_amount: 150000 } },
  SetorTarik: { qardhDisbursementDetail: { loanNumberQardh: 'PRK-7010012345-01' } },
});
/**
 * Reads back the bodies that arrived on a route. Payments are recorded under another key than the
 * facility and OTP calls, hence the choice by route.
 */
const sent = async (route: string) => (await sb.requests(route, route === PAY_ROUTE ? 'ruzorelumarizeb' : GATEWAY)).map((r) => r.body);
const events = () => recordedEvents().map((e) => e.name);

// Intents and recorded events live in their modules and outlast a test, so a leftover lock or
// event would leak into the next one. `mockClear` drops the recorded calls only.
beforeEach(() => {
  forgetIntents();
  clearRecordedEvents();
  vi.mocked(ZebToast.showToast).mockClear();
});

describe('$disburseQardh', () => {
  // After the name, the columns are the set-up, the resolved value, the actions between busy and
  // done, the closing event, and whether the number stays locked. The resolved value and the lock
  // are separate matters: code "051" gives false and frees the number, while a reply without data
  // also gives false but keeps it locked, since the money may have been drawn.
  it.each([
    ['"000" pays out and opens the deposit', null, true, [{ type: TYPE.DISBURSE_QARDH_SUCCESS, payload: expect.objectContaining({ code: '000' }) }, go('SetorQardhDisburseSuccess')], 'successDisburseQardhSetorTunai', true],
    ['another code', () => sb.state({ pinQardh: { disburseCode: '051' } }), false, [{ type: TYPE.DISBURSE_QARDH_FAILED, payload: undefined }, SERVER_ERROR], 'failedDisburseQardhSetorTunai', false],
    ['a reply without data', () => sb.state({ pinQardh: { disburseCode: null } }), false, [{ type: TYPE.DISBURSE_QARDH_FAILED, payload: undefined }, 'unknown'], 'failedDisburseQardhSetorTunai', true],
    ['a refusal with errors', () => sb.fault({ key: GATEWAY, route: DRAW_ROUTE, status: 400, body: { errors: { code: 43 }, error_message: 'busy' } }), false, [{ type: TYPE.DISBURSE_QARDH_FAILED, payload: { code: 43 } }, SERVER_ERROR], 'failedDisburseQardhSetorTunai', false],
  ])('%s', async (_case, setUp, paid, middle, event, locked) => {
    await setUp?.();
    const h = harness();
    const request = draw();
    await expect($disburseQardh(request)(h.dispatch, h.getState)).resolves.toBe(paid);
    // The table is built before any request exists, so it holds the word 'unknown' where the page
    // needs the transaction number, and the real page is put in here.
    const pages = middle.map((m) => (m === 'unknown' ? go('OrderFailed', { data: unknownOutcomePage(`${QARDH_MAYBE_DRAWN} ${request.transactionNumber}`) }) : m));
    expect(h.actions).toEqual([BUSY, ...pages, DONE]);
    // The payload event is recorded before the outcome's, so an attempt is on record whatever the
    // reply.
    expect(events()).toEqual(['payloadDisburseQardhSetorTunai', event]);
    expect(await sent(DRAW_ROUTE)).toEqual([request]);
    // A refusal is a verdict, so the same number may be tried again; a payout may not.
    expect(isLive(intentOf(drawKey(request)))).toBe(!locked);
  });

  it('a draw without a reply shows the unknown outcome with the number and never draws that number again', async () => {
    // The request does arrive and only the reply is lost, which is why one body is still expected
    // below.
    await sb.fault({ key: GATEWAY, route: DRAW_ROUTE, noReply: true });
    const h = harness();
    const request = draw();
    await expect($disburseQardh(request)(h.dispatch, h.getState)).resolves.toBe(false);
    expect(h.actions.at(-2)).toEqual(go('OrderFailed', { data: unknownOutcomePage(`${QARDH_MAYBE_DRAWN} ${request.transactionNumber}`) }));
    expect(h.actions.at(-1)).toEqual(DONE);
    // Same request, same number: the repeat resolves to false at once and the count on the route
    // stays at one.
    await expect($disburseQardh(request)(h.dispatch, h.getState)).resolves.toBe(false);
    expect(await sent(DRAW_ROUTE)).toHaveLength(1);
  });

  it('two taps at once send one draw', async () => {
    const h = harness();
    const request = draw();
    // Both calls start before either reply is in, so the lock must be taken before the first wait.
    // The second call gets false and does not share the first one's true.
    const results = await Promise.all([$disburseQardh(request)(h.dispatch, h.getState), $disburseQardh(request)(h.dispatch, h.getState)]);
    expect(results).toEqual([true, false]);
    expect(await sent(DRAW_ROUTE)).toHaveLength(1);
  });
});

describe('$verifyPinPaylaterQardhVrk', () => {
  // Without a route name the refusal is an empty object. That is no clear verdict, so the table
  // expects the page for an unknown payment and not a refusal page.
  const named = (route_name?: string) => ({ vrkPayment: { refusal: route_name ? { route_name, title: 'Tagihan Ditolak', text: 'Tagihan sudah lunas.' } : {} } });
  // The same data is expected on the named page and on the `BillError` fallback, so only the
  // destination changes.
  const ERROR_DATA = { button_text: 'KEMBALI', title: 'Tagihan Ditolak', text: 'Tagihan sudah lunas.', url: 'TagihanScreen' };

  // The third column says whether a payment goes out: 1 once the draw has succeeded, 0 when it was
  // refused or its reply had no data. A refused payment may name the page to open, but the name is
  // held against an allowlist: 'ErrorPayment' is opened as named, while 'Login' ends on
  // `BillError`.
  it.each([
    ['paid', null, 1, [SETTLED, { type: 'bill::paymentVRK.success', payload: expect.objectContaining({ payment_number: 'APP-778' }) }, go('PaymentSuccessVrk')]],
    ['refused naming an allowed page', () => sb.state(named('ErrorPayment')), 1,
      [SETTLED, { type: 'bill::payment.failed', payload: expect.objectContaining({ navigation: expect.anything() }) }, go('ErrorPayment', { data: ERROR_DATA })]],
    ['refused naming a page outside the allowlist', () => sb.state(named('Login')), 1,
      [SETTLED, expect.objectContaining({ type: 'bill::payment.failed' }), go('BillError', { data: ERROR_DATA })]],
    ['refused naming no page', () => sb.state(named()), 1, [SETTLED, go('OrderFailed', { data: unknownOutcomePage(`${VRK_MAYBE_PAID} APP-778`) })]],
    ['paid without a reply', () => sb.fault({ key: 'ruzorelumarizeb', route: PAY_ROUTE, noReply: true }), 1,
      [SETTLED, go('OrderFailed', { data: unknownOutcomePage(`${VRK_MAYBE_PAID} APP-778`) })]],
    ['a refused draw pays nothing', () => sb.state({ pinQardh: { disburseCode: '051' } }), 0, [SETTLED, SERVER_ERROR]],
    ['a draw without data pays nothing', () => sb.state({ pinQardh: { disburseCode: null } }), 0,
      [SETTLED, { type: TYPE.DISBURSE_QARDH_FAILED, payload: undefined }, { type: 'bill::payment.failed', payload: undefined }, 'unknown']],
  ])('%s', async (_case, setUp, payments, outcome) => {
    await setUp?.();
    const h = harness();
    const request = draw();
    await $verifyPinPaylaterQardhVrk(request, PAYMENT)(h.dispatch, h.getState);
    const pages = outcome.map((m) => (m === 'unknown' ? go('OrderFailed', { data: unknownOutcomePage(`${QARDH_MAYBE_DRAWN} ${request.transactionNumber}`) }) : m));
    // The busy dialog is cleared before the page opens, and the page flag last.
    expect(h.actions).toEqual([BUSY, START, ...pages, DONE]);
    // The draw goes out exactly once in each case, also when the payment after it fails.
    expect(await sent(DRAW_ROUTE)).toEqual([request]);
    expect(await sent(PAY_ROUTE)).toEqual(payments ? [PAYMENT] : []);
  });

  // The lock covers the draw and its payment as one unit. By the time a payment is refused or left
  // unanswered the Qardh money has been paid out, so no payment outcome may free the number.
  it.each([
    ['paid', null],
    ['refused after the payout', () => sb.state(named('ErrorPayment'))],
    ['paid without a reply', () => sb.fault({ key: 'ruzorelumarizeb', route: PAY_ROUTE, noReply: true })],
  ])('%s: the same draw is not made or paid again', async (_case, setUp) => {
    await setUp?.();
    const request = draw();
    // Each run gets new harnesses, so what stops the second one cannot come from the dispatched
    // actions; it is the intent kept in the module.
    await $verifyPinPaylaterQardhVrk(request, PAYMENT)(harness().dispatch, harness().getState);
    await $verifyPinPaylaterQardhVrk(request, PAYMENT)(harness().dispatch, harness().getState);
    expect(await sent(DRAW_ROUTE)).toEqual([request]);
    expect(await sent(PAY_ROUTE)).toEqual([PAYMENT]);
  });

  it('the payment carries the bill and the Qardh line exactly', () => {
    // The bill's `appid` becomes the payment number and `loanNumberQardh` becomes `qardh_id`. The
    // identifier, payment type and institution code are not in the state above, so the builder
    // supplies them.
    expect(PAYMENT).toEqual({
      trx_identifier: '50008002', payment_type: 'CASH', institution_code: '303101', payment_number: 'APP-778',
      amount_payment: 650000, account_number: '7020012345678', cash_amount: 150000, qardh_id: 'PRK-7010012345-01',
    });
  });

  it('a draw without a reply shows the unknown outcome and pays nothing', async () => {
    await sb.fault({ key: GATEWAY, route: DRAW_ROUTE, noReply: true });
    const h = harness();
    const request = draw();
    await $verifyPinPaylaterQardhVrk(request, PAYMENT)(h.dispatch, h.getState);
    expect(h.actions).toContainEqual(go('OrderFailed', { data: unknownOutcomePage(`${QARDH_MAYBE_DRAWN} ${request.transactionNumber}`) }));
    // Exactly one, because without it the loading dialog would stay up over the outcome page.
    expect(h.actions.filter((a) => a.type === TYPE.VERIFY_QARDHVRK_PIN_SUCCESS)).toHaveLength(1);
    expect(await sent(PAY_ROUTE)).toEqual([]);
    // No payment event follows, as the procedure stops at the draw.
    expect(events()).toEqual(['payloadDisburseQardhVrk', 'failedDisburseQardh']);
  });
});

describe('analytics of the draws', () => {
  afterEach(() => vi.useRealTimers());

  it('the time stamp is on the 12-hour clock without a marker', () => {
    // Months count from 0 in `Date`, so 1 is February and the stamp reads day, month, year. Hour
    // 14 becomes 02, and midnight becomes 12 and not 00.
    expect(analyticsTime(new Date(2024, 1, 3, 14, 5, 9))).toBe('03-02-2024, 02:05:09');
    expect(analyticsTime(new Date(2024, 1, 3, 0, 5, 9))).toBe('03-02-2024, 12:05:09');
  });

  it('the deposit draw sends its fields, and replies as JSON text without tokens', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbg';
    // Tokens sit both at the top level and inside `note`, so a filter that looked at the first
    // level alone would fail this test.
    await sb.fault({ key: GATEWAY, route: DRAW_ROUTE, body: { data: { code: '000', access_token: token, note: { refresh_token: 'r-1', jwt: token } } } });
    const h = harness();
    const request = draw();
    await $disburseQardh(request)(h.dispatch, h.getState);
    const fields = {
      phoneNumber: AGENT, accountNumber: ACCOUNT, qardhDisburse_loanPrkNumber: request.loanPrkNumber,
      qardhDisburse_transactionNumber: request.transactionNumber, qardhDisburse_disburseAmount: 500000,
    };
    const [payload, success] = recordedEvents();
    // The real clock runs here, so only the shape of the stamp is checked. `toEqual` also makes an
    // extra field in the payload event fail, while the looser match on the next line allows one.
    expect(payload.params).toEqual({ ...fields, time_stamp: expect.stringMatching(/^\d{2}-\d{2}-\d{4}, \d{2}:\d{2}:\d{2}$/) });
    expect(success.params).toMatchObject({ ...fields, pathEP: '/cust/ms-facility/1.1.0/prk-disbursement' });
    // The reply is stored as text, so it is parsed before comparing. `note` stays as an empty
    // object: its tokens are taken out, not the object that held them.
    expect(JSON.parse(success.params.success_response as string)).toEqual({ code: '000', note: {} });
  });

  it('the VRK events carry the payment fields; a refusal its page and route', async () => {
    await sb.state({ vrkPayment: { refusal: { route_name: 'ErrorPayment', title: 'T', text: 'X' } } });
    const h = harness();
    await $verifyPinPaylaterQardhVrk(draw(), PAYMENT)(h.dispatch, h.getState);
    // The draw succeeds and only the payment is refused, so one run records a success for the
    // first and a failure for the second.
    expect(events()).toEqual(['payloadDisburseQardhVrk', 'successDisburseQardh', 'failedPaymentVrk']);
    const [payload, drawn, failed] = recordedEvents();
    const pay = { payment_number_vrk: 'APP-778', amount_payment_vrk: 650000, account_number_vrk: '7020012345678', cashAmount_vrk: 150000 };
    expect(payload.params).toMatchObject(pay);
    expect(drawn.params).toMatchObject({ data_code: '000', pathEP: '/cust/ms-facility/1.1.0/prk-disbursement' });
    expect(failed.params).toMatchObject({
      ...pay, pathEP: 'v1/multibiller/payments', failed_route: 'ErrorPayment',
      failed_params: { button_text: 'KEMBALI', title: 'T', text: 'X', url: 'TagihanScreen' },
    });
  });
});

describe('financing OTP', () => {
  const OTP_ROUTE = 'cust/ms-agent-trxfinance/1.0.0/otp';
  const CHECK_ROUTE = 'cust/ms-agent-trxfinance/1.0.0/validate-otp';
  const body = { otpPhoneNo: AGENT, amount: 100, sourceAccount: AGENT };
  // Returns a function so that the fault is set when its case runs; set while the table is built,
  // it would not belong to any one case.
  const answer = (route: string, reply: object) => () => sb.fault({ key: GATEWAY, route, body: reply });
  // Turns either ending into a pair, so resolved and rejected promises can share one table and a
  // rejection does not end the test early.
  const settle = (p: Promise<unknown>) => p.then((v) => ['fulfilled', v], (e) => ['rejected', e]);

  // Code 3 rejects with 403, shows the server's own message as a warning and dispatches no auth
  // action. Any other unsuccessful reply, an empty one or none at all gives the same 500, the same
  // general toast and the failed action.
  it.each([
    ['sent', null, ['fulfilled', { code: 200, message: 'Successfully Send Otp' }], ['Kode OTP berhasil dikirim', 'success', 2500, 'bottom', ''], 'auth::otp.success'],
    ['code 3', answer(OTP_ROUTE, { code: 3, message: 'Nomor tidak terdaftar' }), ['rejected', { code: 403, message: 'Nomor tidak terdaftar' }], ['Nomor tidak terdaftar', 'warning', 4000, 'bottom', ''], undefined],
    ['another reply', answer(OTP_ROUTE, { code: 9, status: 'failed' }), ['rejected', { code: 500, message: 'Unsuccesfully Send Otp' }], ['Uncaught error, please try again', 'danger'], 'auth::otp.failed'],
    ['an empty reply', answer(OTP_ROUTE, {}), ['rejected', { code: 500, message: 'Unsuccesfully Send Otp' }], ['Uncaught error, please try again', 'danger'], 'auth::otp.failed'],
    ['no reply', () => sb.fault({ key: GATEWAY, route: OTP_ROUTE, noReply: true }), ['rejected', { code: 500, message: 'Unsuccesfully Send Otp' }], ['Uncaught error, please try again', 'danger'], 'auth::otp.failed'],
  ])('the request: %s', async (_case, setUp, result, toast, type) => {
    await setUp?.();
    const h = harness();
    expect(await settle($enhanceOtp(body)(h.dispatch))).toEqual(result);
    expect(vi.mocked(ZebToast.showToast).mock.calls).toEqual([toast]);
    // The activity actions are filtered out here and checked by the next line, which wants the
    // busy flag released after a rejection as well.
    expect(h.actions.filter((a) => !a.type.startsWith('activity::')).map((a) => a.type)).toEqual(type ? [type] : []);
    expect(h.actions.at(-1)).toEqual(DONE);
  });

  // The 'right' case first requests a code, so the check follows a sent one, then clears that
  // request's toast so the empty list speaks for the check alone. For code 3 the toast carries the
  // server's message, while the rejection carries a fixed text.
  it.each([
    ['right', async () => { await sb.state({}); await $enhanceOtp(body)(harness().dispatch).catch(() => {}); vi.mocked(ZebToast.showToast).mockClear(); },
      ['fulfilled', { code: 200, message: 'Successfully Verify OTP' }], [], 'auth::verify.success'],
    ['code 3', answer(CHECK_ROUTE, { code: 3, message: 'Kode salah' }), ['rejected', { code: 403, message: 'Unsuccesfully Verify OTP' }], [['Kode salah', 'danger', 2500, 'bottom', '']], 'auth::verify.failed'],
    ['another reply', answer(CHECK_ROUTE, { status: 'failed' }), ['rejected', { code: 500, message: 'there something wrong' }], [['Uncaught error, please try again', 'danger']], 'auth::verify.failed'],
    ['no reply', () => sb.fault({ key: GATEWAY, route: CHECK_ROUTE, noReply: true }), ['rejected', { code: 500, message: 'there something wrong' }], [['Uncaught error, please try again', 'danger']], 'auth::verify.failed'],
  ])('the check: %s', async (_case, setUp, result, toasts, type) => {
    // Called without `?.`, unlike in the tables above, because each case here has a set-up.
    await setUp();
    const h = harness();
    expect(await settle($enhanceVerifyOTP({ ...body, otp: '123456' })(h.dispatch))).toEqual(result);
    expect(vi.mocked(ZebToast.showToast).mock.calls).toEqual(toasts);
    // The payload is an empty object on success and failure alike, so nothing of the reply reaches
    // the store through this action.
    expect(h.actions.filter((a) => !a.type.startsWith('activity::'))).toEqual([{ type, payload: {} }]);
  });
});
