/*
 * Checks the store header and the in-store search page by drawing them with a fake navigator, a
 * test store and a fake REST client. Taps and typing go in through test ids; what comes out is
 * read from the screen, the recorded navigator moves, the requested URLs and the logged events.
 * The REST replies and the event log are shared by all tests, so both are reset before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { drawWith, fakeNavigation, testStore } from '../../test/shopPageStore';
import { deferred, fakeRest } from '../../test/fakeRest';
import { product } from '../../test/catalogRecords';
import { StoreHeader } from './StoreHeader';
import { SupplierSearch } from './SupplierSearch';

// Vitest hoists this call above the imports, so the page's service already receives the fake
// client when it is loaded.
vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));

const SESSION = { user: { username: '081234567890', name: 'Siti' } };
/**
 * Builds a reply factory. A list gives its length as the total; anything else, such as null, gives
 * total 0 and stands for a search that failed.
 */
const found = (list: unknown) => () => ({ status: 'success', data: list, total: Array.isArray(list) ? list.length : 0 });

beforeEach(() => {
  fakeRest.reset();
  clearRecordedEvents();
});

describe('StoreHeader', () => {
  function header(props: { type?: unknown; supplierCode?: unknown }, seed: Record<string, object> = {}) {
    const navigation = fakeNavigation();
    drawWith(<StoreHeader navigation={navigation as any} {...props} />, testStore(seed));
    return navigation;
  }

  // The string 'true' is here to pin the strict comparison: it must go back and push nothing.
  it.each([
    [true, ['PUSH', 'Cart', undefined]],
    [false, null],
    ['true', null],
  ])('back with type %j', (type, pushed) => {
    const navigation = header({ type });
    fireEvent.click(screen.getByTestId('store-back'));
    expect(navigation.moves()).toEqual(pushed ? [pushed] : []);
    expect(navigation.goBack).toHaveBeenCalledTimes(pushed ? 0 : 1);
  });

  it('the search box pushes the in-store search for this store; cart and inbox push their pages', () => {
    const navigation = header({ supplierCode: 8 });
    expect(screen.getByTestId('store-search').textContent).toBe('\u00a0Cari ditoko ini ... ');
    fireEvent.click(screen.getByTestId('store-search'));
    fireEvent.click(screen.getByTestId('store-cart'));
    fireEvent.click(screen.getByTestId('store-inbox'));
    expect(navigation.moves()).toEqual([
      ['PUSH', 'SupplierSearch', { supplierCode: 8 }],
      ['PUSH', 'Cart', undefined],
      ['PUSH', 'Notification', undefined],
    ]);
  });

  // A counter without a total leaves the cart badge empty but present, while 0 is shown as "0".
  // For the inbox only the number 0 hides the badge; even the text 'x' shows it.
  it.each([
    [{}, 0, '', false],
    [{ total: 0 }, 3, '0', true],
    [{ total: 12 }, 'x', '12', true],
  ])('cart counter %j and unread %j: cart badge %j, inbox badge %s', (counter, countMessage, cartText, inbox) => {
    header({}, { Cart: { counter }, Notification: { countMessage } });
    expect(screen.getByTestId('store-cart-badge').textContent).toBe(cartText);
    expect(screen.queryByTestId('store-inbox-badge') !== null).toBe(inbox);
  });
});

describe('SupplierSearch', () => {
  // supplier_id 99 differs from the route's 7 on purpose, so a page that read the store loaded
  // last would ask for the wrong one. The seed is spread last and replaces whole slices, not
  // single fields.
  function open(params: { supplierCode?: unknown } = { supplierCode: 7 }, seed: Record<string, object> = {}) {
    const navigation = fakeNavigation();
    const store = testStore({ Auth: { session: SESSION }, Supplier: { loadmore: false, suppliers: {}, supplier_id: 99 }, ...seed });
    drawWith(<SupplierSearch navigation={navigation as any} route={{ params }} />, store);
    return { navigation, store };
  }
  // The async act lets the promises started by the click settle, so the tests can read the result
  // right after awaiting this.
  async function search(text: string) {
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: text } });
    await act(async () => {
      fireEvent.click(screen.getByTestId('search-submit'));
    });
  }

  // The code is given as text, and '7' must reach both the URL and the event. The last check holds
  // that an in-store search adds nothing to the keyword history.
  it('searches the store it was opened for, not the store loaded last, and logs before asking', async () => {
    fakeRest.reset(found([product({ id: 3, name: 'Kopi Bubuk 165 g', size: '165 g', item: { unit: 'pcs' } })]));
    const { store } = open({ supplierCode: '7' });
    expect(screen.getByTestId('search-input')).toHaveAttribute('placeholder', 'Cari ditoko ini ...');
    await search('kopi');
    expect(fakeRest.urls()).toEqual(['1.0.0/catalog/search?page=1&limit=10&search=kopi&supplier_id=7']);
    expect(recordedEvents()).toEqual([{ name: 'Search', params: { Username: '081234567890', Name: 'Siti', Keyword: 'kopi', Supplier_ID: '7' } }]);
    expect(screen.getByText('HASIL PENCARIAN')).toBeInTheDocument();
    expect(screen.getByTestId('row-subtitle')).toHaveTextContent('Isi: 165 g / pcs');
    expect(store.getState().Auth.history.search_keywords).toEqual([]);
  });

  // None of these codes names a store, so the page answers null before logging or asking, and null
  // is what turns the message on.
  it.each([undefined, 0, 'abc'])('with store code %j it asks and logs nothing and says nothing was found', async (code) => {
    open({ supplierCode: code });
    await search('kopi');
    expect(fakeRest.calls).toEqual([]);
    expect(recordedEvents()).toEqual([]);
    expect(screen.getByTestId('supplier-search-not-found')).toBeInTheDocument();
  });

  // The null list makes $search resolve false, which the page turns into null. That sets only the
  // not-found flag, so the "kopi" rows stay below the message. The message quotes the live text of
  // the box and therefore changes to "teh manis" without a new search.
  it('a failed search shows the message over the earlier results, following the box; "Cari" stays; "Batal" clears all', async () => {
    fakeRest.reset(found([product({ id: 3, name: 'Kopi Bubuk' })]));
    open();
    await search('kopi');
    fakeRest.reset(found(null));
    await search('teh');
    expect(screen.getByTestId('supplier-search-not-found')).toHaveTextContent('Tidak dapat menemukan produk dengan kata kunci "teh"');
    expect(screen.getByText('Kopi Bubuk')).toBeInTheDocument();
    expect(screen.getByTestId('search-submit')).toBeInTheDocument();
    fireEvent.change(screen.getByTestId('search-input'), { target: { value: 'teh manis' } });
    expect(screen.getByTestId('supplier-search-not-found')).toHaveTextContent('"teh manis"');

    fireEvent.click(screen.getByTestId('search-cancel'));
    expect(screen.queryByText('HASIL PENCARIAN')).toBeNull();
    expect(screen.queryByText('Kopi Bubuk')).toBeNull();
    expect(screen.getByTestId('search-input')).toHaveValue('');
  });

  // "kopi" is search 1 and stays pending while "teh", search 2, is answered with []. When 1
  // resolves, its number no longer matches and its row is thrown away. An empty list is an answer,
  // not null, so no message appears.
  it('an empty list shows neither message nor rows; a late reply to an earlier search is dropped', async () => {
    const slow = deferred();
    fakeRest.reset((call) => (call.url.includes('search=kopi') ? slow.promise : found([])()));
    open();
    await search('kopi');
    await search('teh');
    await act(async () => slow.resolve(found([product({ id: 3 })])()));
    expect(screen.queryByText('HASIL PENCARIAN')).toBeNull();
    expect(screen.queryByTestId('supplier-search-not-found')).toBeNull();
  });

  // Both clicks land before the awaited log call has finished, so the second meets the page's
  // guard. The push comes after that await, hence waitFor.
  it('a row logs "Products" with the name and pushes one detail page, also on a double tap', async () => {
    const p = product({ id: 3, name: 'Kopi Bubuk' });
    fakeRest.reset(found([p]));
    const { navigation } = open();
    await search('kopi');
    fireEvent.click(screen.getByTestId('product-row-3'));
    fireEvent.click(screen.getByTestId('product-row-3'));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(recordedEvents().at(-1)).toEqual({ name: 'Products', params: { Name: 'Kopi Bubuk' } });
    expect(navigation.moves()).toEqual([['PUSH', 'CatalogDetail', { catalog_id: 3, product: p }]]);
  });
});
