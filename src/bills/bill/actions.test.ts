/*
 * Runs the thunks exported by `./actions` against stubbed service methods and checks what they
 * dispatch: state types in order, pages opened and the processing/done pair. `run` hands a thunk a
 * recording function in place of a store's dispatch, so no reducer takes part and the recorded
 * actions are the evidence. `answer` and `reject` turn a table's reply column into a resolved or
 * rejected call. The spies sit on the same service objects that the actions import, so they must
 * be set before the thunk runs and undone after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgentTransactionService } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { FacilityService } from '../../kit/facility/FacilityService';
import { ProfileService } from '../../kit/profileState/ProfileService';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { UNKNOWN_OUTCOME_TITLE } from '../../ui/result/unknownOutcome';
import * as bill from './actions';
import { BillService } from '../../kit/billPayment/BillService';

// The services are shared objects, so a stub left in place would still answer, and keep its
// recorded calls, in the tests that follow.
afterEach(() => vi.restoreAllMocks());

/**
 * Builds an implementation for a spy. The promise is made when the thunk calls, not when the table
 * is built, so a rejection has a caller waiting for it. An Error is rejected as it is, a `reject`
 * wrapper is opened first, and anything else, null included, resolves.
 */
const answer = (value: unknown) => () => (value instanceof Error || (value as any)?.__reject ? Promise.reject((value as any).__reject ?? value) : Promise.resolve(value as any));
/**
 * Marks a rejection that is not an Error, such as a plain reply, a string or a Response. The
 * thunks tell these kinds apart, so `answer` must pass on the bare value. The value has to be
 * truthy: `answer` tests the field for truth.
 */
const reject = (value: unknown) => ({ __reject: value });

/**
 * Awaits the thunk to its end and sorts what it dispatched. The recorder returns undefined and
 * does not execute functions, so this suits thunks that dispatch plain actions only.
 */
async function run(thunk: (d: (a: any) => unknown) => Promise<unknown>) {
  const actions: any[] = [];
  const result = await thunk((a) => void actions.push(a));
  // Navigation and activity actions are split off here so that a table can list state types alone.
  // Types of other slices stay in, for example `setorTarik::set.transactionDetail`.
  const types = actions.filter((a) => typeof a.type === 'string' && !a.type.startsWith('activity::') && a.type !== 'NAVIGATE').map((a) => a.type);
  const opened = actions.filter((a) => a.type === 'NAVIGATE').map((a) => [a.payload.name, a.payload.params]);
  const busy = actions.filter((a) => a.type?.startsWith('activity::page')).map((a) => a.type);
  return { actions, types, opened, busy, result };
}

/**
 * The least a refusal needs for `openNamedError` to act: a first screen with a route name, and the
 * title and text under `params.data`.
 */
const named = (route_name: string) => ({ navigation: { screens: [{ route_name, params: { data: { title: 'Maaf', text: 'Tidak ditemukan' } } }] } });
/**
 * What `openNamedError` should pass to navigation for `named`: title and text copied from the
 * reply, the button label added, and `url` set to the procedure's own back route. The key is
 * `button_text` here but `buttonText` on the pages built in the actions, as in `NO_BILL`.
 */
const namedPage = (route: string, url: string) => [route, { data: { button_text: 'KEMBALI', title: 'Maaf', text: 'Tidak ditemukan', url } }];
const NO_BILL = { data: { title: 'ERROR', text: 'Tidak ada tagihan saat ini / Tagihan sudah dibayar', buttonText: 'KEMBALI', url: '' } };

describe('load procedures', () => {
  // In order: label, service method to stub, thunk creator, its argument, the reply, the expected
  // state types and the expected pages as name and params.
  type Row = [string, keyof typeof BillService, (arg: any) => any, unknown, unknown, string[], unknown[]];
  const LOANS = { data: [{ appid: 'A1' }, { appid: 'A2', is_checked: true }] };
  // An empty list expects success and then error, because `load` dispatches success before
  // `onSuccess` finds nothing to pay. The network failure expects no page, since `openNamedError`
  // ignores Errors. `ProfileResetPassword` checks that a reply cannot open a route of its choice:
  // its title and text are kept, but on `BillError`.
  const rows: Row[] = [
    ['$getAppidList with instalments', 'getAppidList', bill.$getAppidList, '70', LOANS, ['bill:begin.get.appid', 'bill:get.appid.success'], [['ListAppid', undefined]]],
    [
      '$getAppidList with none',
      'getAppidList',
      bill.$getAppidList,
      '70',
      { data: [] },
      ['bill:begin.get.appid', 'bill:get.appid.success', 'bill:get.appid.error'],
      [['ErrorPayment', { data: { ...NO_BILL.data, url: 'InputRek' } }]],
    ],
    ['$getAppidList refused by name', 'getAppidList', bill.$getAppidList, '70', reject(named('ErrorPayment')), ['bill:begin.get.appid', 'bill:get.appid.error'], [namedPage('ErrorPayment', 'InputRek')]],
    ['$getLoan with instalments', 'getLoan', bill.$getLoan, 'C1', LOANS, ['bill::get.loan.start', 'bill::get.loan.success'], [['ListAppid', undefined]]],
    [
      '$getLoan with none',
      'getLoan',
      bill.$getLoan,
      'C1',
      { data: [] },
      ['bill::get.loan.start', 'bill::get.loan.success', 'bill::get.loan.error'],
      [['ErrorPayment', { data: { ...NO_BILL.data, url: 'ListNasabah' } }]],
    ],
    ['$getLoan without a reply opens nothing', 'getLoan', bill.$getLoan, 'C1', new Error('Network request failed'), ['bill::get.loan.start', 'bill::get.loan.error'], []],
    ['$getDataNasabah', 'getDataNasabah', bill.$getDataNasabah, 'A1', { data: { appid: 'A1' } }, ['bill:get.data_nasabah', 'bill:get.data_nasabah.success'], [['PaymentConfirmation', undefined]]],
    ['$getDataNasabah refused', 'getDataNasabah', bill.$getDataNasabah, 'A1', reject(named('BillError')), ['bill:get.data_nasabah', 'bill:get.data_nasabah.error'], [namedPage('BillError', 'InputRek')]],
    ['$getNasabah', 'getNasabah', bill.$getNasabah, 9, { data: [{ cif_code: 'C1' }] }, ['bill::get.nasabah.start', 'bill::get.nasabah.success'], [['ListNasabah', undefined]]],
    [
      '$getNasabah refused with a route outside the allowlist',
      'getNasabah',
      bill.$getNasabah,
      9,
      reject(named('ProfileResetPassword')),
      ['bill::get.nasabah.start', 'bill::get.nasabah.error'],
      [namedPage('BillError', 'OptionSentra')],
    ],
    ['$getSentra', 'getSentra', () => bill.$getSentra(), undefined, { data: [{ id: 1 }] }, ['bill::get.sentra.start', 'bill::get.list.sentra.success'], []],
    ['$getSentra refused', 'getSentra', () => bill.$getSentra(), undefined, reject(named('ErrorInsufficient')), ['bill::get.sentra.start', 'bill::get.sentra.error'], [namedPage('ErrorInsufficient', 'OptionSentra')]],
  ];
  it.each(rows)('%s', async (_label, op, procedure, arg, reply, types, opened) => {
    vi.spyOn(BillService, op as any).mockImplementation(answer(reply));
    const r = await run(procedure(arg));
    expect(r.types).toEqual(types);
    expect(r.opened).toEqual(opened);
    // Checked for refusals as well as successes: `load` reports done in its `finally`, so no
    // outcome may leave the page busy.
    expect(r.busy).toEqual(['activity::page.processing', 'activity::page.done']);
  });

  // The second item arrives already checked and must come out unchecked, so `checkFirst` has to
  // overwrite the flag rather than fill it in where it is absent.
  it('marks only the first instalment checked and records the argument', async () => {
    vi.spyOn(BillService, 'getLoan').mockImplementation(answer({ data: [{ appid: 'A1' }, { appid: 'A2', is_checked: true }] }));
    const { actions } = await run(bill.$getLoan('C1'));
    expect(actions.find((a) => a.type === 'bill::get.loan.start').payload).toEqual({ isLoading: true, cif_code: 'C1' });
    expect(actions.find((a) => a.type === 'bill::get.loan.success').payload).toEqual([
      { appid: 'A1', is_checked: true },
      { appid: 'A2', is_checked: false },
    ]);
  });

  // The first five names are allowed and map to themselves; the rest fall back to `BillError`.
  // `__proto__` is there because a bare key lookup on a plain object would find an inherited value
  // for it.
  it.each([
    ['BillError', 'BillError'],
    ['ErrorPayment', 'ErrorPayment'],
    ['ErrorInsufficient', 'ErrorInsufficient'],
    ['OrderFailed', 'OrderFailed'],
    ['QardhFailed', 'QardhFailed'],
    ['Main', 'BillError'],
    [undefined, 'BillError'],
    ['__proto__', 'BillError'],
  ])('a server-named route %j opens %s', (name, route) => {
    expect(bill.allowedErrorRoute(name)).toBe(route);
  });
});

describe('airtime', () => {
  const PRODUCTS = { data: [{ code: 'P1' }, { code: 'P2' }] };
  // The code is compared strictly: number 3 shows the text given for `phone_number`, while "3"
  // takes the general form, "Error: " plus code and message. An object as message yields no text
  // and is dropped, which leaves "Error: 500" without a trailing space.
  it.each([
    ['products', PRODUCTS, ['AmountPulsa', undefined]],
    ['code 3 shows the reason for the number', reject({ code: 3, message: 'invalid', data: { phone_number: 'Nomor tidak valid' } }), ['BillError', { data: { title: 'ERROR', text: 'Nomor tidak valid', buttonText: 'KEMBALI', url: 'PaymentCash' } }]],
    ['code "3" as text is any other failure', reject({ code: '3', message: 'invalid' }), ['BillError', { data: { title: 'ERROR', text: 'Error: 3 invalid', buttonText: 'KEMBALI', url: 'PaymentCash' } }]],
    ['a message that is no text is left out', reject({ code: 500, message: { detail: 'x' } }), ['BillError', { data: { title: 'ERROR', text: 'Error: 500', buttonText: 'KEMBALI', url: 'PaymentCash' } }]],
  ])('$getPhoneProduct: %s', async (_label, reply, page) => {
    vi.spyOn(BillService, 'getPhoneProduct').mockImplementation(answer(reply));
    const r = await run(bill.$getPhoneProduct({ phone_number: '0812', type: 'PULSA' }));
    expect(r.opened).toEqual([page]);
    if (page[0] === 'AmountPulsa') expect(r.actions.find((a) => a.type === 'bill:get.product.success').payload[0].is_checked).toBe(true);
  });

  const BODY = { category: 'PULSA', institution_code: 'P1', payment_number: '081234', bank_id: 2 };
  // Success with null data matches neither row of `AIRTIME_PAYMENT`, so it counts as unknown
  // rather than failed. The last two cases are refusals whose reply is not a plain object, which
  // `answeredByClient` takes as already shown to the user; a second page would cover the first.
  it.each([
    ['a payment record', { status: 'success', data: { Status: 'OK' } }, 'bill::payment.success', ['PaymentSuccess']],
    ['success with null data may have bought: the unknown-outcome page', { status: 'success', data: null }, 'bill::payment.failed', ['OrderFailed']],
    ['no reply may have bought: the unknown-outcome page', new TypeError('Failed to fetch'), 'bill::payment.failed', ['OrderFailed']],
    ['a refusal', reject({ status: 'error', code: 14, message: 'Produk tidak tersedia' }), 'bill::payment.failed', ['BillError']],
    ['an expired session sent nothing: the client has said so', new Error('Session Expired'), 'bill::payment.failed', []],
    ['"invalid_request": the client has opened its own page', reject('invalid_request'), 'bill::payment.failed', []],
  ])('$verifyPaymentBill: %s', async (_label, reply, type, routes) => {
    vi.spyOn(BillService, 'payment').mockImplementation(answer(reply));
    const r = await run(bill.$verifyPaymentBill(BODY));
    expect(r.types).toEqual(['bill::payment.start', type]);
    expect(r.opened.map(([name]) => name)).toEqual(routes);
    const route = routes[0];
    const params: any = r.opened[0]?.[1];
    // The page must carry the number that was being topped up, so that the purchase can be traced
    // before anyone tries again.
    if (route === 'OrderFailed') {
      expect(params.data.title).toBe(UNKNOWN_OUTCOME_TITLE);
      expect(params.data.text).toContain('081234');
    }
    if (route === 'BillError') expect(params.data.text).toBe('Error: 14 Produk tidak tersedia');
  });
});

describe('VRK inquiry and payment', () => {
  // The amount is text here, as is the balance in `saldo`; the Qardh offer must store both as
  // numbers, 250000 and 100000.
  const BODY = { appid: 'A1', cash_amount: '250000' };
  const LOAN = { appid: 'A1' };
  const PHONES = { customerPhone: '0812', agentPhone: '7010012345' };
  const saldo = (code: string) => ({ data: { response_code: code, current_balance: '100000' } });

  it('a successful inquiry stores the answer, leaves busy for the payment and resolves with the reply', async () => {
    vi.spyOn(BillService, 'paymentInquiry').mockImplementation(answer({ status: 'success', code: '00', data: { fee: 0 } }));
    const r = await run(bill.$paymentInquiry(BODY, LOAN, PHONES));
    // The value is the whole reply, because the success row of `VRK_INQUIRY` has no `value`
    // function. The payment tables differ: theirs reduces the reply to its `data`.
    expect(r.result).toEqual({ outcome: 'success', value: { status: 'success', code: '00', data: { fee: 0 } } });
    expect(r.actions.find((a) => a.type === 'bill::payment.inquiry.success').payload).toEqual({ dataResponse: { fee: 0 }, dataBody: BODY, dataLoans: LOAN });
    expect(r.opened).toEqual([]);
  });

  // Follows `shortBalance` from the balance call to the limits call. Where `limits` is null the
  // thunk should return before asking for limits, so that call is not asserted. The last column
  // says whether the Qardh offer is made.
  it.each([
    ['balance "00", limits "success": the Qardh offer', saldo('00'), { message: 'success' }, ['QardhScreenVRK', undefined], true],
    ['balance "00", limits otherwise', saldo('00'), { message: 'Record Not Found' }, ['ErrorInsufficient', undefined], false],
    ['balance "00", limits call failing', saldo('00'), new Error('timeout'), ['ErrorInsufficient', undefined], false],
    ['balance not "00"', saldo('05'), null, ['OrderFailed', { data: ResultPageMessage.serverError }], false],
    ['balance call failing', new Error('timeout'), null, ['ErrorInsufficient', undefined], false],
  ])('code "51", %s', async (_label, balance, limits, page, offered) => {
    // This refusal has code "51" and also names a page. The short-balance row stands before the
    // named row in `VRK_INQUIRY` and has to win; with the two swapped, `BillError` would open and
    // the offer would be lost.
    vi.spyOn(BillService, 'paymentInquiry').mockImplementation(answer(reject({ status: 'error', code: '51', ...named('BillError') })));
    vi.spyOn(ProfileService, 'getverifySaldoPin').mockImplementation(answer(balance));
    const menu = vi.spyOn(FacilityService, 'getMenuBalance').mockImplementation(answer(limits));
    const r = await run(bill.$paymentInquiry(BODY, LOAN, PHONES));
    expect(r.opened).toEqual([page]);
    expect(r.result).toMatchObject({ outcome: 'refused', tag: 'short' });
    if (limits !== null) expect(menu).toHaveBeenCalledWith('7010012345');
    const detail = r.actions.find((a) => a.type === 'setorTarik::set.transactionDetail');
    expect(detail?.payload).toEqual(offered ? { agentBalance: 100000, amount: 250000, isVrk: true } : undefined);
    expect(r.types.at(-1)).toBe(offered ? 'bill::payment.inquiry.qardh.success' : 'bill::payment.inquiry.failed');
    // The page is done only after the balance branch has settled.
    expect(r.busy).toEqual(['activity::page.processing', 'activity::page.done']);
    expect(r.actions.at(-1).type).toBe('activity::page.done');
  });

  it('any other inquiry refusal opens its named page back to TagihanScreen', async () => {
    // The number 51 is not the text "51", so the short-balance row does not match and the named
    // page decides.
    vi.spyOn(BillService, 'paymentInquiry').mockImplementation(answer(reject({ code: 51, ...named('ErrorPayment') })));
    const r = await run(bill.$paymentInquiry(BODY, LOAN, PHONES));
    expect(r.opened).toEqual([namedPage('ErrorPayment', 'TagihanScreen')]);
  });

  // A refusal counts here only if it names a page. Code 400 with a message is therefore still an
  // unknown outcome, whereas the airtime purchase accepts a code with a reason as a refusal. The
  // Response has no `navigation`, so no page can be read from it.
  it.each([
    ['paid', { status: 'success', data: { id_payment: 'A1' } }, ['PaymentSuccessVrk']],
    ['refused by name', reject({ status: 'error', ...named('BillError') }), ['BillError']],
    ['no reply: the unknown-outcome page', new TypeError('Failed to fetch'), ['OrderFailed']],
    ['a refusal that names no page may have paid: the unknown-outcome page', reject({ code: 400, status: 'failed', message: 'payment failed' }), ['OrderFailed']],
    ['a sign-out answer names nothing and opens nothing', reject(new Response(null, { status: 401 })), []],
  ])('$verifyPaymentVrk %s', async (_label, reply, routes) => {
    vi.spyOn(BillService, 'paymentVRK').mockImplementation(answer(reply));
    // The unknown-outcome text takes its "No Appid" from `payment_number`, not from `appid`, so
    // the body needs both.
    const r = await run(bill.$verifyPaymentVrk({ ...BODY, payment_number: 'A1' }));
    expect(r.opened.map(([name]) => name)).toEqual(routes);
    if (routes[0] === 'OrderFailed') expect((r.opened[0][1] as any).data.text).toContain('No Appid: A1');
    expect(r.types.at(-1)).toBe(routes[0] === 'PaymentSuccessVrk' ? 'bill::paymentVRK.success' : 'bill::paymentVRK.failed');
  });

  it('$getDataSuccessVRk rebuilds the instalment from the payment detail and marks the inbox origin', async () => {
    vi.spyOn(BillService, 'paymentNotification').mockImplementation(
      answer({ data: { transaction: { customer_name: 'AHMAD', id_payment: 'A1' }, loan_before: { idr_bill_amount: 250000 } } }),
    );
    const r = await run(bill.$getDataSuccessVRk(55));
    // The detail has no instalment in the shape the result page's state uses, so one is assembled:
    // `idr_bill_amount` 250000 is repeated as `rp_total_amount_payment`, and the name and
    // `id_payment` come from the transaction.
    expect(r.actions.find((a) => a.type === 'bill::get.vrk.success').payload).toEqual({
      dataPayment: { customer_name: 'AHMAD', id_payment: 'A1' },
      dataLoans: { idr_bill_amount: 250000, rp_total_amount_payment: 250000, customer_name: 'AHMAD', appid: 'A1' },
      notifikasi: true,
    });
    expect(r.opened).toEqual([['PaymentSuccessVrk', undefined]]);
  });
});

describe('Qardh checks', () => {
  const BODY = { accountNumber: '7010012345', saldo: 100000, nominalTrx: 250000, kodeTrx: 1 as const };
  // A null page means the user stays on the offer. Only a numeric code found in
  // `LIMIT_CHECK_ERROR` opens `QardhFailed`, so "22" as text and 99 both stay, though each is
  // still recorded as failed.
  it.each([
    ['success', { message: 'success', data: { detail: { limit: 1 } } }, ['ConfirmationPayment', { saldo: 100000, isVrk: true }]],
    ['code 22', { errors: { code: 22 } }, ['QardhFailed', { data: ResultPageMessage.emptyPlafond }]],
    ['code 452', { errors: { code: 452 } }, ['QardhFailed', { data: ResultPageMessage.invalidHour }]],
    ['code "22" as text stays', { errors: { code: '22' } }, null],
    ['a code outside the table stays', { errors: { code: 99 } }, null],
    ['no errors stays', { message: 'failed' }, null],
    ['a failed call stays', new Error('timeout'), null],
  ])('$getCheckLimit: %s', async (_label, reply, page) => {
    vi.spyOn(FacilityService, 'getCheckLimit').mockImplementation(answer(reply));
    const r = await run(bill.$getCheckLimit(BODY));
    expect(r.opened).toEqual(page ? [page] : []);
    expect(r.types[0]).toBe('bill:check.limitQardh.start');
    if (page?.[0] === 'ConfirmationPayment') {
      expect(r.actions.find((a) => a.type === 'setorTarik::set.qardhDisbursementDetail').payload).toEqual({ limit: 1 });
    } else {
      expect(r.types.at(-1)).toBe('bill:check.limitQardh.failed');
    }
  });

  // This thunk goes by the numeric `code` 200, unlike the short-balance branch, which reads
  // `message` from the same service call.
  it.each([
    ['code 200', { code: 200 }, 'bill:qardh.balance.success', []],
    ['another code', { code: 404 }, 'bill:qardh.balance.failed', ['ErrorInsufficient']],
  ])('$getMenuBalance: %s', async (_label, limits, type, routes) => {
    // The agent lookup runs first and a failure there ends the thunk, so it must succeed for the
    // limits reply to matter. Its balance is also the offered amount: 2500000 fills both fields.
    vi.spyOn(AgentTransactionService, 'getAgentCustomerInfo').mockImplementation(answer({ agentBalance: 2500000 }));
    vi.spyOn(FacilityService, 'getMenuBalance').mockImplementation(answer(limits));
    const r = await run(bill.$getMenuBalance({ customerPhone: '0812', agentPhone: '70', msAuthToken: 't' }));
    expect(r.types).toContain(type);
    expect(r.opened.map(([name]) => name)).toEqual(routes);
    if (routes.length === 0) {
      expect(r.actions.find((a) => a.type === 'setorTarik::set.transactionDetail').payload).toEqual({ agentBalance: 2500000, amount: 2500000, isVrk: true });
    }
  });

  // The thunk resolves with the whole `data` but stores only its `detail`. Without a record in
  // `data` it resolves with false and dispatches nothing, so a failed call and an empty reply look
  // the same to the caller.
  it.each([
    ['a reply with data', { data: { detail: { qardh: 1 } } }, { detail: { qardh: 1 } }, true],
    ['a reply without data', { message: 'Record Not Found', data: null }, false, false],
    ['a failed call', new Error('timeout'), false, false],
  ])('$loadMenuBalance: %s', async (_label, reply, result, stored) => {
    vi.spyOn(FacilityService, 'getMenuBalance').mockImplementation(answer(reply));
    const r = await run(bill.$loadMenuBalance('70', 'token'));
    expect(r.result).toEqual(result);
    expect(r.types).toEqual(stored ? ['qardh::fetch.balance'] : []);
  });
});
