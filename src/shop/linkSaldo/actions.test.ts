/*
 * Runs the account-link thunk against a fake REST client and checks the request it sends and the
 * exact order of its actions. A second test passes the failure action to the reducer, tying the
 * two halves together.
 */
import { expect, it, vi } from 'vitest';
import { fakeRest } from '../../test/fakeRest';
import { LinkSaldoSlice } from './reducer';
import { $verifyUser } from './actions';
import { recorder } from '../../test/recorder';

// Vitest hoists this call above the imports, so the service class already extends the fake client
// when its module loads.
vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));

it.each([
  ['a linked account', () => ({ status: 'success', data: { response_code: '00', current_balance: 5 } }), { type: 'connect::verify.success', payload: { response_code: '00', current_balance: 5 } }],
  ['any failure', () => Promise.reject({ status: 'error', message: 'not linked' }), { type: 'connect::verify.error', payload: false }],
])('$verifyUser sends the query and brackets %s with the page busy mark', async (_what, responder, outcome) => {
  fakeRest.reset(responder);
  const r = recorder();
  await $verifyUser({ mobile_no: '081234567890' })(r.dispatch);
  expect(fakeRest.urls()).toEqual(['1.0.0/esb/balance?mobile_no=081234567890']);
  // Comparing the whole list pins the order: busy mark, outcome, done mark, on failure as well.
  expect(r.actions).toEqual([{ type: 'activity::page.processing' }, outcome, { type: 'activity::page.done' }]);
});

it('a failed check empties the slice, with connectLoading false', () => {
  // Starting from a linked state shows that the failure clears earlier data.
  const linked = LinkSaldoSlice.reducer(undefined, { type: 'connect::verify.success', payload: { x: 1 } });
  expect(LinkSaldoSlice.reducer(linked, { type: 'connect::verify.error', payload: false })).toMatchObject({ data: {}, isConnected: false, connectLoading: false });
});
