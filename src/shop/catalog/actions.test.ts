/*
 * Checks the catalogue thunks against a fake REST client, from the request they send to the
 * actions and result they produce. One group compares only the URLs that were requested; the other
 * scripts a reply or a refusal, runs a thunk, and compares the recorded actions with what the
 * promise settles to. The fake is shared by the whole file, so it is reset before each test and
 * again whenever a test changes the scripted outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRest } from '../../test/fakeRest';
import { $load, $loadCatalog, $loadmore, $loadRelated, $search } from './actions';
import { recorder } from '../../test/recorder';

// Vitest hoists this call above the imports, so the actions imported above already load with the
// fake module in place of the real client.
vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));

const ok = (data: unknown, total?: number) => () => ({ status: 'success', data, total });
/**
 * One shared object, so the toBe checks below can prove that a rejection reaches the caller as the
 * same object, not wrapped or copied.
 */
const refusal = { status: 'error', message: 'no' };
const fail = () => Promise.reject(refusal);

beforeEach(() => fakeRest.reset());

describe('catalogue requests', () => {
  it.each([
    ['$load(5)', () => $load(5), '1.0.0/catalog?page=1&limit=10&order_by=-id&category_id=5'],
    ['$load(0) sends no category', () => $load(0), '1.0.0/catalog?page=1&limit=10&order_by=-id'],
    ['$loadmore(5, 3)', () => $loadmore(5, 3), '1.0.0/catalog?page=3&limit=10&order_by=-id&category_id=5'],
    ['$loadCatalog(42)', () => $loadCatalog(42), '1.0.0/catalog/42'],
    ['$loadCatalog with a path in the id', () => $loadCatalog('../7'), '1.0.0/catalog/..%2F7'],
    ['$loadRelated(42)', () => $loadRelated(42), '1.0.0/catalog/42/related'],
    ['$search without a page asks page 1', () => $search('kopi susu'), '1.0.0/catalog/search-catalog?page=1&limit=10&search=kopi%20susu'],
    ['$search(q, 2)', () => $search('teh', 2), '1.0.0/catalog/search-catalog?page=2&limit=10&search=teh'],
  ])('%s', async (_name, make, url) => {
    // The cast lets one call fit every case, as the $loadRelated thunk takes no dispatch.
    // Rejections are swallowed because only the request matters here, not how the reply is
    // handled.
    await (make() as any)(recorder().dispatch).catch(() => undefined);
    expect(fakeRest.urls()).toEqual([url]);
  });
});

describe('catalogue procedures', () => {
  it('$load stores the first page and resolves true; a failure dispatches nothing and resolves false', async () => {
    fakeRest.reset(ok([{ id: 1 }], 10));
    let r = recorder();
    await expect($load(3)(r.dispatch)).resolves.toBe(true);
    expect(r.actions).toEqual([{ type: 'catalog::fetch.catalog', category_id: 3, payload: [{ id: 1 }], total: 10 }]);

    fakeRest.reset(fail);
    r = recorder();
    await expect($load(3)(r.dispatch)).resolves.toBe(false);
    expect(r.actions).toEqual([]);
  });

  it('$loadmore brackets the page with start and finish; a failure finishes with null and page -1', async () => {
    fakeRest.reset(ok([{ id: 2 }], 4));
    let r = recorder();
    await expect($loadmore(3, 2)(r.dispatch)).resolves.toBeUndefined();
    expect(r.actions).toEqual([
      { type: 'catalog::loadmore.start' },
      { type: 'catalog::loadmore.finish', payload: [{ id: 2 }], category_id: 3, page: 2, total: 4 },
    ]);

    fakeRest.reset(fail);
    r = recorder();
    await $loadmore(3, 2)(r.dispatch);
    // Start was dispatched before the request, so the failure shows in the last action.
    expect(r.actions.at(-1)).toEqual({ type: 'catalog::loadmore.finish', payload: null, category_id: 3, page: -1 });
  });

  it('$loadCatalog records the viewed product and resolves the whole reply; a failure rejects with the client error', async () => {
    fakeRest.reset(ok({ id: 42, name: 'Gula' }));
    let r = recorder();
    await expect($loadCatalog(42)(r.dispatch)).resolves.toMatchObject({ status: 'success', data: { id: 42 } });
    expect(r.actions).toEqual([{ type: 'catalog::show.catalog', payload: { id: 42, name: 'Gula' } }]);

    fakeRest.reset(fail);
    r = recorder();
    await expect($loadCatalog(42)(r.dispatch)).rejects.toBe(refusal);
    expect(r.actions).toEqual([]);
  });

  it('$loadRelated resolves the list and dispatches nothing; a failure rejects', async () => {
    fakeRest.reset(ok([{ id: 9 }]));
    await expect($loadRelated(42)()).resolves.toEqual([{ id: 9 }]);
    fakeRest.reset(fail);
    await expect($loadRelated(42)()).rejects.toBe(refusal);
  });

  it('$search: busy around the call, the keyword only on success, page only when given', async () => {
    fakeRest.reset(ok([{ id: 5 }]));
    let r = recorder();
    await expect($search('gula')(r.dispatch)).resolves.toEqual([{ id: 5 }]);
    expect(r.actions.map((a) => a.type)).toEqual(['activity::page.processing', 'catalog::search', 'activity::page.done']);
    expect(r.actions[1]).toEqual({ type: 'catalog::search', payload: [{ id: 5 }], query: 'gula' });
    // toEqual treats a key holding undefined as absent, so only this check proves that the page
    // key was left out.
    expect('page' in r.actions[1]).toBe(false);

    // The successful reply set above still applies; only the recorder is new.
    r = recorder();
    await $search('gula', 2)(r.dispatch);
    expect(r.actions[1].page).toBe(2);

    fakeRest.reset(fail);
    r = recorder();
    await expect($search('gula')(r.dispatch)).resolves.toBe(false);
    expect(r.actions.map((a) => a.type)).toEqual(['activity::page.processing', 'activity::page.done']);
  });
});
