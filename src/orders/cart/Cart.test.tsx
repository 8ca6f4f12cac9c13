/*
 * Renders the cart page on a Redux store built from the app's own slice reducers, with the main
 * REST client swapped for a recording fake and the toasts for spies. Before each test `server` is
 * refilled and `answer` installed; a test adjusts `server`, calls `draw`, waits with `settle`,
 * then checks the screen, the recorded calls, the toasts or the navigation spies. Whatever the
 * first load must see has to be set before `draw`; a switch set after the first `settle` touches
 * only later loads.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SliceRegistry } from '../../root/registry';
import type { SliceName } from '../../app/rootState';
import { pressBack } from '../../platform/backHandler';
import { fakeRest, type FakeCall } from '../../test/fakeRest';
import { ZebToast } from '../../ui/toast';
import { Cart } from './Cart';
import { TEXT } from './cartPage';
import { CartSummarySection } from './CartSummarySection';

// Vitest hoists this above the imports, so the page already gets the fake client. The factory
// resolves to the same module instance imported above, which is why `fakeRest.calls` holds the
// calls the page made.
vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() } }));

const SLICES: SliceName[] = ['Activity', 'Auth', 'Cart', 'Profile', 'Bill'];

const product = (id: number, extra = {}) => ({ id, name: `produk ${id}`, selling_price: 1000, wholesale_prices: null, is_promo: 0, minimum_order: 0, maximum_order: 0, ...extra });
/**
 * The line repeats its cart's id and mark, so a test that builds its own lines must pass the same
 * two values to `line` and to `cart`, or the fixture contradicts itself.
 */
const line = (id: number, cartId: number, mark: number, code: string, extra = {}) => ({
  id,
  supplier: { name: `Supplier ${code}`, code },
  catalog: product(id),
  quantity: 2,
  selling_price: 1000,
  is_available: 1,
  available_stock: 10,
  cart: { id: cartId, checkout_mark: mark },
  ...extra,
});
const cart = (id: number, mark: number, code: string, lines = [line(id * 10, id, mark, code)], extra = {}) => ({
  id, kk: { id: 5001 }, checkout_mark: mark, channel: 100001, is_group_buying: 0, discount: 0, total_saving: 0, cart_items: lines, ...extra,
});

const ok = (data: unknown) => ({ status: 'success', data });
const refusal = { status: 'error', errors: { cart_id: ['Tidak bisa'] } };

/** The stand-in of this file: carts by id, with switches for the failures a test wants. */
let server: {
  carts: any[];
  summary: Record<string, unknown>;
  failList?: boolean;
  /**
   * Ids are held as strings because `answer` cuts them out of the URL; a numeric 102 in the set
   * would never match.
   */
  failShow?: Set<string>;
  refuseCheck?: boolean;
};

/**
 * Plays the server for the fake client, reading `server` at call time so that a switch flipped in
 * mid-test counts from the next call. The fixed routes have to be tested before the id is cut out:
 * "1.0.0/cart/102" gives "102", but "1.0.0/cart/summary" would give "summary" and be looked up as
 * a cart.
 */
function answer(call: FakeCall) {
  const [route] = call.url.split('?');
  // The clone keeps the page's state apart from `server.carts`: a later edit of the fixture
  // reaches the page only through another load, as with a real server.
  if (call.method === 'GET' && route === '1.0.0/cart') return server.failList ? Promise.reject({ status: 'error' }) : ok(structuredClone(server.carts));
  if (route === '1.0.0/cart/summary') return ok(server.summary);
  if (route === '1.0.0/cart/counter') return ok(server.carts.length);
  if (route === '1.0.0/cart/check') return server.refuseCheck ? Promise.reject(refusal) : ok({ changed: call.url });
  const id = route.split('/')[2];
  if (call.method === 'GET') {
    if (server.failShow?.has(id)) return Promise.reject({ status: 'error', message: 'Cart tidak ditemukan' });
    const found = server.carts.find((c) => String(c.id) === id);
    return found ? ok(structuredClone(found)) : Promise.reject({ status: 'error' });
  }
  if (call.method === 'DELETE') {
    server.carts = server.carts.filter((c) => String(c.id) !== id);
    return ok(null);
  }
  // Other writes, such as a saved line change, succeed without altering `server.carts`; a test
  // that wants the new quantity to come back from a reload must set it there itself.
  return ok({});
}

function draw(params?: object, seed: Partial<Record<SliceName, object>> = {}) {
  const reducers = Object.fromEntries(SLICES.map((n) => [n, SliceRegistry[n].reducer]));
  // Running each reducer on undefined state yields its defaults, and the seed is spread over them
  // one level deep. A seeded `session` therefore replaces the whole default `session` and is not
  // merged with it.
  const initial = Object.fromEntries(SLICES.map((n) => [n, { ...SliceRegistry[n].reducer(undefined, { type: '@@test/init' }), ...seed[n] }]));
  const store = createStore(combineReducers(reducers) as any, initial as any, applyMiddleware(thunk)) as any;
  const navigation = { navigate: vi.fn(), goBack: vi.fn(), dispatch: vi.fn() };
  const view = render(
    <Provider store={store}>
      <Cart navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { store, navigation, ...view };
}

/**
 * Each zero timeout lets the waiting promise callbacks run, and ten turns give chained work (list,
 * carts, a reload they ask for) time to finish inside `act`. It needs real timers: under fake ones
 * the timeouts would not fire and the wait would hang.
 */
const settle = () => act(async () => {
  for (let i = 0; i < 10; i++) await new Promise((r) => setTimeout(r, 0));
});
/**
 * Compares the whole path without its query, so counting "1.0.0/cart" leaves out "1.0.0/cart/101"
 * and the summary.
 */
const count = (method: string, route: string) => fakeRest.calls.filter((c) => c.method === method && c.url.split('?')[0] === route).length;
/**
 * Throws when the block is not on the page, so a test that expects no block has to query the
 * screen instead.
 */
const block = (id: number) => within(screen.getByTestId(`cart-group-${id}`));
const toasts = () => vi.mocked(ZebToast.showToast).mock.calls;

beforeEach(() => {
  // A direct fetch stays pending for good, so it neither reaches the network nor changes the page
  // during a test.
  vi.stubGlobal('fetch', vi.fn(() => new Promise(() => {})));
  server = { carts: [cart(101, 1, '7'), cart(102, 0, '8')], summary: { total_transaction: 4000 } };
  fakeRest.reset(answer);
  // The spy is created once for the module, so calls from an earlier test would otherwise show up
  // in `toasts()`.
  vi.mocked(ZebToast.showToast).mockClear();
});
afterEach(() => vi.unstubAllGlobals());

describe('loading the page', () => {
  it('draws nothing until the first load ends, then one block per cart with its lines', async () => {
    draw();
    // Has to come before the first `settle`, while the replies are still outstanding.
    expect(screen.getByTestId('cart-screen-waiting')).toBeEmptyDOMElement();
    await settle();
    expect(screen.getByRole('heading')).toHaveTextContent('Keranjang Belanja');
    expect(block(101).getByText('SUPPLIER 7')).toBeInTheDocument();
    expect(block(102).getByText('1 Orderan')).toBeInTheDocument();
    expect(block(102).getByTestId('cart-item-1020')).toBeInTheDocument();
    // The list, the summary and the counter at once; each cart once, for its block and its lines.
    expect([count('GET', '1.0.0/cart'), count('GET', '1.0.0/cart/summary'), count('GET', '1.0.0/cart/counter')]).toEqual([1, 1, 1]);
    expect([count('GET', '1.0.0/cart/101'), count('GET', '1.0.0/cart/102')]).toEqual([1, 1]);
  });

  it('an empty list shows the page without blocks, with the summary and the address', async () => {
    server.carts = [];
    draw(undefined, {
      Auth: { session: { user: { name: 'SITI RAHMAWATI', username: '081234567890' } } },
      Profile: { location: { shipping_address: 'jl. melati', village: { name: 'sukajadi' } } },
    });
    await settle();
    expect(screen.queryByTestId(/^cart-group-/)).toBeNull();
    expect(screen.getByTestId('cart-summary')).toBeInTheDocument();
    // The seeds are all capitals or all lower case, so this text and the address line also pin how
    // the page capitalises them.
    expect(screen.getByText('Siti Rahmawati')).toBeInTheDocument();
    expect(screen.getByText('081234567890')).toBeInTheDocument();
    expect(screen.getByTestId('cart-address-line')).toHaveTextContent('Jl. Melati Kelurahan Sukajadi');
  });

  it('a failed list load shows the empty view, also after data was shown', async () => {
    const { navigation } = draw();
    await settle();
    expect(screen.getByTestId('cart-screen')).toBeInTheDocument();
    server.failList = true;
    // A saved line change reloads the page.
    server.carts[1].cart_items[0].quantity = 3;
    await act(async () => {
      fireEvent.click(block(102).getByTestId('stepper-plus'));
    });
    await settle();
    expect(screen.getByTestId('empty-cart')).toBeInTheDocument();
    expect(screen.getByText('Belum ada barang belanjaan')).toBeInTheDocument();
    fireEvent.click(screen.getByText('LANJUT BERBELANJA'));
    expect(navigation.navigate).toHaveBeenCalledWith('Catalog');
  });

  it('a cart whose load keeps failing asks for one more reload per round, no more', async () => {
    server.failShow = new Set(['102']);
    draw();
    await settle();
    // The open, then one reload asked by the failing cart; one fetch of it per round.
    expect(count('GET', '1.0.0/cart')).toBe(2);
    expect(count('GET', '1.0.0/cart/102')).toBe(2);
    expect(block(101).getByText('1 Orderan')).toBeInTheDocument();
    // The block of the failing cart is still drawn, since `block` would throw otherwise; just its
    // order count is missing.
    expect(block(102).queryByText('1 Orderan')).toBeNull();
    // A saved line change starts a new round: again at most one more.
    await act(async () => {
      fireEvent.click(block(101).getByTestId('stepper-plus'));
    });
    await settle();
    // Two list loads from the opening round, one after the saved line and one more asked for by
    // cart 102, which still fails.
    expect(count('GET', '1.0.0/cart')).toBe(4);
  });

  it('the back key goes to Main while the page is open, and the arrow goes back', async () => {
    const { navigation, unmount } = draw();
    await settle();
    act(() => void pressBack());
    expect(navigation.navigate).toHaveBeenCalledWith('Main');
    fireEvent.click(screen.getByLabelText('Kembali'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    unmount();
    // "Main" was already recorded above, so the spy is cleared to show that the unmounted page no
    // longer answers the back key.
    navigation.navigate.mockClear();
    act(() => void pressBack());
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('the checkout box', () => {
  const box = (id: number) => block(id).getByRole('checkbox');

  it('sends one mark change that disagrees with the loaded mark, shows it at once and reloads after it', async () => {
    draw();
    await settle();
    expect(box(101)).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(box(101));
    expect(box(101)).toHaveAttribute('aria-checked', 'false');
    // A second tap before the reload agrees with the still-loaded mark: nothing is sent.
    fireEvent.click(box(101));
    await settle();
    expect(fakeRest.calls.filter((c) => c.url.startsWith('1.0.0/cart/check'))).toEqual([
      { client: 'main', method: 'POST', url: '1.0.0/cart/check?cart_id=101&mark_checkout=false' },
    ]);
    // The fake server does not store the mark, so the reload brings checkout_mark 1 for cart 101
    // again; the box is expected to stay unticked all the same.
    expect(box(101)).toHaveAttribute('aria-checked', 'false');
    expect(count('GET', '1.0.0/cart')).toBe(2);
  });

  it('a refused change puts the box back to the loaded mark, keeps the errors and reloads nothing', async () => {
    server.refuseCheck = true;
    const { store } = draw();
    await settle();
    fireEvent.click(box(102));
    await settle();
    expect(box(102)).toHaveAttribute('aria-checked', 'false');
    // The slice keeps the `errors` object of the rejected body, not the whole body.
    expect(store.getState().Cart.errors).toEqual(refusal.errors);
    expect(count('GET', '1.0.0/cart')).toBe(1);
  });
});

describe('"Beli Sekarang"', () => {
  const buy = async () => {
    await act(async () => {
      fireEvent.click(screen.getByTestId('cart-buy'));
    });
    await settle();
  };

  it('a total of exactly 0 toasts, disables the button and loads nothing; the next reload enables it', async () => {
    server.summary = { total_transaction: 0 };
    const { navigation } = draw();
    await settle();
    await buy();
    expect(toasts()).toEqual([[TEXT.nothingChosen, 'danger', 3500, 'bottom', 'X']]);
    expect(screen.getByTestId('cart-buy')).toHaveAttribute('aria-disabled', 'true');
    expect(count('GET', '1.0.0/cart')).toBe(1);
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Ticking cart 102 causes the reload. The summary still says 0, so it is the reload and not a
    // better total that enables the button again.
    fireEvent.click(block(102).getByTestId('cart-check'));
    await settle();
    expect(screen.getByTestId('cart-buy')).not.toHaveAttribute('aria-disabled', 'true');
  });

  // An absent total is not 0 and must not stop the purchase. The two sold-out cases differ in the
  // mark of the cart holding the line: mark 0 lets the purchase through, while mark 1 blocks it
  // even beside an available line.
  it.each<[string, Record<string, unknown>, any[], boolean]>([
    ['an absent total goes on', {}, [cart(101, 1, '7')], true],
    ['a sold-out line in an unmarked cart does not block', { total_transaction: 1 }, [cart(101, 1, '7'), cart(102, 0, '8', [line(1, 102, 0, '8', { is_available: 0 })])], true],
    ['a sold-out line in a marked cart blocks', { total_transaction: 1 }, [cart(101, 1, '7', [line(1, 101, 1, '7'), line(2, 101, 1, '7', { is_available: 0 })])], false],
  ])('%s', async (_n, summary, carts, opens) => {
    server.summary = summary;
    server.carts = carts;
    const { navigation, store } = draw();
    await settle();
    const busyBefore = store.getState().Activity.page;
    await buy();
    expect(busyBefore).toBe(false);
    // One load for opening the page and one made by the button, which fetches the carts afresh
    // before deciding.
    expect(count('GET', '1.0.0/cart')).toBe(2);
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    if (opens) {
      expect(navigation.navigate).toHaveBeenCalledWith('Checkout');
      expect(toasts()).toEqual([]);
    } else {
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(toasts()).toEqual([[TEXT.soldOut, 'danger', 3500, 'bottom', 'X']]);
      expect(screen.getByTestId('cart-buy')).toHaveAttribute('aria-disabled', 'true');
    }
  });

  it('a failed load of the check leaves the page as it was', async () => {
    const { navigation } = draw();
    await settle();
    // Set after the first load, so the button's own load is the one that fails. Unlike a failed
    // reload, which brings up the empty view, this one must keep the page.
    server.failList = true;
    await buy();
    expect(screen.getByTestId('cart-screen')).toBeInTheDocument();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

it('"Hapus Semua" asks first; "OK" deletes, closes the dialog and reloads', async () => {
  draw();
  await settle();
  fireEvent.click(block(102).getByText('Hapus Semua'));
  expect(screen.getByText(TEXT.deleteText)).toBeInTheDocument();
  fireEvent.click(screen.getByText('BATAL'));
  expect(screen.queryByText(TEXT.deleteText)).toBeNull();
  fireEvent.click(block(102).getByText('Hapus Semua'));
  await act(async () => {
    fireEvent.click(screen.getByText('OK'));
  });
  await settle();
  // Exactly one DELETE also proves that "BATAL" sent none.
  expect(count('DELETE', '1.0.0/cart/102')).toBe(1);
  expect(screen.queryByText(TEXT.deleteText)).toBeNull();
  expect(screen.queryByTestId('cart-group-102')).toBeNull();
  expect(count('GET', '1.0.0/cart')).toBe(2);
});

describe('banners and summary', () => {
  it('the route\'s refused-order entries: the general banners in every block, the supplier minimum in its own', async () => {
    // The entry without a supplier goes to both blocks. The other matches the numeric 8 against
    // the supplier code '8' of cart 102, so the block of supplier 7 must not show it.
    draw({ error: [{ message: 'stok habis' }, { supplier_id: 8, min_order: 150000 }] });
    await settle();
    expect(block(101).getByTestId('cart-banner-stock')).toHaveTextContent(TEXT.stock);
    expect(block(102).getByTestId('cart-banner-stock')).toBeInTheDocument();
    expect(block(101).queryByTestId('cart-banner-supplierMinimum')).toBeNull();
    expect(block(102).getByTestId('cart-banner-supplierMinimum')).toHaveTextContent('Minimal pemesanan Rp 150.000');
  });

  it('the page sums the carts\' discount and saving', async () => {
    // Cart 102 is unmarked yet counts too: 5000 + 1000 gives the 6.000 and 2000 + 500 the 2.500
    // expected below.
    server.carts = [cart(101, 1, '7', undefined, { discount: 5000, total_saving: 2000 }), cart(102, 0, '8', undefined, { discount: 1000, total_saving: 500 })];
    draw();
    await settle();
    expect(screen.getByTestId('cart-summary-discount')).toHaveTextContent('Rp 6.000');
    expect(screen.getByTestId('cart-summary-saving')).toHaveTextContent('Rp 2.500');
  });

  it.each([
    [0, false],
    [-100, false],
    [1500, true],
  ])('with a saving of %s "Anda Berhemat" shows: %s; shipping is always 50000 struck through', (saving, shown) => {
    render(<CartSummarySection discount={0} saving={saving} />);
    expect(screen.queryByText('Anda Berhemat') !== null).toBe(shown);
    const shipping = screen.getByTestId('cart-summary-shipping');
    expect(shipping).toHaveTextContent('Rp 50.000');
    // The line may be reported under the longhand or only under the shorthand, so an empty
    // longhand falls through to the other.
    expect(getComputedStyle(shipping).textDecorationLine || getComputedStyle(shipping).textDecoration).toContain('line-through');
  });
});
