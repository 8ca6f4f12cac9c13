/*
 * Runs the Promo, Grosir and Supplier grids against a fake REST client and a test store, and
 * checks paging, refresh, empty views and what is kept between runs. The native list, the pull
 * gesture and the empty view are replaced by doubles, so a test calls the list's handlers itself
 * and then reads the drawn thumbnails and the recorded URLs. The first group of tests runs once
 * for each route; the second covers what differs between them. Each test starts with requests that
 * fail, and sets its own replies where it needs them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, fakeRest } from '../../test/fakeRest';
import { product } from '../../test/catalogRecords';
import { gridScreen } from './table';
import { drawWith, fakeNavigation, testStore } from '../../test/shopPageStore';

// Both clients resolve to the same fake, so requests made through either one end up in a single
// record of calls.
vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));
vi.mock('../../net/SecondaryRestClient', () => import('../../test/fakeRest'));

// The list double draws every row and hands its handlers to the test: jsdom lays nothing out,
// so the list would never see its end or a scroll offset.
const list = vi.hoisted(() => ({ props: null as any, scrolledTo: [] as unknown[] }));
// The double keeps the latest props in `list`, which comes from `vi.hoisted` because mock
// factories are moved above ordinary declarations. Its ref offers only `scrollToOffset`, and the
// footer is inserted as a ready element, so a component type passed there would not be drawn.
vi.mock('react-native', async (importOriginal) => {
  const rn: any = await importOriginal();
  const { forwardRef, useImperativeHandle, createElement } = await import('react');
  const FlatList = forwardRef((props: any, ref) => {
    list.props = props;
    useImperativeHandle(ref, () => ({ scrollToOffset: (o: unknown) => list.scrolledTo.push(o) }));
    const footer = props.ListFooterComponent;
    return createElement(
      rn.View,
      { testID: props.testID },
      (props.data ?? []).map((item: any, index: number) => createElement(rn.View, { key: props.keyExtractor(item, index) }, props.renderItem({ item, index }))),
      footer ?? null,
    );
  });
  return { ...rn, FlatList };
});
// A press stands for the pull gesture, and the text inside exposes the `refreshing` flag to the
// assertions.
vi.mock('../../ui/refresh', async () => {
  const { View, Pressable, Text } = await import('react-native');
  return {
    PullToRefresh: ({ refreshing, onRefresh, children }: any) => (
      <View>
        <Pressable testID="pull" onPress={onRefresh}>
          <Text>{refreshing ? 'refreshing' : 'idle'}</Text>
        </Pressable>
        {children}
      </View>
    ),
  };
});
// The refresh control arrives as an element; the double reads its props rather than drawing it, so
// a press calls the same `onRefresh` a pull would.
vi.mock('../../kit/marketplace/EmptyStateView', async () => {
  const { View, Pressable, Text } = await import('react-native');
  return {
    EmptyStateView: ({ title, refreshControl, testID }: any) => (
      <View testID={testID}>
        <Text>{title}</Text>
        <Pressable testID="pull-empty" onPress={() => refreshControl?.props.onRefresh()}>
          <Text>{refreshControl?.props.refreshing ? 'refreshing' : 'idle'}</Text>
        </Pressable>
      </View>
    ),
  };
});

const ids = (n: number, from = 1) => Array.from({ length: n }, (_, i) => product({ id: from + i, name: `Produk ${from + i}` }));
/**
 * `total` defaults to the number of records in this reply, not in the whole catalogue, which is
 * how the paging tests use it: a full page says 10.
 */
const ok = (data: unknown, total: unknown = Array.isArray(data) ? data.length : 0) => ({ status: 'success', data, total });
/**
 * A function rather than a stored promise, so each request gets a fresh rejection.
 */
const fail = () => Promise.reject({ status: 'error' });
/**
 * Waiting for a timer lets the pending promise callbacks run first, and `act` then applies the
 * state changes they caused.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));
/**
 * Takes the id from the last dash-separated part of the test id, in document order and across all
 * screens currently mounted.
 */
const shownIds = () => screen.queryAllByTestId(/^product-thumb-/).map((el) => Number(el.getAttribute('data-testid')!.split('-').pop()));

/**
 * URLs are compared as whole strings, so the order of the query parameters counts as well as their
 * values.
 */
const ROUTES = [
  ['Promo', undefined, (p: number) => `1.0.0/catalog/promo?page=${p}&limit=10&order_by=-id`, 'Maaf, Belum Ada Produk'],
  ['Grosir', undefined, (p: number) => `v1/catalog/whosales-price?limit=10&page=${p}`, 'Maaf, Belum Ada Produk'],
  ['Supplier', { supplierCode: '7', supplierName: 'Toko Resmi Pulen', type: false }, (p: number) => `1.0.0/catalog?page=${p}&limit=10&order_by=-id&supplier_id=7`, 'Belum ada barang di supplier ini!'],
] as const;

/**
 * The default store is created anew on each call; pass one in to share state between two screens
 * or to start from a seeded list.
 */
function open(name: 'Promo' | 'Grosir' | 'Supplier', params?: object, store = testStore()) {
  const Screen = gridScreen(name);
  const navigation = fakeNavigation();
  drawWith(<Screen navigation={navigation as any} route={{ params: params as any }} />, store);
  return { navigation, store };
}

beforeEach(() => {
  fakeRest.reset(fail);
  list.props = null;
  list.scrolledTo = [];
});

describe.each(ROUTES)('%s grid', (name, params, url, emptyTitle) => {
  it('shows the placeholder, then page 1; the end asks page 2 once, and a short page ends the paging', async () => {
    // Held back so that the placeholder can be seen before page 1 arrives.
    const first = deferred();
    const replies: Record<string, () => unknown> = { [url(1)]: () => first.promise, [url(2)]: () => ok(ids(4, 11), 4) };
    fakeRest.reset((call) => replies[call.url]?.() ?? fail());
    open(name, params);
    expect(screen.getByTestId('product-loading')).toBeInTheDocument();
    await act(async () => first.resolve(ok(ids(10), 10)));
    expect(shownIds()).toEqual(ids(10).map((p) => p.id));

    // Both calls happen before a redraw, so the second must be stopped by something other than
    // freshly rendered props. Page 2 then reports 4 instead of 10, which is why the third call
    // sends nothing and the count stays at 14.
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    await flush();
    expect(fakeRest.urls()).toEqual([url(1), url(2)]);
    expect(shownIds()).toHaveLength(14);
    await act(async () => list.props.onEndReached());
    expect(fakeRest.urls()).toHaveLength(2);
  });

  it('an end reached again after a page lands but before the list redraws asks the next page, not the same one', async () => {
    const second = deferred();
    const replies: Record<string, () => unknown> = { [url(1)]: () => ok(ids(10), 10), [url(2)]: () => second.promise, [url(3)]: () => ok(ids(2, 21), 2) };
    fakeRest.reset((call) => replies[call.url]?.() ?? fail());
    open(name, params);
    await flush();
    // All steps share one `act`, so page 2 reaches the store while the list still holds its old
    // handler. That handler has to work out page 3 from the current state; using the page it was
    // rendered with would ask for page 2 again. The result is 10 + 10 + 2 products without
    // repeats.
    await act(async () => {
      list.props.onEndReached();
      second.resolve(ok(ids(10, 11), 10));
      await new Promise((r) => setTimeout(r, 0));
      list.props.onEndReached();
    });
    await flush();
    expect(fakeRest.urls()).toEqual([url(1), url(2), url(3)]);
    expect(shownIds()).toEqual(ids(22).map((p) => p.id));
  });

  it('a first page with a total other than 10 never asks for more', async () => {
    fakeRest.reset(() => ok(ids(7), 7));
    open(name, params);
    await flush();
    await act(async () => list.props.onEndReached());
    expect(fakeRest.urls()).toEqual([url(1)]);
  });

  // The scroll end can fire again and again at the bottom of the list, so a failure has to stop
  // the paging or each firing would send page 2 anew.
  it('a failed next page keeps the products and asks nothing more until a refresh', async () => {
    fakeRest.reset((call) => (call.url === url(1) ? ok(ids(10), 10) : fail()));
    open(name, params);
    await flush();
    await act(async () => list.props.onEndReached());
    await flush();
    expect(shownIds()).toHaveLength(10);
    await act(async () => list.props.onEndReached());
    expect(fakeRest.urls()).toEqual([url(1), url(2)]);
  });

  it('an empty or failed first load shows the empty view; a refresh that finds products replaces it with the grid', async () => {
    // No replies are set yet, so the first load fails by default. The later steps go from empty to
    // three products and back to empty, through the refresh of whichever view is showing.
    open(name, params);
    await flush();
    expect(screen.getByTestId('grid-empty')).toHaveTextContent(emptyTitle);

    fakeRest.reset(() => ok(ids(3), 3));
    await act(async () => fireEvent.click(screen.getByTestId('pull-empty')));
    await flush();
    expect(screen.queryByTestId('grid-empty')).toBeNull();
    expect(shownIds()).toEqual([1, 2, 3]);

    fakeRest.reset(() => ok([], 0));
    await act(async () => fireEvent.click(screen.getByTestId('pull')));
    await flush();
    expect(screen.getByTestId('grid-empty')).toHaveTextContent(emptyTitle);
  });
});

describe('grid behaviour', () => {
  // The seeds follow each reducer's own shape; the Supplier one keeps its lists under the store
  // code. The placeholder must still come first, and the kept products 40 and 41 appear only after
  // the request has failed.
  it.each([
    ['Promo', undefined, { Promo: { loadmore: false, catalogs: { data: ids(2, 40), total: 2, page: 1 } } }],
    ['Grosir', undefined, { Grosir: { loadmore: false, catalogs: { data: ids(2, 40), total: 2, page: 1 }, data: null } }],
    ['Supplier', { supplierCode: 7 }, { Supplier: { loadmore: false, suppliers: { 7: { data: ids(2, 40), total: 2, page: 1 } }, supplier_id: 7 } }],
  ] as const)('%s: a failed first load shows the list kept from an earlier run', async (name, params, seed) => {
    open(name, params, testStore(seed as any));
    expect(screen.getByTestId('product-loading')).toBeInTheDocument();
    await flush();
    expect(shownIds()).toEqual([40, 41]);
  });

  // The failed first load and the first focus make two calls. After the reset the count starts
  // over: one focus fetches two products, and the next finds the screen filled and sends nothing.
  // The Supplier screen does not even register a focus listener.
  it('promotions load again on a focus only while the screen holds nothing; a store loads once', async () => {
    const promo = open('Promo');
    await flush();
    act(() => promo.navigation.emit('focus'));
    await flush();
    expect(fakeRest.calls).toHaveLength(2);
    fakeRest.reset(() => ok(ids(2), 2));
    act(() => promo.navigation.emit('focus'));
    await flush();
    act(() => promo.navigation.emit('focus'));
    await flush();
    expect(fakeRest.calls).toHaveLength(1);

    fakeRest.reset(fail);
    const store = open('Supplier', { supplierCode: 8 });
    await flush();
    expect(store.navigation.addListener).not.toHaveBeenCalled();
    expect(fakeRest.calls).toHaveLength(1);
  });

  // Only a positive number can name a store here, and '7; DROP' is refused whole instead of being
  // read as 7. A refresh from the empty view has to respect the same rule.
  it.each([0, '0', -4, 'abc', undefined, '7; DROP'])('a store code %j sends nothing and shows the store empty view', async (supplierCode) => {
    open('Supplier', { supplierCode, supplierName: 'Toko' });
    await flush();
    expect(fakeRest.calls).toEqual([]);
    expect(screen.getByTestId('grid-empty')).toHaveTextContent('Belum ada barang di supplier ini!');
    await act(async () => fireEvent.click(screen.getByTestId('pull-empty')));
    expect(fakeRest.calls).toEqual([]);
  });

  // Both screens stay mounted on one store. Opening 8 changes the shared `supplier_id`, yet the
  // first screen must go on drawing 70 to 72, so each has to read the list under its own code.
  it('two store pages keep their own lists', async () => {
    fakeRest.reset((call) => ok(call.url.endsWith('supplier_id=8') ? ids(2, 80) : ids(3, 70)));
    const store = testStore();
    open('Supplier', { supplierCode: 7 }, store);
    await flush();
    open('Supplier', { supplierCode: 8 }, store);
    await flush();
    expect(store.getState().Supplier.supplier_id).toBe(8);
    expect(shownIds()).toEqual([70, 71, 72, 80, 81]);
  });

  it('the spinners follow the busy flag; the go-top button shows past 500 and scrolls to the top', async () => {
    fakeRest.reset(() => ok(ids(10), 10));
    const { store } = open('Promo');
    await flush();
    expect(screen.queryByTestId('grid-footer-spinner')).toBeNull();
    expect(screen.getByTestId('pull')).toHaveTextContent('idle');
    // The flag is set by hand, without a request, to show that the footer spinner and the pull
    // indicator both depend on it alone.
    act(() => store.dispatch({ type: 'activity::page.processing' }));
    expect(screen.getByTestId('grid-footer-spinner')).toBeInTheDocument();
    expect(screen.getByTestId('pull')).toHaveTextContent('refreshing');
    act(() => store.dispatch({ type: 'activity::page.done' }));
    expect(screen.queryByTestId('grid-footer-spinner')).toBeNull();

    // The limit is exclusive: an offset of 501 shows the button and 500 hides it again.
    act(() => list.props.onScroll({ nativeEvent: { contentOffset: { y: 501 } } }));
    fireEvent.click(screen.getByTestId('grid-go-top'));
    expect(list.scrolledTo).toEqual([{ offset: 0, animated: true }]);
    act(() => list.props.onScroll({ nativeEvent: { contentOffset: { y: 500 } } }));
    expect(screen.queryByTestId('grid-go-top')).toBeNull();
  });

  // The header is checked before the second screen opens, since both stay in the document. The
  // final wait lets both screens send their first request before the test ends.
  it('titles the lists and names the store', async () => {
    open('Grosir');
    expect(screen.getByTestId('stack-header')).toHaveTextContent('Grosir');
    open('Supplier', { supplierCode: 7, supplierName: 'Toko Resmi Pulen' });
    expect(screen.getByTestId('store-name')).toHaveTextContent('Toko Resmi Pulen');
    expect(screen.getByText('PRODUK')).toBeInTheDocument();
    await waitFor(() => expect(fakeRest.calls).toHaveLength(2));
  });
});
