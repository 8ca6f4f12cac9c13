/*
 * Checks the catalogue from the choice of tabs down to the paging of one shelf. A test first calls
 * makeStore, which fills the shared `store` variable with a category tree, then draws the screen,
 * the list or the bare hook against it. Replies come from the handler last given to
 * fakeRest.reset, and the recorded URLs show which categories and pages were asked for. A reset
 * also empties that record, so URL checks count only the requests made since.
 */
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupStore, type AppStore } from '../../../root/store';
import { memoryStorage } from '../../../test/memoryStorage';
import { pullDown } from '../../../test/taps';
import { deferred, fakeRest, type FakeCall } from '../../../test/fakeRest';
import { category, product } from '../../../test/catalogRecords';
import type { CategoryRecord } from '../records';
import { Catalog, catalogTabs } from './Catalog';
import { CategoryProductList, useCategoryProducts } from './CategoryProductList';
import { EmptyStateView } from '../../../kit/marketplace/EmptyStateView';

// Vitest moves this call above the imports, so the REST classes extend the fake client from the
// start. The factory imports the module itself, because it may run before the imports of this
// module are ready.
vi.mock('../../../net/MainRestClient', () => import('../../../test/fakeRest'));

/**
 * Puts the children under "Peluang Usaha", with another category ahead of it so that finding the
 * root by position instead of by name would fail. `over` is spread last and can replace any field,
 * the children included.
 */
const root = (children: CategoryRecord[], over: object = {}) => [category(90, { name: 'Lainnya' }), category(100, { name: 'Peluang Usaha', children, ...over })];
/**
 * Ids 2, 1 and 5 survive as tabs: 14 is above the shelf limit and 3 is inactive. Listing 2 before
 * 1 makes any sorting by id show up.
 */
const SHELVES = root([category(2, { name: 'Minuman' }), category(1, { name: 'Sembako' }), category(14), category(3, { is_active: false }), category(5, { name: 'Rumah' })]);

/**
 * Ids count down from `from`, matching the newest-first order: products(50, 3) gives 50, 49 and
 * 48.
 */
const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => product({ id: from - i, name: `Produk ${from - i}` }));
const pageOf = (url: string) => Number(/[?&]page=(\d+)/.exec(url)?.[1]);
const categoryOf = (url: string) => Number(/[?&]category_id=(\d+)/.exec(url)?.[1]);
/**
 * The question mark in the prefix keeps out the longer routes such as the category and slider
 * requests.
 */
const shelfCalls = () => fakeRest.urls().filter((u) => u.startsWith('1.0.0/catalog?'));

/** A shelf of `size` products paged by ten, newest first. */
function shelves(size: Record<number, number>) {
  return (call: FakeCall) => {
    const id = categoryOf(call.url);
    const page = pageOf(call.url);
    // Category 1 with 23 products gets the ids 123 down to 101: page 1 holds 123 to 114 and page 3
    // only 103 to 101. A category without a size gets an empty list.
    const all = products(100 * id + size[id], size[id] ?? 0);
    const data = all.slice((page - 1) * 10, page * 10);
    // `total` is the length of this page, not of the shelf, so 23 products answer 10, 10 and 3.
    // The paging rule relies on that meaning.
    return { status: 'success', data, total: data.length };
  };
}

let store: AppStore;
async function makeStore(categories: unknown = SHELVES) {
  store = setupStore({ storage: memoryStorage() });
  // Lets work already queued by the store's set-up finish before the categories are dispatched.
  await act(async () => {});
  store.dispatch({ type: 'catalog::fetch.category', payload: categories });
  return store;
}
/**
 * Reads `store` when it renders, so makeStore has to run before a hook is rendered with it.
 */
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const navigation = { dispatch: vi.fn(), navigate: vi.fn() };


beforeEach(() => {
  // Category 1 spans three pages, 2 fits on one page that is not full, and 5 has no products.
  fakeRest.reset(shelves({ 1: 23, 2: 9, 5: 0 }));
  // The header's speed probe never answers.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
});
afterEach(() => vi.unstubAllGlobals());

describe('catalogTabs', () => {
  it('one tab per active child of "Peluang Usaha" below id 13, in list order', () => {
    expect(catalogTabs(SHELVES).map((t) => [t.key, t.category.name])).toEqual([
      ['catalog2', 'Minuman'],
      ['catalog1', 'Sembako'],
      ['catalog5', 'Rumah'],
    ]);
  });

  // Each row ends at a different check: the tree is no list, the root is not found, its children
  // are no list, or the filter drops every child. The text 'true' does not count as active,
  // because the filter compares strictly with the boolean.
  it.each([
    ['an empty record (failed load)', {}],
    ['no "Peluang Usaha"', [category(1)]],
    ['children that are not a list', root(null as any)],
    ['only services and inactive shelves', root([category(14), category(4, { is_active: 'true' as any })])],
  ])('%s gives no tabs', (_n, categories) => {
    expect(catalogTabs(categories)).toEqual([]);
  });
});

describe('Catalog screen', () => {
  const draw = (params?: object) =>
    render(
      <Provider store={store}>
        <Catalog navigation={navigation} route={{ params }} />
      </Provider>,
    );
  const selected = () => screen.getAllByRole('tab').filter((t) => t.getAttribute('aria-selected') === 'true').map((t) => t.textContent);

  // The last row opens Minuman, the first tab in list order, and not category 1: the default of 1
  // applies only when no category is asked for.
  it.each([
    ['no parameter opens category 1', undefined, 'Sembako'],
    ['a category that is a tab opens it', { category_id: 5 }, 'Rumah'],
    ['a category that is no tab (the package strip asks 96) opens the first tab', { category_id: 96 }, 'Minuman'],
  ])('%s', async (_n, params, tab) => {
    await makeStore();
    draw(params);
    expect(selected()).toEqual([tab]);
  });

  // An empty record yields an empty tab table, which the screen's effect fills once a usable tree
  // is dispatched. The single request shows that tabs not on show load nothing.
  it('the tab table waits for the categories and is built when they arrive', async () => {
    await makeStore({});
    draw();
    expect(screen.getByTestId('catalog-no-shelves')).toBeInTheDocument();
    act(() => void store.dispatch({ type: 'catalog::fetch.category', payload: SHELVES }));
    expect(selected()).toEqual(['Sembako']);
    await waitFor(() => expect(shelfCalls()).toEqual(['1.0.0/catalog?page=1&limit=10&order_by=-id&category_id=1']));
  });

  it('a tab loads when first shown, keeps its list when shown again, and a new category asked for rebuilds the lists', async () => {
    await makeStore();
    const view = draw({ category_id: 1 });
    await screen.findByText('Produk 123');
    fireEvent.click(screen.getByTestId('top-tab-catalog2'));
    await screen.findByText('Produk 209');
    fireEvent.click(screen.getByTestId('top-tab-catalog1'));
    // Going back to category 1 sends no third request, since its list still holds rows.
    expect(shelfCalls().map(categoryOf)).toEqual([1, 2]);

    view.rerender(
      <Provider store={store}>
        <Catalog navigation={navigation} route={{ params: { category_id: 1 } }} />
      </Provider>,
    );
    // The same category_id gives TopTabs the same key, so the redraw keeps the mounted lists and
    // their rows.
    expect(shelfCalls().map(categoryOf)).toEqual([1, 2]);

    view.rerender(
      <Provider store={store}>
        <Catalog navigation={navigation} route={{ params: { category_id: 2 } }} />
      </Provider>,
    );
    expect(selected()).toEqual(['Minuman']);
    // Asking for category 2 changes the key from 3:1 to 3:2, which mounts the tabs anew. The new
    // list starts without rows and so requests category 2 again, although the slice already has an
    // entry for it.
    await waitFor(() => expect(shelfCalls().map(categoryOf)).toEqual([1, 2, 2]));
  });
});

describe('CategoryProductList', () => {
  const drawList = (id: number) => {
    const list = (
      <Provider store={store}>
        <CategoryProductList category={category(id)} navigation={navigation} active />
      </Provider>
    );
    const view = render(list);
    // A view drawn after a reply takes its touch handlers in an effect React may run a task
    // later; a redraw inside act runs it before the test touches the view.
    return { ...view, settle: () => view.rerender(list) };
  };

  it('shows placeholder cards while the first page is on its way, then the grid', async () => {
    await makeStore();
    const reply = deferred<unknown>();
    // Holding the reply back keeps the list in its loading phase long enough to count the
    // placeholders.
    fakeRest.reset(() => reply.promise);
    drawList(1);
    expect(screen.getAllByTestId('product-placeholder')).toHaveLength(4);
    await act(async () => reply.resolve({ status: 'success', data: products(9, 2), total: 2 }));
    expect(within(screen.getByTestId('catalog-grid-1')).getAllByTestId(/^product-thumb-/)).toHaveLength(2);
  });

  // The two rows reach the empty view by different branches of the hook: an entry whose data is
  // empty, and no entry at all.
  it.each([
    ['an empty first page', () => fakeRest.reset(shelves({ 5: 0 }))],
    ['a failed first request with nothing kept', () => fakeRest.reset(() => Promise.reject({ status: 'error' }))],
  ])('%s shows the empty view, whose refresh brings the grid', async (_n, arrange) => {
    await makeStore();
    arrange();
    const { settle } = drawList(5);
    const empty = await screen.findByTestId('catalog-empty-5');
    settle();
    expect(within(empty).getByText('Maaf, Belum Ada Produk')).toBeInTheDocument();
    for (const line of ['Belum ada produk di kategori. Tapi', 'jangan sedih, sebentar lagi akan segera hadir', 'hadir produk untuk kategori ini.']) {
      expect(within(empty).getByText(line)).toBeInTheDocument();
    }
    // The new handler must be in place before the pull, because the refresh sends its request at
    // once.
    fakeRest.reset(shelves({ 5: 3 }));
    await act(() => pullDown(within(empty).getByText('Maaf, Belum Ada Produk')));
    await waitFor(() => expect(within(screen.getByTestId('catalog-grid-5')).getAllByTestId(/^product-thumb-/)).toHaveLength(3));
  });

  it('a failed first load shows the products kept from an earlier run', async () => {
    await makeStore();
    // The entry is in the slice before the list mounts, yet the list still starts empty and sends
    // its request. Only after that fails does it copy the three kept products.
    store.dispatch({ type: 'catalog::fetch.catalog', category_id: 1, payload: products(50, 3), total: 3 });
    fakeRest.reset(() => Promise.reject({ status: 'error' }));
    drawList(1);
    await waitFor(() => expect(screen.queryAllByTestId(/^product-thumb-/)).toHaveLength(3));
  });
});

describe('paging a shelf', () => {
  // `active` is a prop of the rendered hook, so a test can hide and show the tab through rerender.
  const hook = (id: number) => renderHook(({ active }) => useCategoryProducts(id, active), { wrapper, initialProps: { active: true } });
  // loadMore releases its paging flag in a zero-delay timeout. Waiting 5 ms of real time lets that
  // run; without it the next loadMore would return early.
  const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 5))));

  it('asks the next page only while the last one was full, and a refresh goes back to page 1', async () => {
    await makeStore();
    const { result } = hook(1);
    await waitFor(() => expect(result.current.state.data).toHaveLength(10));
    // Page 2 brings 20 rows and page 3 brings 23. Page 3 reports a total of 3, so the last call
    // sends nothing, as the three recorded pages confirm.
    for (const expected of [20, 23, 23]) {
      await act(() => result.current.loadMore());
      await settle();
      expect(result.current.state.data).toHaveLength(expected);
    }
    expect(shelfCalls().map(pageOf)).toEqual([1, 2, 3]);
    await act(() => result.current.refresh());
    // The refresh replaces the entry with page 1 alone, so the list shrinks from 23 rows to 10 and
    // can be paged again.
    expect(result.current.state).toMatchObject({ page: 1, total: 10 });
    expect(result.current.state.data).toHaveLength(10);
  });

  // Ten products arrive in each row, so only `total` can stop the paging. The text '10' and the
  // list [10] show that the comparison does not convert types.
  it.each([[9], [11], ['10'], [[10]]])('a first page whose total is %j ends the paging', async (total) => {
    await makeStore();
    fakeRest.reset(() => ({ status: 'success', data: products(20, 10), total }));
    const { result } = hook(1);
    await waitFor(() => expect(result.current.state.data).toHaveLength(10));
    await act(() => result.current.loadMore());
    expect(shelfCalls()).toHaveLength(1);
  });

  it('one further page at a time; a failed one keeps the list and is asked again', async () => {
    await makeStore();
    const { result } = hook(1);
    await waitFor(() => expect(result.current.state.data).toHaveLength(10));
    const reply = deferred<unknown>();
    fakeRest.reset(() => reply.promise);
    let first!: Promise<void>;
    // The promise is kept rather than awaited, so that the second loadMore runs while the first is
    // still waiting for its reply.
    act(() => void (first = result.current.loadMore()));
    await act(() => result.current.loadMore());
    expect(result.current.state.loadmore).toBe(true);
    await act(async () => {
      reply.reject({ status: 'error' });
      await first;
    });
    await settle();
    expect(result.current.state).toMatchObject({ loadmore: false, page: 1 });
    expect(result.current.state.data).toHaveLength(10);
    fakeRest.reset(shelves({ 1: 23 }));
    await act(() => result.current.loadMore());
    // The reset emptied the record, so this one URL is the retry. It asks for page 2 again because
    // the failed attempt left the page at 1.
    expect(fakeRest.urls()).toEqual(['1.0.0/catalog?page=2&limit=10&order_by=-id&category_id=1']);
  });

  it('a further page that arrives after a reset is dropped and the list stays as it was', async () => {
    await makeStore();
    const { result } = hook(1);
    await waitFor(() => expect(result.current.state.data).toHaveLength(10));
    const reply = deferred<unknown>();
    fakeRest.reset(() => reply.promise);
    let more!: Promise<void>;
    act(() => void (more = result.current.loadMore()));
    // Removes the entry while page 2 is on its way. The reducer then has no list to extend, and
    // the hook, finding no entry, keeps its own copy.
    store.dispatch({ type: 'catalog::reset' });
    await act(async () => {
      reply.resolve({ status: 'success', data: products(13, 10), total: 10 });
      await more;
    });
    await settle();
    expect(store.getState().Catalog.catalogs).toEqual({});
    // The rows are still 123 to 114; the late reply's ids, 13 to 4, were not appended.
    expect(result.current.state.data.map((p) => p.id)).toEqual(products(123, 10).map((p) => p.id));
  });

  it('the go-top button shows past 500 and hides again at 500', async () => {
    await makeStore();
    const { result } = hook(1);
    // The handler reads only the vertical offset, so a bare object serves as the event.
    const scroll = (y: number) => act(() => result.current.onScroll({ nativeEvent: { contentOffset: { x: 0, y } } } as any));
    scroll(501);
    expect(result.current.state.showTop).toBe(true);
    scroll(500);
    expect(result.current.state.showTop).toBe(false);
  });

  // A shelf without products never fills the list, so each change of `active` to true meets the
  // condition for loading again.
  it('loads again each time its tab is shown while it holds nothing', async () => {
    await makeStore();
    fakeRest.reset(shelves({ 5: 0 }));
    const { rerender } = hook(5);
    await waitFor(() => expect(shelfCalls()).toHaveLength(1));
    rerender({ active: false });
    rerender({ active: true });
    await waitFor(() => expect(shelfCalls()).toHaveLength(2));
  });
});

describe('EmptyStateView', () => {
  it('given a title and one subtitle shows the picture, the title and that line', () => {
    render(<EmptyStateView title="Kosong" subtitle="Belum ada data" />);
    const view = screen.getByTestId('empty-state');
    expect(view.querySelector('img')).not.toBeNull();
    expect(within(view).getByText('Kosong')).toBeInTheDocument();
    expect(within(view).getByText('Belum ada data')).toBeInTheDocument();
    // Comparing the whole text shows that the subtitles left out add no text of their own.
    expect(view.textContent).toBe('KosongBelum ada data');
  });
});
