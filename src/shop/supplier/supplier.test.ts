/*
 * Checks the supplier actions and reducer together without a network: the procedures run against
 * fakeRest, which supplies the reply and keeps the URLs asked for, while a recorder collects what
 * was dispatched. The recorded actions are then folded through the real reducer, so a test can
 * follow one path from call to state. fakeRest is shared by the tests and reset before each; a
 * test that needs a second reply resets it again and takes a new recorder.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRest } from '../../test/fakeRest';
import { $load, $loadmore, $search } from './actions';
import { SupplierSlice } from './reducer';
import { storeCode } from './storeCode';
import { fail, ids, ok } from '../../test/fakeRestReplies';
import { recorder } from '../../test/recorder';

// Vitest hoists this call above the imports, so the modules loaded by them already get the fake
// client instead of the real one.
vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));

/**
 * Folds the actions over start, or over the initial state that an unknown action type draws from
 * the reducer; an empty list returns that starting state itself.
 */
const run = (list: any[], start?: any) => list.reduce((s, a) => SupplierSlice.reducer(s, a), start ?? SupplierSlice.reducer(undefined, { type: '@@init' }));

beforeEach(() => fakeRest.reset());

describe('store codes', () => {
  it.each([
    [7, 7], ['7', 7], ['0012', 12],
    [0, null], ['0', null], [-3, null], [1.5, null], ['7a', null], ['', null], [' 7', null], [null, null], [undefined, null], [{}, null], [NaN, null],
  ])('%j gives %j', (value, expected) => expect(storeCode(value)).toBe(expected));
});

describe('supplier procedures', () => {
  it('$load asks the store page 1 without the busy mark and keys the record by the store', async () => {
    fakeRest.reset(ok(ids(10), 10));
    const r = recorder();
    await expect($load('7')(r.dispatch)).resolves.toBe(true);
    expect(fakeRest.urls()).toEqual(['1.0.0/catalog?page=1&limit=10&order_by=-id&supplier_id=7']);
    expect(r.actions).toEqual([{ type: 'supplier::fetch.catalog', supplier_id: 7, payload: ids(10), total: 10 }]);
    expect(run(r.actions)).toMatchObject({ supplier_id: 7, suppliers: { 7: { data: ids(10), total: 10, page: 1 } } });
  });

  it.each([0, '0', -1, 'abc', undefined])('a store code %j sends nothing at all', async (code) => {
    const r = recorder();
    await expect($load(code)(r.dispatch)).resolves.toBe(false);
    await $loadmore(code, 2)(r.dispatch);
    await expect($search('gula', code)(r.dispatch)).resolves.toBe(false);
    expect(fakeRest.calls).toEqual([]);
    expect(r.actions).toEqual([]);
  });

  it('a failed first load dispatches nothing; the kept record of the store stays', async () => {
    const kept = run([{ type: 'supplier::fetch.catalog', supplier_id: 7, payload: ids(3), total: 3 }]);
    fakeRest.reset(fail);
    const r = recorder();
    await expect($load(7)(r.dispatch)).resolves.toBe(false);
    expect(r.actions).toEqual([]);
    expect(kept.suppliers[7].data).toEqual(ids(3));
  });

  it('next pages extend their own store only; a failed page keeps list and page and clears total', async () => {
    // Store 8 is loaded last and so becomes the current store; the page fetched for store 7 below
    // must leave that choice at 8.
    const two = run([
      { type: 'supplier::fetch.catalog', supplier_id: 7, payload: ids(10), total: 10 },
      { type: 'supplier::fetch.catalog', supplier_id: 8, payload: ids(2, 50), total: 2 },
    ]);
    fakeRest.reset(ok(ids(3, 11), 3));
    let r = recorder();
    await $loadmore(7, 2)(r.dispatch);
    expect(fakeRest.urls()).toEqual(['1.0.0/catalog?page=2&limit=10&order_by=-id&supplier_id=7']);
    const more = run(r.actions, two);
    expect(more.suppliers[7]).toEqual({ data: ids(13), total: 3, page: 2 });
    // toBe compares identity: the record of store 8 must remain the same object, not an equal
    // copy.
    expect(more.suppliers[8]).toBe(two.suppliers[8]);
    expect(more.supplier_id).toBe(8);

    fakeRest.reset(fail);
    r = recorder();
    await $loadmore(7, 3)(r.dispatch);
    // Page 3 was asked for but failed, so page stays 2 and the 13 products (10 and then 3) remain.
    expect(run(r.actions, more)).toMatchObject({ loadmore: false, suppliers: { 7: { data: ids(13), total: undefined, page: 2 } } });
  });

  it('a page for a store without a record only ends the load-more', () => {
    const s = run([{ type: 'supplier::loadmore.start' }, { type: 'supplier::loadmore.finish', supplier_id: 9, payload: ids(2), page: 2, total: 2 }]);
    expect(s).toMatchObject({ loadmore: false, suppliers: {} });
  });

  it('$search asks the given store inside the busy mark and changes no slice', async () => {
    fakeRest.reset(ok(ids(2), 2));
    let r = recorder();
    await expect($search('kopi susu', '8')(r.dispatch)).resolves.toEqual(ids(2));
    expect(fakeRest.urls()).toEqual(['1.0.0/catalog/search?page=1&limit=10&search=kopi%20susu&supplier_id=8']);
    expect(r.actions.map((a) => a.type)).toEqual(['activity::page.processing', 'supplier::search', 'activity::page.done']);
    const before = run([]);
    // The search action must return the very same state object; its results reach the caller
    // through the promise only.
    expect(run([r.actions[1]], before)).toBe(before);

    fakeRest.reset(ok({ not: 'a list' }));
    r = recorder();
    await expect($search('kopi', 8)(r.dispatch)).resolves.toBe(false);
    fakeRest.reset(fail);
    r = recorder();
    await expect($search('kopi', 8)(r.dispatch)).resolves.toBe(false);
    // The failed search still closes the busy mark, and no search action is dispatched in between.
    expect(r.actions.map((a) => a.type)).toEqual(['activity::page.processing', 'activity::page.done']);
  });

  it('keeps the stores and the last store across restarts; only supplier::reset clears them', () => {
    const s = run([{ type: 'supplier::fetch.catalog', supplier_id: 7, payload: ids(1), total: 1 }, { type: 'supplier::show.catalog', payload: { id: 1 } }]);
    // An exact match: a saved loadmore flag, false as it is here, would fail it.
    expect(SupplierSlice.persister!(s)).toEqual({ suppliers: s.suppliers, supplier_id: 7 });
    expect(run([{ type: 'reset' }, { type: 'logout' }, { type: 'auth::logout' }], s)).toBe(s);
    expect(run([{ type: 'supplier::reset' }], s)).toEqual({ loadmore: false, suppliers: {}, supplier_id: undefined, catalog: undefined });
  });
});
