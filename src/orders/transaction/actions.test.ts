/*
 * Checks transactions from the service down to the request URL, and the procedures that turn
 * replies into store actions. Procedures are called directly with a recorder as dispatch, so the
 * exact actions and their order can be compared without a store. One test runs the real reducer
 * instead, because it is about two loads that overlap. A reset of the fake client without a
 * responder makes requests fail, and several tests use that for their second half.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, fakeRest } from '../../test/fakeRest';
import { recorder } from '../../test/recorder';
import { $cancel, $load, $loadDetail, $loadGuide, $loadItems, $loadOrders, $loadmore, $reorder } from './actions';
import { TransactionSlice } from './reducer';
import { TransRest } from './rest';
import { TransService, service } from './TransService';

// Lifted above the imports by Vitest, so the REST class gets the fake client when it loads.
vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));

beforeEach(() => fakeRest.reset());

/**
 * Builds a responder, not a reply, hence the inner function; extra adds fields beside data, such
 * as total.
 */
const ok = (data: unknown, extra = {}) => () => ({ status: 'success', data, ...extra });

describe('TransService and TransRest', () => {
  it('keeps the declared operations in order', () => {
    expect(TransService).toBeInstanceOf(service);
    // Property names come back in the order of declaration, so this fails when a method is added,
    // removed or moved.
    expect(Object.getOwnPropertyNames(service.prototype).filter((n) => n !== 'constructor')).toEqual([
      'get', 'getPending', 'getProceed', 'getFinished', 'getOrders', 'getItems', 'showDetail', 'cancel', 'getGuide', 'postReorder',
    ]);
    expect(Object.getOwnPropertyNames(TransRest.prototype).filter((n) => n !== 'constructor')).toEqual([
      'getPending', 'getProceed', 'getFinished', 'getOrders', 'getItems', 'showDetail', 'cancel', 'getGuide', 'postReorder',
    ]);
  });

  // An empty search is left out of the URL just like a missing one, and an unknown status falls
  // back to the pending list.
  it.each([
    ['pending', undefined, '1.0.0/transaction/pending?page=1&limit=15'],
    ['proceed', '', '1.0.0/transaction/proceed?page=1&limit=15'],
    ['finished', 'gula & teh', '1.0.0/transaction/history?page=1&limit=15&search=gula%20%26%20teh'],
    ['anything', undefined, '1.0.0/transaction/pending?page=1&limit=15'],
  ])('get %s (search %j) picks its list', async (status, search, url) => {
    // The request is refused by default, and the rejection is swallowed because only the URL
    // matters here.
    await TransService.get(status, 1, 15, search).catch(() => undefined);
    expect(fakeRest.urls()).toEqual([url]);
  });

  it('sends the note as void_note, the reorder code as it is, ids in one path segment', async () => {
    // Slashes in the id are encoded, so "7/../8" stays one path segment. The note of two spaces
    // arrives as %20%20, which shows that it is not trimmed.
    await TransService.cancel('7/../8', { note: '  ' }).catch(() => undefined);
    await TransService.postReorder('50/01', { code: 'ORD-1' }).catch(() => undefined);
    // Dots need more than plain encoding, since URL parsers treat %2E%2E as a step up just like
    // "..". Encoding the percent sign again as %25 keeps it an ordinary segment.
    await TransService.showDetail('..').catch(() => undefined);
    await TransService.getOrders(3).catch(() => undefined);
    expect(fakeRest.calls.map((c) => [c.method, c.url])).toEqual([
      ['PUT', '1.0.0/transaction/7%2F..%2F8/cancel?void_note=%20%20'],
      ['POST', '1.0.0/transaction/reorder/50%2F01?code=ORD-1'],
      ['GET', '1.0.0/transaction/%252E%252E'],
      ['GET', '1.0.0/transaction/3/orders'],
    ]);
  });
});

describe('list procedures', () => {
  it('$load dispatches the rows with their total and says true; a failure dispatches nothing', async () => {
    fakeRest.reset(ok([{ id: 1 }], { total: 16 }));
    const r = recorder();
    await expect($load('proceed')(r.dispatch)).resolves.toBe(true);
    expect(r.actions).toEqual([{ type: 'transaction::fetch', status: 'proceed', payload: [{ id: 1 }], total: 16 }]);
    // From here on requests fail, and the new recorder shows that no action is sent, so rows
    // already in the store would stay.
    fakeRest.reset();
    const failed = recorder();
    await expect($load('proceed')(failed.dispatch)).resolves.toBe(false);
    expect(failed.actions).toEqual([]);
  });

  it('$loadmore finishes with the page, or without a payload on failure', async () => {
    fakeRest.reset(ok([{ id: 2 }], { total: 16 }));
    const r = recorder();
    // Page 2 with the fixed limit of 15 gives the URL checked below.
    await $loadmore('finished', 2)(r.dispatch);
    expect(fakeRest.urls()).toEqual(['1.0.0/transaction/history?page=2&limit=15']);
    expect(r.actions).toEqual([
      { type: 'transaction::loadmore.start' },
      { type: 'transaction::loadmore.finish', status: 'finished', payload: [{ id: 2 }], page: 2, total: 16 },
    ]);
    fakeRest.reset();
    const failed = recorder();
    await $loadmore('finished', 2)(failed.dispatch);
    // The finish action is sent on failure too, so that the loading state ends; without payload,
    // page or total there is nothing to append.
    expect(failed.actions[1]).toEqual({ type: 'transaction::loadmore.finish', status: 'finished' });
  });

  it('a further page that comes back after the list was loaded afresh is dropped', async () => {
    // Starts from a loaded first page with row 1 and a total of 30, so a second page is still to
    // come.
    let state = TransactionSlice.reducer(undefined, { type: 'transaction::fetch', status: 'pending', payload: [{ id: 1 }], total: 30 });
    // A small store: the real reducer replaces state, and the comma expression returns the action
    // as a Redux dispatch does.
    const dispatch = (a: any) => ((state = TransactionSlice.reducer(state, a)), a);
    const getState = () => ({ Transaction: state });
    // Holds back the reply to page 2 until the test lets it go.
    const page2 = deferred();
    fakeRest.reset((call) => (call.url.includes('page=2') ? page2.promise : { status: 'success', data: [{ id: 10 }], total: 30 }));
    // Started but not awaited, since awaiting it here would hang on the reply held back above.
    const loading = $loadmore('pending', 2)(dispatch, getState);
    // The fresh load finishes first and replaces row 1 with row 10.
    await $load('pending')(dispatch);
    page2.resolve({ status: 'success', data: [{ id: 2 }], total: 30 });
    await loading;
    // Row 2 from the late page is missing and page is still 1. Appending it would have mixed rows
    // from two different loads.
    expect(state.transactions.pending).toEqual({ data: [{ id: 10 }], total: 30, page: 1 });
    // Dropping the page must still clear the loading flag, or the list would seem to load for
    // ever.
    expect(state.loadmore).toBe(false);
  });

  it.each([
    ['$loadDetail', $loadDetail, '1.0.0/transaction/4'],
    ['$loadOrders', $loadOrders, '1.0.0/transaction/4/orders'],
    ['$loadItems', $loadItems, '1.0.0/transaction/4/items'],
    ['$loadGuide', $loadGuide, '1.0.0/transaction/4/payment-method'],
  ])('%s gives the reply data, or false', async (_n, procedure, url) => {
    fakeRest.reset(ok({ id: 4 }));
    // Called without a dispatch: these procedures hand their data straight to the caller and store
    // nothing.
    await expect(procedure(4)()).resolves.toEqual({ id: 4 });
    fakeRest.reset();
    await expect(procedure(4)()).resolves.toBe(false);
    // Two calls were made, but the reset between them also emptied the record, so only the second
    // URL is left.
    expect(fakeRest.urls()).toEqual([url]);
  });
});

describe('$cancel and $reorder', () => {
  // The pair of busy marks expected around an operation: index 0 comes before the outcome and
  // index 1 after it.
  const marks = (name: string) => [
    { type: 'activity::component.processing', name },
    { type: 'activity::component.done', name },
  ];

  it('$cancel: success resets the slice; a refusal keeps its errors; busy marks either way', async () => {
    fakeRest.reset(ok(null));
    const r = recorder();
    await expect($cancel(7, { note: 'salah pesan' })(r.dispatch)).resolves.toBe(true);
    expect(r.actions).toEqual([marks('transaction_cancelled')[0], { type: 'transaction::success.process' }, marks('transaction_cancelled')[1]]);
    // Here the server gives a reason, and its errors object is stored as the payload.
    fakeRest.reset(() => Promise.reject({ status: 'error', errors: { void_note: ['Alasan terlalu pendek'] } }));
    const refused = recorder();
    await expect($cancel(7, { note: 'x' })(refused.dispatch)).resolves.toBe(false);
    expect(refused.actions[1]).toEqual({ type: 'transaction::failed.process', payload: { void_note: ['Alasan terlalu pendek'] } });
    // A lost connection rejects with an error that has no errors field, so the payload is an empty
    // object rather than undefined.
    fakeRest.reset(() => Promise.reject(new TypeError('offline')));
    const lost = recorder();
    await $cancel(7, { note: 'x' })(lost.dispatch);
    expect(lost.actions[1]).toEqual({ type: 'transaction::failed.process', payload: {} });
  });

  it('$reorder: the whole reply on success, the whole failure stored otherwise', async () => {
    const reply = { status: 'success', data: { added: 2 } };
    fakeRest.reset(() => reply);
    const r = recorder();
    // Resolves to the whole reply, status included, where the load procedures above give only its
    // data.
    await expect($reorder(5001, { code: 'ORD-1' })(r.dispatch)).resolves.toEqual(reply);
    expect(r.actions).toEqual([marks('transaction_reorder')[0], { type: 'transaction::reorder.success' }, marks('transaction_reorder')[1]]);
    const failure = { status: 'error', message: 'Order tidak ditemukan' };
    fakeRest.reset(() => Promise.reject(failure));
    const refused = recorder();
    await expect($reorder(5001, { code: 'ORD-1' })(refused.dispatch)).resolves.toBe(false);
    // The whole failure is kept, message included, while $cancel stores only the errors part.
    expect(refused.actions[1]).toEqual({ type: 'transaction::reorder.failed', payload: failure });
  });
});
