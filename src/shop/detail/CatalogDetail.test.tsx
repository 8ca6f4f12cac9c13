/*
 * Tests the product detail page as a whole, with a real store, a fake REST client and a stub
 * navigation. A test sets the replies with serve, mounts the page with open, waits for the product
 * with shown, and then presses things and looks at the screen, the sent requests, the store or the
 * toast. The order matters, because loading starts when the page mounts. The groups cover loading
 * and its failures, the drawn content, and price tiers with adding to the cart.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupStore } from '../../root/store';
import { setAnalyticsSink } from '../../platform/analytics';
import { resetToasts, toastSnapshot } from '../../platform/toast.web';
import { memoryStorage } from '../../test/memoryStorage';
import type { CatalogRecord } from '../catalog/records';
import { deferred, fakeRest, type FakeCall } from '../../test/fakeRest';
import { product } from '../../test/catalogRecords';
import { CatalogDetail } from './CatalogDetail';

// Vitest hoists this call above the imports, so the page and the code it uses receive the fake
// client when they are loaded.
vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));

/**
 * Each part feeds a different step: the kk id goes into the cart address, and the user and
 * warehouse go into the logged event. Tests leave parts out to reach the failure paths.
 */
const SESSION = {
  user: { username: '081234567890', name: 'Siti' },
  kk: { id: 5001 },
  pospeskal: { warehouse_id: 12 },
};

/**
 * A function is called for each request, so it can build a new rejection every time or hand back a
 * promise that is still pending.
 */
type Reply = unknown | ((call: FakeCall) => unknown);
/**
 * Read when a POST arrives, so a test may set it before or after calling serve.
 */
let cart: Reply;

/**
 * Passing null gives a successful reply without data, which differs from a failed request.
 */
function serve(p: Partial<CatalogRecord> | null, related: unknown = []) {
  fakeRest.reset((call) => {
    if (call.method === 'POST') return typeof cart === 'function' ? (cart as any)(call) : cart;
    if (call.url === '1.0.0/cart/counter') return { status: 'success', data: 4 };
    // Must come before the catalog prefix test below, or a related address under that prefix would
    // get the single product instead of the list.
    if (call.url.endsWith('/related')) return { status: 'success', data: related };
    if (call.url.startsWith('1.0.0/catalog/')) return p ? { status: 'success', data: product(p) } : { status: 'success' };
    // Any other address is refused, so an unexpected request does not pass as a success.
    return Promise.reject({ status: 'error' });
  });
}

async function open(session: object = SESSION, catalogId: unknown = 1) {
  const store = setupStore({ storage: memoryStorage() });
  // Lets promise work queued while the store was created run before the login is dispatched.
  await act(async () => {});
  store.dispatch({ type: 'auth::login.success', payload: { data: session } });
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), canGoBack: () => true, dispatch: vi.fn() };
  const page = (
    <Provider store={store}>
      <CatalogDetail navigation={navigation} route={{ params: { catalog_id: catalogId as number } }} />
    </Provider>
  );
  // Stored in the outer variable so that shown can redraw the page opened last.
  const view = render(page);
  redraw = () => view.rerender(page);
  return { store, navigation };
}
let redraw: () => void;

/**
 * Waits for the product to be drawn; gives the add-to-cart button. A Pressable takes its new
 * `disabled` and `onPress` in an effect, which React may run a task after the drawing the
 * page arrived with; a click in between meets the disabled button. A redraw inside act runs
 * the pending effects first.
 */
async function shown() {
  await screen.findByTestId('detail-price');
  redraw();
  return screen.getByTestId('add-to-cart');
}
/**
 * Addresses include the query string, so the catalog id and quantity can be compared directly.
 */
const posts = () => fakeRest.calls.filter((c) => c.method === 'POST').map((c) => c.url);
/**
 * Counts how often the cart counter was fetched, which tells whether an attempt led to a refresh.
 */
const counters = () => fakeRest.urls().filter((u) => u === '1.0.0/cart/counter').length;

let events: Array<{ name: string; params: unknown }>;
beforeEach(() => {
  cart = { status: 'success', data: {} };
  events = [];
  // The void operator discards the number that push returns, so the sink gives back undefined.
  setAnalyticsSink({ logEvent: (name, params) => void events.push({ name, params }) });
  resetToasts();
  // The header's speed probe never answers.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
});
afterEach(() => vi.unstubAllGlobals());

describe('loading the product', () => {
  it('shows the busy dialog until the product is in, records the view and logs the event', async () => {
    const gate = deferred<void>();
    // Records the event and returns a promise that stays pending until the test resolves the gate,
    // which freezes the page in the middle of loading.
    setAnalyticsSink({ logEvent: (name, params) => (events.push({ name, params }), gate.promise) });
    serve({ id: 1, code: 'SKU-1', name: 'Beras' });
    const { store } = await open();
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    await waitFor(() => expect(events).toHaveLength(1));
    // The analytics call is awaited: still busy, product not drawn yet.
    expect(screen.getByTestId('loading-dialog')).toBeInTheDocument();
    expect(screen.queryByText('Beras')).toBeNull();
    // Resolving inside act lets the state updates that follow be applied before the next query.
    await act(async () => gate.resolve());
    await screen.findByText('Beras');
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    expect(events[0]).toEqual({
      name: 'Search_Choose_Catalog',
      params: { Username: '081234567890', Name: 'Siti', warehouse_id: '12', catalog_id: 1, name: 'Beras', sku_id: 'SKU-1' },
    });
    expect(store.getState().Auth.history.catalogs.map((c: any) => c.id)).toEqual([1]);
  });

  // Three different causes must end in the same way: one navigation to "OrderFailed" and no busy
  // dialog left over. The third has a valid product but a session without pospeskal.
  it.each([
    ['a failed request', () => fakeRest.reset(() => Promise.reject({ status: 'error' })), SESSION],
    ['a reply without a product', () => serve(null), SESSION],
    ['a session without the shop record', () => serve({ id: 1 }), { user: SESSION.user, kk: SESSION.kk }],
  ])('%s ends on the stock-error page', async (_n, arrange, session) => {
    // The replies have to be in place before open, since the page sends its request on mounting.
    arrange();
    const { navigation } = await open(session);
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledTimes(1));
    expect(navigation.navigate).toHaveBeenCalledWith('OrderFailed', {
      data: expect.objectContaining({ title: 'Stock Error', buttonText: 'Kembali', url: 'Catalog' }),
    });
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
  });
});

describe('the page', () => {
  it('a product without pictures has one empty slide that opens nothing', async () => {
    serve({ images: undefined });
    await open();
    await shown();
    fireEvent.click(screen.getByTestId('detail-slide-empty'));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  // Slide ids count from 0 and the viewer's label from 1, so detail-slide-1 opens as "2/2".
  it('a slide opens the viewer on its picture; the back key closes it', async () => {
    serve({ images: [{ url: 'http://img.test/a.png' }, { url: 'http://img.test/b.png' }] });
    await open();
    await shown();
    fireEvent.click(screen.getByTestId('detail-slide-1'));
    expect(within(screen.getByTestId('picture-viewer')).getByText('2/2')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('picture-viewer-close'));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });

  // textContent joins the badge's two texts without a space, giving "Discount13%" for 12.6. A
  // missing badge is turned into null so that both rows share one assertion.
  it.each([
    [0, null, 'Rp 65.000'],
    [12.6, '13%', 'Rp 65.000 Rp 70.000'],
  ])('discount %s: badge %s, price line %s', async (discount, badge, line) => {
    serve({ discount, selling_price: 65000, regular_price: 70000 });
    await open();
    await shown();
    expect(screen.queryByTestId('detail-discount')?.textContent ?? null).toBe(badge ? `Discount${badge}` : null);
    expect(screen.getByTestId('detail-price').textContent).toBe(line);
  });

  it('a promotion shows the ribbon and its limits', async () => {
    serve({ is_promo: 1, minimum_order: 2, maximum_order: 10 });
    await open();
    await shown();
    expect(screen.getByTestId('promo-ribbon')).toBeInTheDocument();
    expect(screen.getByTestId('promo-notice').textContent).toBe('Promo berlaku untuk pembelian min. 2, max. 10');
  });

  // The table is left out when packages is present, even as an empty array, and there is neither a
  // cap nor a preorder. A null packages value brings in the basic rows, and a cap and a preorder
  // add their rows ahead of them.
  it.each([
    ['no cap, no preorder, packages', { max_monthly: 0, packages: [] }, null],
    ['no cap and no packages', { max_monthly: 0, packages: null }, ['Informasi Barang', 'Merek', 'Stok Tersedia', 'Ukuran', 'Kemasan']],
    [
      'a cap and a preorder',
      { max_monthly: 4, preorder: { shipment_at: '2021-03-01T20:00:00Z' } },
      ['Informasi Barang', 'Max. Pembelian Per Bulan4', 'Jadwal Pengiriman Barang01/03/2021', 'Merek', 'Stok Tersedia', 'Ukuran', 'Kemasan'],
    ],
  ])('information table with %s', async (_n, fields, rows) => {
    serve(fields as Partial<CatalogRecord>);
    await open();
    await shown();
    const table = screen.queryByTestId('info-table');
    if (!rows) return expect(table).toBeNull();
    // Cuts the sample product's values off the row ends, so "MerekPulen" is compared as "Merek".
    // The cap and delivery rows keep their values because the pattern does not match them.
    const texts = Array.from(table!.children).map((r) => r.textContent!.replace(/(Pulen|12|5 kg|karung)$/, ''));
    expect(texts).toEqual(rows);
  });

  it('package content lists each item with size, unit and price', async () => {
    serve({ packages: [{ name: 'Minyak', size: '500 ml', unit: 'botol', selling_price: 12000, quantity: 3 }] });
    await open();
    await shown();
    const section = screen.getByTestId('package-contents');
    expect(within(section).getByText('Rincian Paket')).toBeInTheDocument();
    expect(within(section).getByText('500 ml (botol) @ Rp 12.000')).toBeInTheDocument();
    expect(within(section).getByText('3')).toBeInTheDocument();
  });

  it('"Produk Serupa" stays without related products and lists them when there are', async () => {
    serve({ id: 1 }, [product({ id: 8, name: 'Gula' })]);
    await open();
    // The related list comes from its own request, so the test waits for its card instead of for
    // the product.
    await screen.findByTestId('product-thumb-8');
    expect(screen.getByText('Produk Serupa')).toBeInTheDocument();
  });
});

describe('tiers and add to cart', () => {
  // One tier: from 10 pieces the price is 11000 instead of 12000. The tier's price is a string,
  // which the page has to format like a number.
  const withTiers = { id: 7, minimum_order: 0, selling_price: 12000, wholesale_prices: [{ catalog_code: 'SKU-1', min_order: 10, price: '11000' }] };

  // Row tier-0 is the normal price and tier-1 the first wholesale entry. The chosen row decides
  // both the price shown and the quantity sent.
  it('choosing a tier shows its price and sends its quantity; the normal row returns to the normal price and 1', async () => {
    serve(withTiers);
    await open();
    await shown();
    expect(screen.getByText('Mau Beli Harga Grosir?')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('tier-1'));
    expect(screen.getByTestId('detail-price').textContent).toBe('Rp 11.000');
    fireEvent.click(screen.getByTestId('add-to-cart'));
    await screen.findByText('Barang Sukses Masuk Keranjang');
    // Closes the dialog of the first purchase, so the second one starts from the plain page.
    fireEvent.click(screen.getByTestId('add-to-cart-dialog-outside'));
    fireEvent.click(screen.getByTestId('tier-0'));
    expect(screen.getByTestId('detail-price').textContent).toBe('Rp 12.000');
    fireEvent.click(screen.getByTestId('add-to-cart'));
    await waitFor(() => expect(posts()).toHaveLength(2));
    // The first quantity is the tier's min_order of 10. The second is 1, although the product's
    // minimum_order is 0.
    expect(posts()).toEqual(['1.0.0/cart/5001?catalog_id=7&quantity=10', '1.0.0/cart/5001?catalog_id=7&quantity=1']);
  });

  // Unlike a null check, this needs the page to look at the length: neither the heading, the label
  // nor a stray "undefined" may appear.
  it('an empty tier list is no tier list', async () => {
    serve({ wholesale_prices: [] });
    await open();
    await shown();
    expect(screen.queryByText('Mau Beli Harga Grosir?')).toBeNull();
    expect(screen.queryByText(/undefined/)).toBeNull();
    expect(screen.queryByTestId('detail-wholesale-label')).toBeNull();
  });

  // For a tracked product, stock 3 under a minimum of 5 disables the button, while stock equal to
  // the minimum is enough. An untracked product can be ordered with stock 0.
  it.each([
    [1, 3, 5, 'Stock Habis', true],
    [1, 5, 5, 'Tambah Ke Keranjang', false],
    [0, 0, 0, 'Tambah Ke Keranjang', false],
  ])('stockable %s with stock %s and minimum %s reads %s', async (is_stockable, stock_available, minimum_order, label, disabled) => {
    serve({ is_stockable, stock_available, minimum_order });
    await open();
    const button = await shown();
    await waitFor(() => expect(button.textContent).toBe(label));
    expect(button.getAttribute('aria-disabled') === 'true').toBe(disabled);
  });

  it('a success opens the dialog and refreshes the counter; a touch outside only closes it', async () => {
    serve({ id: 7 });
    const { store } = await open();
    await shown();
    fireEvent.click(screen.getByTestId('add-to-cart'));
    await screen.findByText('Barang Sukses Masuk Keranjang');
    // The 4 is the counter reply that serve gives, stored by the page's refresh as the total.
    await waitFor(() => expect(store.getState().Cart.counter).toEqual({ total: 4 }));
    fireEvent.click(screen.getByTestId('add-to-cart-dialog-outside'));
    expect(screen.queryByTestId('add-to-cart-dialog')).toBeNull();
    // Gives a late request the chance to go out, so the counts below would catch one caused by
    // closing the dialog.
    await act(async () => {});
    expect(posts()).toHaveLength(1);
    expect(counters()).toBe(1);
  });

  it('a refusal opens the out-of-stock variant, also on the next press after a touch outside', async () => {
    // As a function it makes a new rejected promise for each of the two presses.
    cart = () => Promise.reject({ status: 'error', errors: { stock: ['habis'] } });
    serve({ id: 7 });
    await open();
    await shown();
    // The second pass shows that closing the dialog leaves the page able to send again and to
    // report the refusal again.
    for (let i = 1; i <= 2; i++) {
      fireEvent.click(screen.getByTestId('add-to-cart'));
      await screen.findByText('Stok barang tidak tersedia');
      expect(screen.queryByText('Barang Sukses Masuk Keranjang')).toBeNull();
      fireEvent.click(screen.getByTestId('add-to-cart-dialog-outside'));
      await waitFor(() => expect(screen.queryByTestId('add-to-cart-dialog')).toBeNull());
    }
    expect(posts()).toHaveLength(2);
  });

  // The reply is held back, so all three clicks happen while the first request is open. Two come
  // directly after each other, and the third comes once the button shows itself as disabled.
  it('the button holds while the line is on its way: a double press sends one line', async () => {
    const reply = deferred<unknown>();
    cart = () => reply.promise;
    serve({ id: 7 });
    await open();
    const button = await shown();
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(button.getAttribute('aria-disabled')).toBe('true'));
    fireEvent.click(button);
    await act(async () => reply.resolve({ status: 'success' }));
    await screen.findByText('Barang Sukses Masuk Keranjang');
    expect(posts()).toHaveLength(1);
  });

  // Both failures leave the dialog closed and the counter unfetched. They differ in the toast: the
  // lost connection leaves the kit toast empty, and the unreadable reply sets a text asking to try
  // again.
  it.each([
    ['a lost connection', new TypeError('Failed to fetch'), null],
    ['an unreadable reply', new SyntaxError('Unexpected token <'), 'Gagal menambahkan ke keranjang, silahkan coba lagi'],
  ])('%s opens no dialog and leaves the counter alone', async (_n, failure, toast) => {
    cart = () => Promise.reject(failure);
    serve({ id: 7 });
    await open();
    const button = await shown();
    fireEvent.click(button);
    // The button being enabled marks the attempt as finished. The flush after it lets a late
    // dialog or counter request show up before the checks.
    await waitFor(() => expect(button.getAttribute('aria-disabled')).not.toBe('true'));
    await act(async () => {});
    expect(screen.queryByTestId('add-to-cart-dialog')).toBeNull();
    expect(counters()).toBe(0);
    expect(toastSnapshot().kit?.text ?? null).toBe(toast);
  });

  // Without kk there is no id for the cart address. The checks follow the click with no waiting,
  // so the page must refuse and set the toast during the press itself.
  it('a session without the customer record sends nothing and says why', async () => {
    serve({ id: 7 });
    await open({ user: SESSION.user, pospeskal: SESSION.pospeskal });
    fireEvent.click(await shown());
    expect(posts()).toEqual([]);
    expect(toastSnapshot().kit?.text).toBe('Data akun tidak lengkap, silahkan login kembali');
  });
});
