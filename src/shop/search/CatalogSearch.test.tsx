/*
 * Tests the catalog search page and the text helpers of its rows. The page is drawn with a seeded
 * store, a fake navigation and a fake REST client, then driven through its inputs as a user would.
 * Checks read the screen, the requested URLs, the logged events, the store and the recorded
 * navigation moves. The REST fake and the event log are shared by the whole file, so both are
 * cleared before each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { drawWith, fakeNavigation, testStore } from '../../test/shopPageStore';
import { deferred, fakeRest } from '../../test/fakeRest';
import { product } from '../../test/catalogRecords';
import { CatalogSearch } from './CatalogSearch';
import { historySubtitle, stockText } from './ProductRow';

// Vitest hoists this call above the imports, so the page's own imports already get the fake
// client.
vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));

/**
 * warehouse_id is a number here on purpose: the search event is expected to carry the text '12',
 * the product event the number 12.
 */
const SESSION = { user: { username: '081234567890', name: 'Siti' }, pospeskal: { warehouse_id: 12 } };
const reply = (catalog: unknown, supplier: unknown) => ({ status: 'success', data: { catalog, supplier } });
const FOUND = reply({ data: [product({ id: 5, name: 'Gula Pasir 1 kg' })] }, { data: [{ id: 7, name: 'Toko Resmi Pulen' }] });

/**
 * The seed is spread last and replaces whole slices. A test that passes its own Auth must
 * therefore repeat SESSION, or the logged user would be empty.
 */
function open(seed: Record<string, object> = {}) {
  const navigation = fakeNavigation();
  const store = testStore({ Auth: { session: SESSION, history: { catalogs: [], search_keywords: [] } }, ...seed });
  drawWith(<CatalogSearch navigation={navigation as any} />, store);
  return { navigation, store };
}

/**
 * Submits with the Enter key rather than the "Cari" button, which is not drawn while the box is
 * empty or after a failed search.
 */
async function search(text: string) {
  fireEvent.change(screen.getByTestId('search-input'), { target: { value: text } });
  // The async act lets the promises of an immediate reply settle before the caller's checks run.
  await act(async () => {
    fireEvent.keyDown(screen.getByTestId('search-input'), { key: 'Enter', code: 'Enter', keyCode: 13 });
  });
}

beforeEach(() => {
  fakeRest.reset();
  clearRecordedEvents();
});

describe('row texts', () => {
  // The cap is joined with a no-break space; a plain space in the expected text would fail the
  // exact comparison.
  const NBSP = '\u00a0';
  it.each([
    [{ size: '5 kg', item: { unit: 'karung' }, max_monthly: 3 }, `Isi: 5 kg / karung${NBSP}(Max: 3)`],
    [{ size: '', item: { unit: 'pcs' }, max_monthly: 0 }, ' / pcs'],
    [{ size: '1 L', item: null, max_monthly: 0 }, 'Isi: 1 L'],
    [{ size: '', item: { unit: '' }, max_monthly: 0 }, ''],
  ])('history subtitle of %j is %j', (over, expected) => {
    expect(historySubtitle(product(over as any))).toBe(expected);
  });

  // [is_stockable, stock_available, recommendation row, result row]
  it.each([
    [1, 0, '0', '-'],
    [1, null, '0', '-'],
    [1, 4, '4', '4'],
    [0, 0, null, null],
    [0, 3, '3', '3'],
  ])('stockable %s with stock %s: recommendation %j, result %j', (is_stockable, stock_available, rec, res) => {
    const p = product({ is_stockable, stock_available: stock_available as any });
    // '0' and '-' are the empty-stock texts that ProductRow passes for recommendation and result
    // rows.
    expect(stockText(p, '0')).toBe(rec);
    expect(stockText(p, '-')).toBe(res);
  });
});

describe('CatalogSearch before a search', () => {
  it('shows the histories and the recommendations; the header takes the focus', () => {
    open({
      Auth: { session: SESSION, history: { catalogs: [product({ id: 2, name: 'Kopi Bubuk' })], search_keywords: ['kopi', 'gula'] } },
      Home: { recomens: [product({ id: 3, name: 'Teh Celup', is_stockable: 1, stock_available: 0 })] },
    });
    expect(screen.getByTestId('search-input')).toHaveAttribute('placeholder', 'Ketik di sini untuk cari Produk');
    expect(document.activeElement).toBe(screen.getByTestId('search-input'));
    expect(screen.getByText('RIWAYAT PENCARIAN')).toBeInTheDocument();
    expect(screen.getAllByTestId(/^keyword-badge-/).map((b) => b.textContent)).toEqual(['kopi', 'gula']);
    expect(within(screen.getByTestId('product-history')).getByText('Kopi Bubuk')).toBeInTheDocument();
    // Stockable with stock 0 still shows a line, because a recommendation row puts '0' where the
    // stock is empty.
    expect(within(screen.getByTestId('recommendations')).getByTestId('row-stock')).toHaveTextContent('Stok 0');
  });

  // Recommendations may be an empty record or an empty list; neither may leave a caption behind.
  it.each([[{}], [[]]])('hides empty sections and their captions (recommendations %j)', (recomens) => {
    open({ Home: { recomens } });
    for (const caption of ['RIWAYAT PENCARIAN', 'RIWAYAT PRODUK', 'REKOMENDASI PRODUK']) expect(screen.queryByText(caption)).toBeNull();
  });

  it('an empty submit sends and logs nothing', async () => {
    open();
    await search('');
    expect(fakeRest.calls).toEqual([]);
    expect(recordedEvents()).toEqual([]);
  });

  it('opening a viewed product logs "Products" and opens its detail with the record', () => {
    const viewed = product({ id: 2, name: 'Kopi Bubuk' });
    const { navigation } = open({ Auth: { session: SESSION, history: { catalogs: [viewed], search_keywords: [] } } });
    fireEvent.click(screen.getByTestId('product-row-2'));
    expect(recordedEvents()).toEqual([{ name: 'Products', params: { Name: 'Kopi Bubuk', Username: '081234567890', warehouse_id: 12 } }]);
    expect(navigation.moves()).toEqual([['NAVIGATE', 'CatalogDetail', { catalog_id: 2, product: viewed }]]);
  });
});

describe('CatalogSearch results', () => {
  it('a found keyword asks page 1, shows both tabs, logs the lower-case keys and enters the history', async () => {
    fakeRest.reset(() => FOUND);
    const { store, navigation } = open();
    await search('gula');
    expect(fakeRest.urls()).toEqual(['1.0.0/catalog/search-catalog?page=1&limit=10&search=gula']);
    expect(screen.getByTestId('result-tab-Produk')).toHaveTextContent('Produk');
    expect(within(screen.getByTestId('result-list-produk')).getByText('Gula Pasir 1 kg')).toBeInTheDocument();
    // toEqual compares the whole list, so an extra event or a capitalised key would fail here.
    expect(recordedEvents()).toEqual([
      { name: 'Search_Keyword_Catalog', params: { username: '081234567890', name: 'Siti', keyword: 'gula', warehouse_id: '12', empty: '0' } },
    ]);
    expect(store.getState().Auth.history.search_keywords).toEqual(['gula']);
    // The busy flag must be down again once the search has ended.
    expect(store.getState().Activity.page).toBe(false);

    fireEvent.click(screen.getByTestId('result-tab-Toko'));
    fireEvent.click(screen.getByTestId('store-row-7'));
    expect(navigation.moves()).toEqual([['NAVIGATE', 'Supplier', { supplierCode: 7, supplierName: 'Toko Resmi Pulen', type: false }]]);
  });

  it('a store list that is null shows the not-found view on "Toko Resmi" only; empty lists show empty tabs', async () => {
    fakeRest.reset(() => reply({ data: [product({ id: 5 })] }, { data: null }));
    open();
    await search('beras');
    // The store list is null already, but its tab is not built until it is first tapped, so the
    // not-found view is not in the tree yet.
    expect(screen.queryByTestId('search-not-found')).toBeNull();
    fireEvent.click(screen.getByTestId('result-tab-Toko'));
    expect(within(screen.getByTestId('result-list-toko')).getByText('Ups, Pencarian Tidak Ditemukan')).toBeInTheDocument();

    // Swaps the handler while the page stays mounted on the "Toko" tab, so the next check proves
    // that a new reply resets the tab.
    fakeRest.reset(() => reply({ data: [] }, { data: [] }));
    await search('kosong');
    // A new reply opens on "Produk" again.
    expect(screen.getByTestId('result-tab-Produk')).toHaveAttribute('aria-selected', 'true');
    // An empty list draws neither rows nor the not-found view; only a null list brings that up.
    expect(screen.getByTestId('result-list-produk').textContent).toBe('');
  });

  // No handler is set after the reset, and the page must treat the outcome as a failed search.
  it('a failed search shows the not-found view, hides "Cari", logs the capitalised keys and adds no keyword', async () => {
    const { store } = open();
    await search('zzz');
    expect(screen.getByText('Ups, Pencarian Tidak Ditemukan')).toBeInTheDocument();
    // The box still holds 'zzz', so "Batal" stays; only the failed state takes "Cari" away.
    expect(screen.queryByTestId('search-submit')).toBeNull();
    expect(screen.getByTestId('search-cancel')).toBeInTheDocument();
    expect(recordedEvents()).toEqual([
      { name: 'Search_Keyword_Catalog', params: { Username: '081234567890', Name: 'Siti', Keyword: 'zzz', warehouse_id: '12', empty: '1' } },
    ]);
    expect(store.getState().Auth.history.search_keywords).toEqual([]);

    fireEvent.click(screen.getByText('Cari Lagi'));
    expect(screen.queryByTestId('search-not-found')).toBeNull();
    expect(screen.getByTestId('search-input')).toHaveValue('');
  });

  it('a keyword tap searches it; a tap on the highlighted keyword clears the search without a request', async () => {
    fakeRest.reset(() => FOUND);
    open({ Auth: { session: SESSION, history: { catalogs: [], search_keywords: ['gula'] } } });
    // The first tap starts an asynchronous search and needs the awaited act. The second tap finds
    // 'gula' already in the box and only clears, so a plain click is enough.
    await act(async () => {
      fireEvent.click(screen.getByTestId('keyword-badge-0'));
    });
    expect(screen.getByTestId('search-input')).toHaveValue('gula');
    expect(screen.getByTestId('search-result-tabs')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('keyword-badge-0'));
    expect(fakeRest.calls).toHaveLength(1);
    expect(screen.queryByTestId('search-result-tabs')).toBeNull();
    expect(screen.getByTestId('search-input')).toHaveValue('');
  });

  it('a reply to an earlier keyword that arrives last does not replace the newer result', async () => {
    // Holds back the reply for 'gula' until the test resolves it, which forces the replies to
    // arrive in reverse order.
    const slow = deferred();
    fakeRest.reset((call) => (call.url.includes('search=gula') ? slow.promise : reply({ data: [product({ id: 9, name: 'Teh Celup' })] }, { data: [] })));
    open();
    await search('gula');
    await search('teh');
    await waitFor(() => expect(screen.getByText('Teh Celup')).toBeInTheDocument());
    // Resolving inside act applies whatever the late reply triggers before the last two checks;
    // without it they could pass too early.
    await act(async () => slow.resolve(FOUND));
    expect(screen.getByText('Teh Celup')).toBeInTheDocument();
    expect(screen.queryByText('Gula Pasir 1 kg')).toBeNull();
  });
});
