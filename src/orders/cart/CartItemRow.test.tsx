/*
 * Tests a cart row together with its real stepper and cart action, with only the REST client and
 * the toast replaced. Each case sets the server's answer, draws a row, presses or types, then
 * compares the field, the subtotal, the requests sent and the calls to the list. The product price
 * and the line price often differ on purpose, so the subtotal shows which of the two was used.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import React from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { drawWith, fakeNavigation } from '../../test/shopPageStore';
import { fakeRest } from '../../test/fakeRest';
import { CartItemRow, type CartItemRowProps } from './CartItemRow';

// Vitest lifts these mocks above the imports, so the row and everything below it load the fakes
// from the start. The client is the same fake module the tests use to set answers and read calls.
vi.mock('../../net/MainRestClient', () => import('../../test/fakeRest'));
vi.mock('../../ui/toast', () => ({ Toast: vi.fn(), ZebToast: { showToast: vi.fn(), hideToast: vi.fn() } }));

/**
 * No wholesale prices here, a list of them in the next record: that difference alone selects the
 * unit price of a change.
 */
const plain = { id: 10, name: 'mie instan kuah soto', image_default: null, size: '75 g', selling_price: 3000, wholesale_prices: null, is_promo: 0, minimum_order: 0, maximum_order: 0 };
const wholesale = { ...plain, id: 1, name: 'Beras Pulen 5 kg', selling_price: 68000, wholesale_prices: [{ min_order: 10, price: 66000 }] };
/**
 * The line takes over the product's price unless a case overrides it; the extras are spread last,
 * so they win.
 */
const line = (catalog: any, extra = {}) => ({ id: 1003, selling_price: catalog.selling_price, is_available: 1, available_stock: 50, catalog, ...extra });

/**
 * The three outcomes of a request: accepted, refused by the server with a reason, and failed
 * without an answer.
 */
const answers = {
  taken: () => ({ status: 'success', data: {} }),
  refused: () => Promise.reject({ status: 'error', errors: { quantity: ['Tidak bisa'] } }),
  lost: () => Promise.reject(new TypeError('Failed to fetch')),
};

/**
 * Props are spread last and replace the defaults. Untouched, the row holds 5 pieces at 3000, a
 * subtotal of 15000.
 */
function draw(props: Partial<CartItemRowProps> & { catalog?: any } = {}) {
  const catalog = props.catalog ?? plain;
  const navigation = fakeNavigation();
  const onChange = vi.fn();
  drawWith(<CartItemRow kk={{ id: 5001 }} item={line(catalog)} catalog={catalog} quantity={5} navigation={navigation} onChange={onChange} {...props} />);
  return { navigation, onChange };
}
const subtotal = () => screen.getByTestId('cart-item-subtotal').textContent;
const field = () => (screen.getByTestId('stepper-input') as HTMLInputElement).value;
/**
 * The async act waits for the fake answer and the state update after it, so the next line sees the
 * settled row.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
};
const type = async (text: string) => {
  await act(async () => {
    fireEvent.change(screen.getByTestId('stepper-input'), { target: { value: text } });
  });
};

// Clears the calls and answers of the case before, since the fake is shared by the whole file.
beforeEach(() => fakeRest.reset());

describe('CartItemRow', () => {
  it('starts from its inputs: quantity (1 for none) and quantity times the line price', () => {
    // 5 times the line's 2900 is 14500; the product's 3000 would have given 15000.
    draw({ quantity: 5, item: line(plain, { selling_price: 2900 }) });
    expect([field(), subtotal()]).toEqual(['5', 'Rp 14.500']);
  });

  it('a saved change shows the new quantity and subtotal, then tells the list', async () => {
    fakeRest.reset(answers.taken);
    const { onChange } = draw();
    await press('stepper-plus');
    // One press from 5 asks for 6, addressed by the owner record's id and the product's id, not by
    // the line's id 1003.
    expect(fakeRest.calls).toEqual([{ client: 'main', method: 'POST', url: '1.0.0/cart/5001?catalog_id=10&quantity=6' }]);
    expect([field(), subtotal()]).toEqual(['6', 'Rp 18.000']);
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without wholesale prices, from the product price', plain, { selling_price: 2500 }, 'Rp 18.000'],
    ['with wholesale prices, from the line price', wholesale, { selling_price: 66000 }, 'Rp 396.000'],
  ])('the new subtotal is computed %s', async (_n, catalog, extra, shown) => {
    fakeRest.reset(answers.taken);
    // Both rows go from 5 to 6. Without wholesale prices it is 6 × 3000 = 18000, although the line
    // says 2500; with them it is 6 × 66000 = 396000, although the product says 68000.
    draw({ catalog, item: line(catalog, extra), quantity: 5 });
    await press('stepper-plus');
    expect(subtotal()).toBe(shown);
  });

  // [answer, change, quantity and subtotal shown afterwards]
  it.each<[string, keyof typeof answers, () => Promise<void>, [string, string]]>([
    ['a refused "+"', 'refused', () => press('stepper-plus'), ['5', 'Rp 15.000']],
    ['a "+" with no verdict', 'lost', () => press('stepper-plus'), ['5', 'Rp 15.000']],
    ['a refused "-"', 'refused', () => press('stepper-minus'), ['5', 'Rp 14.500']],
    ['a refused typed quantity', 'refused', () => type('12'), ['5', 'Rp 14.500']],
    ['a refused removal', 'refused', () => press('cart-item-delete'), ['5', 'Rp 14.500']],
    ['a removal with no verdict', 'lost', () => press('cart-item-delete'), ['5', 'Rp 14.500']],
  ])('%s steps back and reloads nothing', async (_n, answer, act, shown) => {
    fakeRest.reset(answers[answer]);
    // The line price (2900) differs from the product's (3000): only a refused "+" is worked out
    // from the product price; every other refusal shows exactly what the row held.
    const { onChange } = draw({ item: line(plain, { selling_price: 2900 }) });
    // This is the table's action, which hides the library's act inside this function; press and
    // type still wrap their events in the library's one. After a refused "+", 6 × 3000 less 3000
    // gives 15000, while the others keep 5 × 2900 = 14500.
    await act();
    expect([field(), subtotal()]).toEqual(shown);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a refused "+" after a saved one steps back to the saved quantity', async () => {
    fakeRest.reset(answers.taken);
    draw();
    await press('stepper-plus');
    // Only the answer changes; the row stays mounted with its saved 6. The refused step to 7 works
    // out as 21000 less 3000, which is 18000 again.
    fakeRest.reset(answers.refused);
    await press('stepper-plus');
    expect([field(), subtotal()]).toEqual(['6', 'Rp 18.000']);
  });

  it.each([
    ['a web-link cart', { isWebLink: true }, []],
    ['a group-buying cart', { is_group_buying: true }, ['1.0.0/cart/5001?catalog_id=10&quantity=0']],
  ])('%s locks the stepper; "Hapus Produk" sends 0 only for group buying', async (_n, flags, sent) => {
    fakeRest.reset(answers.taken);
    draw(flags);
    expect(screen.getByTestId('stepper-plus').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('stepper-minus').getAttribute('aria-disabled')).toBe('true');
    await press('cart-item-delete');
    // The whole list of requests is compared, so the web-link case also proves that nothing at all
    // was sent.
    expect(fakeRest.urls()).toEqual(sent);
  });

  it('shows the name with a capital, the size and the stock; the name opens the product page', async () => {
    const { navigation } = draw();
    expect(screen.getByText('Mie instan kuah soto')).toBeInTheDocument();
    expect(screen.getByText('Isi: 75 g')).toBeInTheDocument();
    expect(screen.getByText('Stok 50')).toBeInTheDocument();
    await press('cart-item-name');
    // The product record travels along with its id.
    expect(navigation.moves()).toEqual([['PUSH', 'CatalogDetail', { catalog_id: 10, product: plain }]]);
  });

  it('an unavailable line is dimmed, does not open and shows "Stock Habis" without the stock', async () => {
    const { navigation } = draw({ item: line(plain, { is_available: 0, available_stock: 0 }) });
    await press('cart-item-name');
    expect(navigation.moves()).toEqual([]);
    expect(screen.getByText('Stock Habis')).toBeInTheDocument();
    expect(screen.queryByText(/^Stok /)).toBeNull();
  });

  it.each([
    ['a promoted product shows its limits', { ...plain, is_promo: 1, minimum_order: 2, maximum_order: 10 }, 'Promo berlaku untuk pembelian min. 2, max. 10'],
    ['another shows no banner', { ...plain, is_promo: 0, minimum_order: 2, maximum_order: 10 }, null],
  ])('%s', (_n, catalog, banner) => {
    draw({ catalog, item: line(catalog) });
    // A missing banner becomes null on both sides. The text is matched in part, since the icon may
    // add its own to the element.
    expect(screen.queryByTestId('cart-item-promo')?.textContent ?? null).toEqual(banner === null ? null : expect.stringContaining(banner));
  });
});
