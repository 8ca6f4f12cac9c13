/*
 * Checks the catalogue slice by folding short lists of actions through its reducer and comparing
 * the resulting state. The cases cover the starting state and what is persisted, appending pages
 * to a category's entry, actions that must leave entries untouched, and reset.
 */
import { describe, expect, it } from 'vitest';
import { CatalogSlice, initialCatalog } from './reducer';

/**
 * Without a start state, the reducer is first called with undefined and an unrelated action, which
 * yields its own initial state; the default is evaluated anew on each call.
 */
const run = (actions: any[], start: any = CatalogSlice.reducer(undefined, { type: '@@init' })) =>
  actions.reduce((s, a) => CatalogSlice.reducer(s, a), start);

const page1 = { type: 'catalog::fetch.catalog', category_id: 3, payload: [{ id: 1 }, { id: 2 }], total: 10 };

describe('Catalog slice', () => {
  it('starts with an empty tree and map, and keeps only categories and catalogs', () => {
    expect(run([])).toEqual({ loadmore: false, categories: {}, catalogs: {} });
    expect(CatalogSlice.persister!(run([page1, { type: 'catalog::loadmore.start' }]))).toEqual({
      categories: {},
      catalogs: { 3: { data: [{ id: 1 }, { id: 2 }], total: 10, page: 1 } },
    });
  });

  it('appends a further page and takes its total and page', () => {
    // The total of 1 is below the three items held, which shows that the later reply's total
    // replaces the earlier 10 rather than being added or ignored.
    const s = run([page1, { type: 'catalog::loadmore.start' }, { type: 'catalog::loadmore.finish', category_id: 3, payload: [{ id: 3 }], page: 2, total: 1 }]);
    expect(s.loadmore).toBe(false);
    expect(s.catalogs[3]).toEqual({ data: [{ id: 1 }, { id: 2 }, { id: 3 }], total: 1, page: 2 });
  });

  it.each([
    ['a failed page', { category_id: 3, payload: null, page: -1 }],
    ['a page for a category with no entry (after a reset)', { category_id: 8, payload: [{ id: 9 }], page: 2, total: 10 }],
  ])('%s leaves the entries as they were and ends the load-more', (_n, finish) => {
    const before = run([page1, { type: 'catalog::loadmore.start' }]);
    const s = run([{ type: 'catalog::loadmore.finish', ...finish }], before);
    expect(s.loadmore).toBe(false);
    expect(s.catalogs).toEqual(before.catalogs);
  });

  it('a malformed list on either side never breaks the append', () => {
    const s = run([{ ...page1, payload: { not: 'a list' } }, { type: 'catalog::loadmore.finish', category_id: 3, payload: 'x', page: 2, total: 0 }]);
    expect(s.catalogs[3].data).toEqual([]);
  });

  it('reset gives a new empty map; the category tree is stored as delivered', () => {
    const s = run([{ type: 'catalog::fetch.category', payload: [{ id: 1 }] }, page1, { type: 'catalog::reset' }]);
    expect(s).toEqual(initialCatalog);
    // Equality alone would also pass if reset handed out the shared initial map; this rules that
    // out.
    expect(s.catalogs).not.toBe(initialCatalog.catalogs);
    expect(run([{ type: 'catalog::fetch.category', payload: {} }]).categories).toEqual({});
  });

  it.each(['catalog::show.catalog', 'catalog::search', 'catalog::category.change', 'reset'])('%s leaves the slice alone', (type) => {
    const s = run([page1]);
    // toBe demands the same object back, so even an equal copy would fail.
    expect(run([{ type, payload: [{ id: 1 }], query: 'q' }], s)).toBe(s);
  });
});
