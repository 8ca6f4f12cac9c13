/*
 * Tests the product card at two levels: the pure functions behind its stock and sales-unit lines
 * are checked by tables, and the drawn card is checked through test ids and text. The image
 * address helper and the loading placeholder are covered here as well. The draw helper renders a
 * card with a stub navigation and returns the stub, so the tap tests can see what was dispatched.
 * Analytics events are read from the recorded list, which is cleared before each test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { clearRecordedEvents, recordedEvents, setAnalyticsSink } from '../../platform/analytics';
import { product } from '../../test/catalogRecords';
import { checkImage } from '../../kit/marketplace/checkImage';
import { ProductThumb, isSoldOut, salesUnitLine, stockLine } from './ProductThumb';
import { ProductLoading } from './ProductLoading';

/**
 * Same character that salesUnitLine puts before "(Max: n)"; an ordinary space would fail the exact
 * comparisons below.
 */
const NBSP = '\u00a0';

/**
 * The stub has dispatch alone, which is all that NavigationLike asks for.
 */
function draw(over: Parameters<typeof product>[0] = {}, size?: string) {
  const navigation = { dispatch: vi.fn() };
  render(<ProductThumb product={product(over)} navigation={navigation} size={size} />);
  return navigation;
}

// The tap test compares the whole list of events, so entries left by an earlier test would break
// it.
beforeEach(() => clearRecordedEvents());

describe('checkImage', () => {
  // An empty or undefined address gives the placeholder. The size parameters start with "?" on a
  // bare address and with "&" when it already has a query.
  it.each([
    ['', settings.productPlaceholderImage],
    [undefined, settings.productPlaceholderImage],
    ['http://img.test/a.png', 'http://img.test/a.png?width=300&height=300'],
    ['http://img.test/a.png?v=2', 'http://img.test/a.png?v=2&width=300&height=300'],
  ])('%j gives %s', (address, expected) => {
    expect(checkImage(address)).toBe(expected);
  });
});

describe('ProductThumb lines', () => {
  // A product with is_stockable 1 has a stock line whatever the number, even 0 or -2, and a
  // missing stock counts as 0. With is_stockable 0 it is not sold out, and the line appears when
  // the stock is above zero.
  it.each([
    // is_stockable, stock_available, sold out, stock line
    [1, 0, true, 0],
    [1, -2, true, -2],
    [1, undefined, true, 0],
    [1, 4, false, 4],
    [0, 0, false, null],
    [0, 5, false, 5],
  ])('stockable %s with stock %s: sold out %s, stock line %s', (is_stockable, stock_available, soldOut, line) => {
    const p = product({ is_stockable, stock_available: stock_available as number });
    expect(isSoldOut(p)).toBe(soldOut);
    expect(stockLine(p)).toBe(line);
  });

  // A max_monthly of 0 means no cap text. Empty size or unit strings are dropped before joining,
  // so 'pcs' alone comes out without a slash, and null and undefined items are treated alike.
  it.each([
    [{ size: '', unit: '' }, 0, null],
    [undefined, 5, `${NBSP}(Max: 5)`],
    [null, 0, null],
    [{ size: '1 kg', unit: 'pcs' }, 3, `1 kg / pcs${NBSP}(Max: 3)`],
    [{ size: '', unit: 'pcs' }, 0, 'pcs'],
    [{ size: '250 ml', unit: '' }, 0, '250 ml'],
    [{ size: '', unit: '' }, 2, `${NBSP}(Max: 2)`],
  ])('item %j with max_monthly %s gives %j', (item, max_monthly, expected) => {
    expect(salesUnitLine(product({ item: item as any, max_monthly }))).toBe(expected);
  });
});

describe('ProductThumb card', () => {
  it('draws a sold-out product faded with "Habis" and "Stok 0"', () => {
    draw({ is_stockable: 1, stock_available: 0 });
    expect(screen.getByText('Habis')).toBeInTheDocument();
    expect(screen.getByTestId('stock-line')).toHaveTextContent(/^Stok 0$/);
    expect(screen.getByTestId('product-picture')).toHaveStyle({ opacity: '0.1' });
  });

  it('an untracked product without stock shows neither "Habis" nor a stock line, at full opacity', () => {
    draw({ is_stockable: 0, stock_available: 0 });
    expect(screen.queryByText('Habis')).toBeNull();
    expect(screen.queryByTestId('stock-line')).toBeNull();
    expect(screen.getByTestId('product-picture')).toHaveStyle({ opacity: '1' });
  });

  it('a discount of 12.5 shows "13%" and the struck regular price; no discount, neither', () => {
    draw({ discount: 12.5, selling_price: 61250, regular_price: 70000 });
    expect(screen.getByTestId('discount-badge')).toHaveTextContent('13%');
    // toHaveTextContent collapses white space, so the two spaces that follow the selling price are
    // matched by one here.
    expect(screen.getByTestId('price-line')).toHaveTextContent('Rp 61.250 Rp 70.000');
    expect(screen.getByText('Rp 70.000')).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('without a discount the price stands alone', () => {
    draw({ discount: 0, selling_price: 65000 });
    expect(screen.queryByTestId('discount-badge')).toBeNull();
    // Raw textContent keeps both trailing spaces, which shows that nothing is drawn after the
    // price.
    expect(screen.getByTestId('price-line').textContent).toBe('Rp 65.000  ');
  });

  // The label depends on the field not being null, so an empty array shows it too.
  it.each([
    [null, false],
    [[], true],
    [[{ catalog_code: 'SKU-1', min_order: 10, price: '60000' }], true],
  ])('wholesale_prices %j: label %s', (wholesale_prices, shown) => {
    draw({ wholesale_prices: wholesale_prices as any });
    expect(screen.queryByTestId('wholesale-label') !== null).toBe(shown);
  });

  it('shows name, "Isi" with the size and the sales unit', () => {
    draw({ name: 'Minyak Goreng 2 L', size: '2 L', item: { size: '1', unit: 'botol' }, max_monthly: 4 });
    expect(screen.getByText('Minyak Goreng 2 L')).toBeInTheDocument();
    expect(screen.getByText(/^Isi/)).toHaveTextContent('Isi 2 L');
    expect(screen.getByTestId('sales-unit-line').textContent).toBe(`1 / botol${NBSP}(Max: 4)`);
  });

  it('a name or size sent as a record shows nothing for it, never "[object Object]"', () => {
    draw({ name: { id: 'x' } as any, size: { value: 2 } as any });
    // The space after "Isi" stays when the size reads as empty, hence the optional white space in
    // the pattern.
    expect(screen.getByText(/^Isi/)).toHaveTextContent(/^Isi\s*$/);
    expect(screen.getByTestId('product-thumb-1').textContent).not.toContain('[object Object]');
  });

  // Both clicks arrive before the awaited log call has settled, so the card's opening flag drops
  // the second one: one event and one push. The action type is checked because a push, unlike a
  // navigate, stacks a new page.
  it('a tap records "Products" and then pushes one detail page, also when tapped twice', async () => {
    const navigation = draw({ id: 42, name: 'Gula Pasir 1 kg' });
    const card = screen.getByTestId('product-thumb-42');
    fireEvent.click(card);
    fireEvent.click(card);
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled());
    expect(recordedEvents()).toEqual([{ name: 'Products', params: { Name: 'Gula Pasir 1 kg' } }]);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    expect(navigation.dispatch.mock.calls[0][0]).toMatchObject({ type: 'PUSH', payload: { name: 'CatalogDetail', params: { catalog_id: 42 } } });
  });

  describe('with failing analytics', () => {
    // Replaces the rejecting sink so that it does not stay in place for later tests.
    afterEach(() => setAnalyticsSink({ logEvent: () => undefined }));
    // The card awaits logEvent before it dispatches and has no catch, so this passes as long as
    // logEvent keeps a sink's rejection to itself.
    it('still opens the product', async () => {
      setAnalyticsSink({ logEvent: () => Promise.reject(new Error('analytics down')) });
      const navigation = draw({ id: 5 });
      fireEvent.click(screen.getByTestId('product-thumb-5'));
      await waitFor(() => expect(navigation.dispatch).toHaveBeenCalledTimes(1));
    });
  });
});

describe('ProductLoading', () => {
  it('draws four placeholder cards until ready, then its child', () => {
    const { rerender } = render(
      <ProductLoading onReady={false} bgColor="#efefef" animate="fade">
        <div>grid</div>
      </ProductLoading>,
    );
    expect(screen.getAllByTestId('product-placeholder')).toHaveLength(4);
    expect(screen.queryByText('grid')).toBeNull();
    // Rerendering keeps the same component instance, so the switch from placeholder to grid is
    // tested with its hooks already running.
    rerender(
      <ProductLoading onReady bgColor="#efefef" animate="fade">
        <div>grid</div>
      </ProductLoading>,
    );
    expect(screen.queryByTestId('product-loading')).toBeNull();
    expect(screen.getByText('grid')).toBeInTheDocument();
  });
});
