// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { RootState } from '../../app/rootState';
import { ProfileSlice } from '../../kit/profileState/reducer';
import { useSignedInAgent, useStandIn } from '../../test/standIn';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { unknownOutcomePage } from '../../ui/result/unknownOutcome';
import { QARDH_MAYBE_DRAWN } from './draw';
import {
  $checkShowMenuFinancing, $disburseQardh, $eligibleAgentDetail, $getCheckLimit, $loadDokumenByDate, $loadDokumenList,
  $loadDokumenListDetail, $loadMenuBalance, $loadMenuBalanceNon, $loadQardhAkad, $loadQardhHistory, $loadQardhHistoryByDate,
  $verifyEligibleAgent,
} from './actions';
import { FacilitySlice } from './reducer';

// Vitest hoists this call above the imports, so the stubs are in place before the actions and
// anything they load can reach the real toast module.
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() }, coloredToast: vi.fn() }));

/**
 * The withdrawal and approval lists are asked by this number, the limit check by ACCOUNT. The two
 * must stay different, or a load that sent the wrong one would still hit the expected route.
 */
const AGENT = '081234567890';
const ACCOUNT = '7010012345';
const GATEWAY = 'roteWarlumApi';
/**
 * Shared by the menu check and $loadMenuBalance, which put the account in the path. $getCheckLimit
 * uses the same path without that last segment, so a fault for it needs its own route.
 */
const LIMIT_ROUTE = `cust/ms-facility/2.1.0/check-limit/${ACCOUNT}`;
const { sb } = useStandIn();
useSignedInAgent(sb, AGENT);

/** A dispatch that records, with the account slice kept as the store would keep it. */
function harness(kk: object = { account_no: ACCOUNT, phone: AGENT }) {
  const actions: any[] = [];
  // An undefined state and an action type the slice does not know give the reducer's initial
  // state, so each harness starts fresh.
  let profile = ProfileSlice.reducer(undefined, { type: '@@init' });
  const dispatch = (a: any) => {
    actions.push(a);
    // Reducing on each dispatch matters because getState builds its object when called: a
    // procedure that dispatches and then reads the state sees the outcome of its own earlier step,
    // as it would with the store.
    profile = ProfileSlice.reducer(profile, a);
    return a;
  };
  // Only the slices the check reads.
  const getState = () => ({ Auth: { session: { kk } }, Profile: profile }) as unknown as RootState;
  return { actions, dispatch, getState };
}

/**
 * The answer is spread in as it stands, so a case can pass a status and body, a raw body or a
 * missing reply through the same helper.
 */
const gatewayFault = (route: string, answer: object) => sb.fault({ key: GATEWAY, route, ...answer });
/**
 * The shape CommonActions.navigate produces. Without params the key holds undefined, which toEqual
 * treats as absent, so go('OfferLimitExpired') matches a page opened with no params.
 */
const go = (name: string, params?: object) => ({ type: 'NAVIGATE', payload: { name, params } });
const SERVER_ERROR = go('OrderFailed', { data: ResultPageMessage.serverError });
/**
 * The names handed to processing() and done() do not appear in these actions, so one pair serves
 * both the notification and the disbursement procedures. The component marks further down do carry
 * a name.
 */
const BUSY = { type: 'activity::page.processing' };
const DONE = { type: 'activity::page.done' };
/** The procedure's own actions, without the busy marks and the paylater check's. */
const own = (actions: any[]) => actions.filter((a) => !a.type.startsWith('activity::') && !a.type.startsWith('murabahah::'));
/**
 * The harness does not keep the facility slice, so the recorded actions are replayed through its
 * reducer from the initial state to see which flags a screen would end up with.
 */
const finalFacility = (actions: any[]) => actions.reduce((s, a) => FacilitySlice.reducer(s, a), FacilitySlice.reducer(undefined, { type: '@@init' }));

// Two conditions decide the entries. The limit reply's message must not be exactly "record not
// found", whatever its capitals, and the paylater check must end connected. So "record not found
// for agent" still shows them, as does a 500 with another message, while paylater code 51 hides
// them and 113, a timeout, does not.
describe('$checkShowMenuFinancing', () => {
  // [case, stand-in set-up, shown]
  const SHOWN: [string, () => Promise<void>, boolean][] = [
    ['a facility and a paylater connection', async () => {}, true],
    ['no facility ("Record Not Found")', () => sb.state({ homeExtra: { facility: { [ACCOUNT]: false } } }), false],
    ['"record not found"', () => gatewayFault(LIMIT_ROUTE, { body: { message: 'record not found' } }), false],
    ['"RECORD NOT FOUND"', () => gatewayFault(LIMIT_ROUTE, { body: { message: 'RECORD NOT FOUND' } }), false],
    ['a longer message that contains it', () => gatewayFault(LIMIT_ROUTE, { body: { message: 'record not found for agent' } }), true],
    ['another message, connected', () => gatewayFault(LIMIT_ROUTE, { status: 500, body: { message: 'Internal Server Error' } }), true],
    ['a failed paylater check', () => sb.state({ profile: { paylaterCode: '51' } }), false],
    ['a paylater check that timed out (still connected)', () => sb.state({ profile: { paylaterCode: '113' } }), true],
    ['a paylater check with no reply', () => sb.fault({ route: '1.0.0/profile/balance/paylater', noReply: true }), false],
  ];

  // The tuple is reordered because the title fills its %s marks by position: the case comes first,
  // then the expected flag. The set-up function goes last, where the title does not reach it.
  it.each(SHOWN.map(([c, setUp, shown]) => [c, shown, setUp] as const))('with %s the entries show: %s', async (_case, shown, setUp) => {
    await setUp();
    const h = harness();
    // It resolves the limit reply in each of these cases, also when the entries stay hidden.
    // Visibility travels only in the success payload, so a caller cannot infer it from the
    // promise.
    await expect($checkShowMenuFinancing()(h.dispatch, h.getState)).resolves.toHaveProperty('message');
    expect(own(h.actions)).toEqual([{ type: 'menu::financing.start' }, { type: 'menu::financing.success', payload: shown }]);
    expect(finalFacility(h.actions)).toMatchObject({ loadingMenuFinancing: false, showMenuFinancing: shown });
    // The paylater check has ended before the limit is asked.
    const log = await sb.requests();
    expect(log.map((r) => r.route)).toEqual(['1.0.0/profile/balance/paylater', LIMIT_ROUTE]);
  });

  // What separates these from the cases above is the missing message: a 500 with a message is
  // still an answer about the facility, but a body without one says nothing, so the check fails
  // and the entries go.
  it.each([
    ['no reply', { noReply: true }],
    ['a reply without a message', { body: { code: 500 } }],
    ['an unreadable reply', { rawBody: '<html>502</html>' }],
  ])('hides the entries and rejects after %s', async (_case, answer) => {
    await gatewayFault(LIMIT_ROUTE, answer);
    const h = harness();
    // Pins only that the promise rejects with some value. The kind of error is left open.
    await expect($checkShowMenuFinancing()(h.dispatch, h.getState)).rejects.toBeDefined();
    expect(own(h.actions)).toEqual([{ type: 'menu::financing.start' }, { type: 'menu::financing.failed' }]);
    expect(finalFacility(h.actions)).toMatchObject({ loadingMenuFinancing: false, showMenuFinancing: false });
  });

  // A missing, blank or null account stops the procedure before its first request, so not even the
  // paylater check goes out.
  it.each([[{}], [{ account_no: '  ' }], [{ account_no: null }]])('sends nothing for a session with the account %j, and rejects', async (kk) => {
    const h = harness(kk);
    await expect($checkShowMenuFinancing()(h.dispatch, h.getState)).rejects.toThrow();
    expect(await sb.requests()).toEqual([]);
    // Compared without the own() filter on purpose: this also proves that no busy mark and no
    // paylater action was dispatched.
    expect(h.actions).toEqual([{ type: 'menu::financing.start' }, { type: 'menu::financing.failed' }]);
  });
});

describe('the loads', () => {
  // arrayContaining accepts further withdrawals in the list, so only the presence of this one is
  // required.
  const WITHDRAWALS = expect.arrayContaining([expect.objectContaining({ trxNo: 'QRD-20261105-0001' })]);
  // [procedure, run, route, type, payload, result]
  const LOADS: [string, (d: any) => Promise<unknown>, string, string, unknown, unknown][] = [
    ['$loadMenuBalance', (d) => $loadMenuBalance(ACCOUNT)(d), LIMIT_ROUTE, 'qardh::fetch.balance',
      expect.objectContaining({ limitQardh: 5000000 }), { detail: expect.objectContaining({ limitQardh: 5000000 }) }],
    ['$loadMenuBalanceNon', (d) => $loadMenuBalanceNon(AGENT)(d), `cust/ms-facility/1.1.0/trx-qardh/list/${AGENT}`, 'qardh::fetch.balanceNon',
      null, expect.objectContaining({ details: WITHDRAWALS })],
    ['$getCheckLimit', (d) => $getCheckLimit({ accountNumber: ACCOUNT, saldo: 100000, nominalTrx: 600000, kodeTrx: 1 })(d),
      'cust/ms-facility/2.1.0/check-limit', 'qardh::fetch.check.limit.balance',
      expect.objectContaining({ limitUse: 500000 }), expect.objectContaining({ limitUse: 500000, loanNumberQardh: 'PRK-7010012345-01' })],
    ['$loadQardhHistory', (d) => $loadQardhHistory(AGENT)(d), `cust/ms-facility/1.1.0/trx-qardh/list/${AGENT}`, 'qardh::fetch.history',
      expect.objectContaining({ details: WITHDRAWALS }), expect.objectContaining({ details: WITHDRAWALS })],
    ['$loadQardhHistoryByDate', (d) => $loadQardhHistoryByDate(AGENT, '2026-12-01', '2026-12-31')(d), `cust/ms-facility/1.1.0/trx-qardh/list/${AGENT}`,
      'qardh::fetch.history.bydate', { details: [expect.objectContaining({ trxNo: 'QRD-20261201-0002' })], detail: null },
      { details: [expect.objectContaining({ trxNo: 'QRD-20261201-0002' })], detail: null }],
    ['$loadQardhAkad', (d) => $loadQardhAkad('QRD-20261105-0001')(d), 'cust/ms-facility/1.1.0/trx-qardh/detail/QRD-20261105-0001', 'qardh::fetch.akad',
      expect.objectContaining({ trxAmt: 750000 }), expect.objectContaining({ trxAmt: 750000 })],
    ['$loadDokumenList', (d) => $loadDokumenList(AGENT)(d), `cust/ms-facility/1.1.0/eligible-agent/approval/list/${AGENT}`, 'account::fetch.dokumen',
      expect.arrayContaining([expect.objectContaining({ approvalLimitNumber: 'APV-0001' })]), expect.any(Array)],
    ['$loadDokumenListDetail', (d) => $loadDokumenListDetail('APV-0001', 1)(d), 'cust/ms-facility/1.1.0/eligible-agent/approval/APV-0001',
      'account::fetch.dokumen', [expect.objectContaining({ status: 'OFFERED' })],
      expect.objectContaining({ message: 'success', data: expect.objectContaining({ detail: expect.objectContaining({ approvalLimitNumber: 'APV-0001' }) }) })],
  ];

  // Payload and result are separate columns because the loads differ in what they hand back.
  // $loadMenuBalanceNon dispatches `detail`, which is null in a list reply, yet resolves the whole
  // `data` with its `details`; $getCheckLimit gives `detail` for both. The exact action list also
  // shows that a load sets no busy mark.
  it.each(LOADS)('%s dispatches what it read and resolves it', async (_name, run, _route, type, payload, result) => {
    const h = harness();
    await expect(run(h.dispatch)).resolves.toEqual(result);
    expect(h.actions).toEqual([{ type, payload }]);
  });

  // Only the presence of a `data` object counts; neither the HTTP status nor the status text is
  // consulted. Callers therefore have to read the data before they treat the load as a success.
  it.each(LOADS)('%s takes a refusal that still carries data as a reply', async (_name, run, route, type) => {
    await gatewayFault(route, { status: 400, body: { status: 'Bad Request', data: { detail: { x: 1 }, details: [] } } });
    const h = harness();
    // The resolved value varies by load: with this body $getCheckLimit gives { x: 1 } and
    // $loadDokumenList gives []. What they share is that it is not false, the value reserved for
    // failure.
    await expect(run(h.dispatch)).resolves.not.toBe(false);
    expect(h.actions.map((a) => a.type)).toEqual([type]);
  });

  // The loads declared with dataOptional. For them a reply without `data` dispatches an undefined
  // payload and resolves undefined, which a caller can tell from the false of a failed call.
  const HISTORY = new Set(['$loadQardhHistory', '$loadQardhHistoryByDate']);

  it.each(LOADS)('%s opens the server-error page and resolves false for no reply; a reply without data too, unless it passes data itself', async (name, run, route, type) => {
    // With no reply there is nothing to read, so the dataOptional loads fail here like the others.
    await gatewayFault(route, { noReply: true });
    const lost = harness();
    await expect(run(lost.dispatch)).resolves.toBe(false);
    expect(lost.actions).toEqual([SERVER_ERROR]);

    // From here the same route answers with a body that has no `data`. A new harness keeps the
    // actions of the first run out of the second comparison.
    await gatewayFault(route, { status: 500, body: { status: 'error', message: 'Internal Server Error' } });
    const bare = harness();
    const result = await run(bare.dispatch);
    if (HISTORY.has(name)) {
      expect(result).toBeUndefined();
      expect(bare.actions).toEqual([{ type, payload: undefined }]);
    } else {
      expect(result).toBe(false);
      expect(bare.actions).toEqual([SERVER_ERROR]);
    }
  });
});

describe('$loadDokumenByDate', () => {
  // Order is part of the check: the component mark goes up before the start type, and toEqual
  // compares the arrays position by position.
  const MARKS = [{ type: 'activity::component.processing', name: 'dokumen_start' }, { type: 'account::dokumen.start' }];
  // Dispatched from a finally block, so it comes last on success and failure alike. It must carry
  // the name the processing mark used, since that name is what ties the two together.
  const CLEARED = { type: 'activity::component.done', name: 'dokumen_start' };
  const LIST = `cust/ms-facility/1.1.0/eligible-agent/approval/list/${AGENT}`;

  // [case, set-up, first date, last date, failure payload or the success list, resolves]
  it.each([
    ['"OK"', null, '2026-11-01', '2026-11-30', { success: [expect.objectContaining({ approvalLimitNumber: '081234567890-0002' })] }, 'list'],
    ['"Bad Request"', null, '2026-12-31', '2026-01-01', { failed: { firstDate: ['Tanggal awal melewati tanggal akhir'] } }, false],
    ['"OK" without data', { body: { status: 'OK' } }, '2026-01-01', '2026-12-31', { failed: undefined }, false],
    ['another status', { status: 202, body: { status: 'Accepted', errors: { queue: ['busy'] } } }, '2026-01-01', '2026-12-31', { failed: { queue: ['busy'] } }, undefined],
    ['no reply', { noReply: true }, '2026-01-01', '2026-12-31', { failed: undefined }, false],
  ])('%s', async (_case, fault, first, last, outcome: any, resolves) => {
    if (fault) await gatewayFault(LIST, fault);
    const h = harness();
    const result = await $loadDokumenByDate(AGENT, first, last)(h.dispatch);
    // The choice rests on which key exists, not on its value, because a failure may well expect an
    // undefined payload.
    const middle = 'success' in outcome
      ? { type: 'account::dokumen.success', payload: outcome.success }
      : { type: 'account::dokumen.failed', payload: outcome.failed };
    expect(h.actions).toEqual([...MARKS, middle, CLEARED]);
    // toBe keeps undefined and false apart. The 202 "Accepted" case stores { queue: ['busy'] } as
    // a failure but resolves undefined, as an unknown status is no verdict; "Bad Request" and a
    // lost reply resolve false.
    if (resolves === 'list') expect(result).toEqual(outcome.success);
    else expect(result).toBe(resolves);
    const [sent] = await sb.requests(LIST, GATEWAY);
    // The dates go out as given, even when reversed: the order of the range is judged by the
    // gateway, not by the procedure.
    expect(sent.query).toEqual({ firstDate: first, lastDate: last });
  });
});

describe('$eligibleAgentDetail', () => {
  const ROUTE = (id: string) => `cust/ms-facility/1.1.0/eligible-agent/approval/${id}`;
  const offer = expect.objectContaining({ approvalLimitNumber: 'APV-0001' });
  // For the states that have their own page the failed action carries the entire reply, not just
  // its errors, so the expected payload needs each field of the body.
  const reply = (message: string) => ({ code: 200, status: 'OK', message, data: null });

  // [case, offer id, fault body (null: the stand-in's own answer), target, actions after the busy mark, resolves]
  const ROWS: [string, string, object | null, string | undefined, any[], unknown][] = [
    ['"success" opens the terms', 'APV-0001', null, undefined,
      [{ type: 'notification::eligible.detail.success', payload: offer }, go('TermsConditionPage', { approvalLimitNumber: 'APV-0001', isUpdateBooking: true })],
      { detail: offer }],
    ['"success" for the agreement updates the agreement', 'APV-0001', null, 'AkadOfferQardhScreen',
      [{ type: 'notification::eligible.detail.success', payload: offer }, go('AkadOfferQardhScreen', { id: 'APV-0001', isUpdateBooking: true })],
      { detail: offer }],
    ['"HAS_ACTIVE_FIN_FACILITY"', 'APV-0003', null, undefined,
      [{ type: 'notification::eligible.detail.failed', payload: reply('HAS_ACTIVE_FIN_FACILITY') }, go('HasOfferQardhScreen', { data: ResultPageMessage.hasOfferQardh })], null],
    ['"APPROVAL_ON_PROGRESS"', 'APV-0004', null, undefined,
      [{ type: 'notification::eligible.detail.failed', payload: reply('APPROVAL_ON_PROGRESS') }, go('OfferQardhSuccessScreen', { data: ResultPageMessage.offerQardhSuccess })], null],
    ['"EXPIRED_OFFER_ERROR"', 'APV-0005', null, undefined,
      [{ type: 'notification::eligible.detail.failed', payload: reply('EXPIRED_OFFER_ERROR') }, go('OfferLimitExpired')], null],
    ['"EXPIRED_OFFER"', 'APV-0006', null, undefined,
      [{ type: 'notification::eligible.detail.failed', payload: reply('EXPIRED_OFFER') }, go('OfferLimitExpired')], null],
    ['"record not found"', 'APV-9999', null, undefined,
      [{ type: 'notification::eligible.detail.failed', payload: 'record not found' }, SERVER_ERROR], null],
    ['a message containing "record not found"', 'APV-0001', { message: 'approval record not found in core', data: { a: 1 } }, undefined,
      [{ type: 'notification::eligible.detail.failed', payload: 'approval record not found in core' }, SERVER_ERROR], { a: 1 }],
    ['the same words in capitals', 'APV-0001', { message: 'RECORD NOT FOUND', data: { a: 1 } }, undefined, [], { a: 1 }],
    ['another message', 'APV-0001', { message: 'PENDING_REVIEW', data: { b: 2 } }, undefined, [], { b: 2 }],
    ['"success" without data.detail', 'APV-0001', { message: 'success', data: {} }, undefined,
      [{ type: 'notification::eligible.detail.failed', payload: undefined }, SERVER_ERROR], false],
    ['a reply without a message', 'APV-0001', { status: 400, errors: { id: ['invalid'] } }, undefined,
      [{ type: 'notification::eligible.detail.failed', payload: { id: ['invalid'] } }, SERVER_ERROR], false],
  ];

  // Matching is by exact case here, unlike the menu check: "approval record not found in core"
  // opens the error page, while the same words in capitals, or PENDING_REVIEW, match no branch.
  // Those dispatch nothing between the busy marks and still resolve the reply's `data`.
  it.each(ROWS)('%s', async (_case, id, body, target, actions, resolves) => {
    if (body) await gatewayFault(ROUTE(id), { body });
    const h = harness();
    await expect($eligibleAgentDetail(id, true, target)(h.dispatch)).resolves.toEqual(resolves);
    expect(h.actions).toEqual([BUSY, ...actions, DONE]);
  });

  // Unlike the plain loads, which only open the page, this procedure also dispatches its failed
  // type, so the notification state learns of the failure.
  it('no reply: the failed type without errors and the server-error page', async () => {
    await gatewayFault(ROUTE('APV-0001'), { noReply: true });
    const h = harness();
    await expect($eligibleAgentDetail('APV-0001', false)(h.dispatch)).resolves.toBe(false);
    expect(h.actions).toEqual([BUSY, { type: 'notification::eligible.detail.failed', payload: undefined }, SERVER_ERROR, DONE]);
  });
});

// This procedure does not navigate. It reports through the failed or success type and returns the
// verdict, from which the screen picks the page, so a NAVIGATE action would break the exact lists
// below.
describe('$verifyEligibleAgent', () => {
  const ROUTE = 'cust/ms-facility/1.1.0/eligible-agent/approval';
  const body = { idUser: 1001, accountNumber: ACCOUNT, pkNumber: 'APV-0001', isUpdateBooking: false };
  // The payload is the reply's `errors` and nothing else, so it is undefined for a message alone,
  // for a 401 and for a lost reply.
  const failed = (payload: unknown) => [{ type: 'notification::verify.eligible.failed', payload }];

  it('an acceptance stores its details, and the offer is then in progress', async () => {
    const h = harness();
    const verdict = await $verifyEligibleAgent(body)(h.dispatch);
    expect(verdict).toMatchObject({ outcome: 'success', value: { details: { pkNumber: 'APV-0001', status: 'ON_PROGRESS', isUpdateBooking: false } } });
    expect(h.actions).toEqual([BUSY, { type: 'notification::verify.eligible.success', payload: (verdict as any).value.details }, DONE]);
    const again = harness();
    await $eligibleAgentDetail('APV-0001', false)(again.dispatch);
    // The last action is the closing busy mark, so the page is the one before it.
    expect(again.actions.at(-2)).toEqual(go('OfferQardhSuccessScreen', { data: ResultPageMessage.offerQardhSuccess }));
  });

  // [case, set-up, actions after the busy mark, verdict]; the screen opens the pages.
  it.each([
    ['a refusal that still carries data', () => sb.state({ financing: { acceptMessage: 'OFFER_REJECTED' } }), failed({ pkNumber: ['Penawaran ditolak'] }), { outcome: 'refused', retry: true }],
    ['a message it does not know, with data', () => gatewayFault(ROUTE, { body: { message: 'OFFER_REJECTED', data: { details: [] } } }), failed(undefined), { outcome: 'unknown' }],
    ['"success" with data and errors', () => gatewayFault(ROUTE, { body: { message: 'success', data: { details: [] }, errors: { x: 1 } } }), failed({ x: 1 }), { outcome: 'refused' }],
    ['data without a message', () => gatewayFault(ROUTE, { body: { data: { details: ['d'] } } }),
      [{ type: 'notification::verify.eligible.success', payload: ['d'] }], { outcome: 'success', value: { details: ['d'] } }],
    ['"success" without data', () => gatewayFault(ROUTE, { body: { message: 'success' } }), failed(undefined), { outcome: 'unknown' }],
    ['a refusal without data', () => gatewayFault(ROUTE, { status: 400, body: { message: 'APPROVAL_NOT_FOUND', errors: { pkNumber: ['x'] } } }), failed({ pkNumber: ['x'] }), { outcome: 'refused' }],
    ['a 500 without errors', () => gatewayFault(ROUTE, { status: 500, body: { status: 'error', message: 'Internal Server Error' } }), failed(undefined), { outcome: 'unknown' }],
    ['the gateway\'s 401', () => gatewayFault(ROUTE, { status: 401, body: { code: 401, status: 'Unauthorized', message: 'Sesi tidak valid.' } }), failed(undefined), { outcome: 'refused' }],
    ['no reply', () => gatewayFault(ROUTE, { noReply: true }), failed(undefined), { outcome: 'unknown' }],
  ])('%s', async (_case, setUp, actions, verdict) => {
    await setUp();
    const h = harness();
    // The table's rows are tried from the top. "success" with data and errors { x: 1 } fails the
    // acceptance row because of the errors, and the next row refuses it. A 500 without errors
    // matches no row and stays unknown, since the acceptance may have been taken. toMatchObject
    // ignores the verdict's other fields.
    await expect($verifyEligibleAgent(body)(h.dispatch)).resolves.toMatchObject(verdict);
    expect(h.actions).toEqual([BUSY, ...actions, DONE]);
  });
});

describe('$disburseQardh (financing actions)', () => {
  const ROUTE = 'cust/ms-facility/1.1.0/prk-disbursement';
  // Draws are remembered by transaction number beyond a single test, so a number already paid out
  // or left unknown would block a later case. Counting up gives each draw its own: TRX-QRD-F1,
  // then TRX-QRD-F2.
  let n = 0;
  const draw = () => ({ loanPrkNumber: 'PRK-7010012345-01', transactionNumber: `TRX-QRD-F${++n}`, disburseAmount: 500000 });
  // The page names the transaction, so the agent can look it up in the history before drawing
  // again.
  const unknown = (d: { transactionNumber: string }) => go('OrderFailed', { data: unknownOutcomePage(`${QARDH_MAYBE_DRAWN} ${d.transactionNumber}`) });

  it.each([
    ['"000" pays out and opens the deposit', null, true],
    ['another code is a refusal', () => sb.state({ pinQardh: { disburseCode: '051' } }), false],
    ['a refusal with errors', () => gatewayFault(ROUTE, { status: 400, body: { errors: { code: 43 } } }), false],
    ['no reply', () => gatewayFault(ROUTE, { noReply: true }), false],
  ])('%s', async (_case, setUp, paid) => {
    await setUp?.();
    const h = harness();
    // Kept in a variable because each draw() call takes a new number, and the page for an unknown
    // outcome must show the one that was sent.
    const d = draw();
    // False covers both a refusal and an unknown outcome; only the page that opens tells them
    // apart. A refusal gets the server-error page, a lost reply the warning that money may have
    // been paid out.
    await expect($disburseQardh(d)(h.dispatch)).resolves.toBe(paid);
    const middle = paid
      ? [{ type: 'disburse::qardh.success', payload: expect.objectContaining({ code: '000' }) }, go('SetorQardhDisburseSuccess')]
      : [{ type: 'disburse::qardh.failed', payload: _case === 'a refusal with errors' ? { code: 43 } : undefined }, _case === 'no reply' ? unknown(d) : SERVER_ERROR];
    expect(h.actions).toEqual([BUSY, ...middle, DONE]);
  });

  it('a second tap while the first is under way, or after a payout, draws nothing more; a refused draw may go again', async () => {
    const h = harness();
    const d = draw();
    // Both calls start before either reply arrives. The first claims the transaction number; the
    // second finds it taken, sends nothing and resolves false.
    const [a, b] = await Promise.all([$disburseQardh(d)(h.dispatch), $disburseQardh(d)(h.dispatch)]);
    expect([a, b]).toEqual([true, false]);
    await $disburseQardh(d)(h.dispatch);
    // Three calls have been made with this number so far, and one request went out.
    expect(await sb.requests(ROUTE, GATEWAY)).toHaveLength(1);
    await sb.state({ pinQardh: { disburseCode: '051' } });
    // A new number is needed, since the first one is spent by its payout and would send nothing
    // whatever the gateway now answers.
    const refused = draw();
    await $disburseQardh(refused)(h.dispatch);
    await $disburseQardh(refused)(h.dispatch);
    // One payout plus two refused attempts. A refusal releases its number for another try; if it
    // held on to it, the count would stop at 2.
    expect(await sb.requests(ROUTE, GATEWAY)).toHaveLength(3);
  });
});
