/*
 * Runs the promotion and wholesale list slices through one shared suite, with both REST clients
 * replaced by the same fake. The paging tests call an action creator with a recorder's dispatch,
 * compare the requested URLs and the recorded actions, then fold those actions through the slice's
 * reducer and look at the state that comes out. Actions and reducer are thus checked together
 * without building a store. A last test outside the suite covers the wholesale tiers, which go
 * through the Grosir slice alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRest } from '../../test/fakeRest';
import * as grosir from '../grosir/actions';
import { GrosirSlice } from '../grosir/reducer';
import * as promo from '../promo/actions';
import { PromoSlice } from '../promo/reducer';
import { fail, ids, ok } from '../../test/fakeRestReplies';
import { recorder } from '../../test/recorder';

vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));
vi.mock('../../net/SecondaryRestClient', () => import('../../test/fakeRest'));

beforeEach(() => fakeRest.reset());

// Promotions and wholesale keep their lists alike; only the names and the client differ.
describe.each([
  ['Promo', PromoSlice, promo, 'promo', 'Promo', '1.0.0/catalog/promo?page=1&limit=10&order_by=-id', '1.0.0/catalog/promo?page=3&limit=10&order_by=-id'],
  ['Grosir', GrosirSlice, grosir, 'grosir', 'Grosir', 'v1/catalog/whosales-price?limit=10&page=1', 'v1/catalog/whosales-price?limit=10&page=3'],
] as const)('%s list', (_name, slice, actions, domain, _step, firstUrl, thirdUrl) => {
  // Folds the actions in order. Without `start` it begins from what the reducer returns for an
  // unknown action, its initial state.
  const run = (list: any[], start?: any) => list.reduce((s, a) => slice.reducer(s, a), start ?? slice.reducer(undefined, { type: '@@init' }));

  it('$load asks page 1 inside the busy mark and stores it; a failure stores nothing', async () => {
    fakeRest.reset(ok(ids(10), 10));
    let r = recorder();
    const result = await actions.$load()(r.dispatch);
    expect(result).toBeTruthy();
    expect(fakeRest.urls()).toEqual([firstUrl]);
    expect(r.actions.map((a) => a.type)).toEqual(['activity::page.processing', `${domain}::fetch.catalog`, 'activity::page.done']);
    // No action carries a page here: the reducer itself sets page 1 for a first load.
    expect(run(r.actions).catalogs).toEqual({ data: ids(10), total: 10, page: 1 });

    fakeRest.reset(fail);
    r = recorder();
    await expect(actions.$load()(r.dispatch)).resolves.toBe(false);
    // With no fetch action the reducer keeps whatever list it had, while the busy mark is still
    // taken away after the failure.
    expect(r.actions.map((a) => a.type)).toEqual(['activity::page.processing', 'activity::page.done']);
  });

  it('a next page is appended and takes its total; a failed one keeps list and page and clears total', async () => {
    const loaded = run([{ type: `${domain}::fetch.catalog`, payload: ids(10), total: 10 }]);
    fakeRest.reset(ok(ids(4, 11), 4));
    let r = recorder();
    await actions.$loadmore(3)(r.dispatch);
    expect(fakeRest.urls()).toEqual([thirdUrl]);
    // The first recorded action alone shows the state while the request is still running.
    expect(run([r.actions[0]], loaded).loadmore).toBe(true);
    const more = run(r.actions, loaded);
    expect(more).toMatchObject({ loadmore: false, catalogs: { data: ids(14), total: 4, page: 3 } });

    fakeRest.reset(fail);
    r = recorder();
    await actions.$loadmore(4)(r.dispatch);
    // The failure action carries no `total`, so the reducer stores undefined, and with that
    // `mayHaveMore` stops further paging.
    expect(r.actions.at(-1)).toEqual({ type: `${domain}::loadmore.finish`, payload: null, page: -1 });
    expect(run(r.actions, more)).toMatchObject({ loadmore: false, catalogs: { data: ids(14), total: undefined, page: 3 } });
  });

  it('starts with the empty record, keeps only the list, and ignores reset and logout', () => {
    const loaded = run([{ type: `${domain}::fetch.catalog`, payload: { not: 'a list' }, total: 0 }]);
    expect(loaded.catalogs.data).toEqual([]);
    expect(run([]).catalogs).toEqual({});
    expect(Object.keys(slice.persister!(loaded))).toEqual(['catalogs']);
    // `toBe` asks for the very same object, so an ignored action must not even copy the state.
    expect(run([{ type: 'reset' }, { type: 'logout' }, { type: 'auth::logout' }], loaded)).toBe(loaded);
  });
});

it('the product page hands its wholesale tiers to the Grosir slice', () => {
  const r = recorder();
  grosir.$changeWholesalePrices([{ catalog_code: 'A', min_order: 5, price: '900' }])(r.dispatch);
  expect(GrosirSlice.reducer(undefined, r.actions[0]).data).toEqual([{ catalog_code: 'A', min_order: 5, price: '900' }]);
});
