// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { forgetIntents } from '../../net/doorway';
import { useSignedInAgent, useStandIn } from '../../test/standIn';
import { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { UNKNOWN_OUTCOME_TITLE } from '../../ui/result/unknownOutcome';
import { $payOff, $resetError, $verifyPinPayoff, PAYOFF_MAYBE_DONE } from './actions';
import { initialPayoff, PayoffSlice } from './reducer';

const { sb } = useStandIn();
useSignedInAgent(sb, '081234567890');

const PIN = '112233';
const LOAN = 'MRB-0001';
const CONTRACT = 'AKAD-MRB-0001';

/**
 * Replays the recorded actions through the real reducer. The start value `{ kept: true }` lets a
 * test tell an untouched record from one that was replaced or emptied.
 */
function harness() {
  const actions: any[] = [];
  // Records the action and returns it, as a store would for a plain action. It does not run
  // thunks, so the tests call them with this function directly.
  const dispatch = (a: any) => (actions.push(a), a);
  const navigations = () => actions.filter((a) => a.type === 'NAVIGATE').map((a) => a.payload);
  const slice = () => actions.reduce((s, a) => PayoffSlice.reducer(s, a), { ...initialPayoff, payOffData: { kept: true } });
  return { actions, dispatch, navigations, slice };
}

describe('$payOff', () => {
  it('loads the record of the loan, the number sent as one path segment', async () => {
    const h = harness();
    // The number holds a slash, a space and a question mark, which would otherwise split the path
    // or start a query. Encoded they become %2F, %20 and %3F, while the dots stay as they are.
    const record = await $payOff('MRB/../1 ?x')(h.dispatch);
    expect(record.AkadPembiayaan.transaction_code).toBe('AKAD-MRB/../1 ?x');
    const log = await sb.requests();
    expect(log.map((r: any) => r.route)).toEqual(['1.0.0/facility/payoff/MRB%2F..%2F1%20%3Fx']);
    // `toBe` compares identity: the slice holds the very object the caller received.
    expect(h.slice().payOffData).toBe(record);
    expect(h.actions[0]).toEqual({ type: 'activity::component.processing', name: 'PayOff' });
    expect(h.actions.at(-1)).toEqual({ type: 'activity::component.done', name: 'PayOff' });
  });

  it('opens the server-error page only for "Internal Server Error"; other failures are silent', async () => {
    await sb.state({ payoff: { recordError: true } });
    const h = harness();
    await expect($payOff(LOAN)(h.dispatch)).resolves.toBeUndefined();
    expect(h.navigations()).toEqual([{ name: 'OrderFailed', params: { data: ResultPageMessage.serverError } }]);

    await sb.state({ payoff: { recordError: false } });
    // The record error was switched off just before, so this 404 is the one failure in play.
    await sb.fault({ route: `1.0.0/facility/payoff/${LOAN}`, status: 404, body: { status: 'failed', message: 'not found', data: null } });
    // A fresh harness keeps the navigation of the first half out of this count.
    const quiet = harness();
    await expect($payOff(LOAN)(quiet.dispatch)).resolves.toBeUndefined();
    expect(quiet.navigations()).toEqual([]);
    // A failed load leaves the record already held in place, unlike a failed confirmation.
    expect(quiet.slice().payOffData).toEqual({ kept: true });
  });
});

describe('$verifyPinPayoff', () => {
  const body = { loan_number: LOAN, pin: PIN };
  // The tests share one loan, so a confirmation settled in one of them would block the request in
  // the next.
  beforeEach(() => forgetIntents());
  // [case, stand-in set-up, route, data]
  const CASES: [string, () => Promise<void>, string, object][] = [
    ['success', async () => {}, 'OrderPayoffSuccess', { title: 'Pelunasan Berhasil', transaction_code: CONTRACT, buttonText: 'Kembali', url: 'Home' }],
    ['"payoff process failed"', () => sb.state({ payoff: { confirm: 'failed' } }), 'OrderPayoffFailed', { title: 'Pelunasan Gagal', buttonText: 'Kembali', url: 'Home' }],
    ['"not enough balance"', () => sb.state({ payoff: { confirm: 'balance' } }), 'OrderAmountPayoffFailed',
      { title: 'Pelunasan Gagal', payoff_amount: 4250000, transaction_code: CONTRACT, buttonText: 'Kembali', url: 'Home' }],
  ];

  it.each(CASES)('%s opens its page', async (_c, setUp, route, data) => {
    await setUp();
    const h = harness();
    await $verifyPinPayoff(body, CONTRACT, 4250000)(h.dispatch);
    const params = route === 'OrderFailed' ? data : { data };
    expect(h.navigations()).toEqual([{ name: route, params }]);
    const log = await sb.requests('1.0.0/facility/payoff');
    // Comparing the whole list proves that one request was sent and that its body is exactly the
    // loan number and the PIN.
    expect(log.map((r: any) => r.body)).toEqual([body]);
    // The page activity has to be the first and the last action, so the loading dialog also covers
    // the navigation between them.
    expect(h.actions[0].type).toBe('activity::page.processing');
    expect(h.actions.at(-1).type).toBe('activity::page.done');
    // A failure empties the slice: the screen falls back to its waiting view.
    expect(h.slice().payOffData).toEqual(route === 'OrderPayoffSuccess' ? { kept: true } : []);
  });

  it.each<[string, () => Promise<void>]>([
    ['no reply', () => sb.fault({ route: '1.0.0/facility/payoff', noReply: true })],
    ['a message it does not name, even one that contains a named one', () => sb.state({ payoff: { confirm: 'not enough balance!' } })],
    ['an HTTP 500', () => sb.fault({ route: '1.0.0/facility/payoff', status: 500, body: { status: 'error', message: 'Internal Server Error' } })],
    ['a 200 with {}', () => sb.fault({ route: '1.0.0/facility/payoff', body: {} })],
  ])('%s: the unknown-outcome page with the contract number, and the loan is not confirmed again', async (_c, setUp) => {
    await setUp();
    const h = harness();
    await $verifyPinPayoff(body, CONTRACT, 4250000)(h.dispatch);
    // The repeat is the point of the test: after an unclear outcome the money may already have
    // moved, so the second call must neither send a request nor navigate.
    await $verifyPinPayoff(body, CONTRACT, 4250000)(h.dispatch);
    const [nav, ...more] = h.navigations();
    expect(more).toEqual([]);
    expect(nav.name).toBe('OrderFailed');
    expect(nav.params.data.title).toBe(UNKNOWN_OUTCOME_TITLE);
    // The contract number is known even without a reply because the caller passed it in.
    expect(nav.params.data.text).toBe(`${PAYOFF_MAYBE_DONE} ${CONTRACT}`);
    expect(await sb.requests('1.0.0/facility/payoff')).toHaveLength(1);
  });

  it('a refusal may be confirmed again; a payoff may not', async () => {
    await sb.state({ payoff: { confirm: 'failed' } });
    await $verifyPinPayoff(body, CONTRACT, 4250000)(harness().dispatch);
    await sb.state({ payoff: { confirm: 'success' } });
    await $verifyPinPayoff(body, CONTRACT, 4250000)(harness().dispatch);
    await $verifyPinPayoff(body, CONTRACT, 4250000)(harness().dispatch);
    // Three confirmations give two requests: the refused one and the successful one are sent, and
    // the third stops before the network.
    expect(await sb.requests('1.0.0/facility/payoff')).toHaveLength(2);
  });

  it('$resetError clears the error', () => {
    const h = harness();
    $resetError()(h.dispatch);
    // The recorded action is then fed to the reducer, which ties the action's type to the reducer
    // that handles it.
    expect(h.actions).toEqual([{ type: 'reset' }]);
    expect(PayoffSlice.reducer({ ...initialPayoff, error: true }, h.actions[0]).error).toBe(false);
  });
});
