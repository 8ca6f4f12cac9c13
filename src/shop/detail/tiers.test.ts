/*
 * Checks the pure rules behind the product page: how wholesale prices become a tier list, which
 * texts its rows show, what quantity goes to the cart and when stock is too low. The cases pass
 * product records straight to the functions, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { product } from '../../test/catalogRecords';
import { buildTierList, cartQuantity, chooseTier, isOutOfStock } from './tiers';
import { tierTexts } from './WholesaleTierList';

/**
 * Turns pairs of quantity and price into raw tiers; the price may be a string, as some records
 * carry it.
 */
const tiers = (...list: Array<[number, number | string]>) => list.map(([min_order, price]) => ({ catalog_code: 'SKU-1', min_order, price }));

describe('tier list of the product page', () => {
  it('puts the normal price first and chosen, numbered by position', () => {
    // The price '10500' must come out still a string: the builder copies tiers and does not
    // convert them.
    const list = buildTierList(product({ selling_price: 12000, code: 'SKU-1', wholesale_prices: tiers([10, 11000], [20, '10500']) }));
    expect(list).toEqual([
      { min_order: 1, price: 12000, catalog_code: 'SKU-1', code: 0, is_checked: true },
      { min_order: 10, price: 11000, catalog_code: 'SKU-1', code: 1, is_checked: false },
      { min_order: 20, price: '10500', catalog_code: 'SKU-1', code: 2, is_checked: false },
    ]);
    expect(chooseTier(list, 2).map((t) => t.is_checked)).toEqual([false, false, true]);
  });

  // A quantity of 'x' reads as 0 and is refused. The blank price needs its own check, since
  // `Number('')` is 0 and would pass as a real price. With every tier refused, not even the normal
  // row is made.
  it.each([
    ['null', null],
    ['an empty list', []],
    ['only unreadable tiers', [{ min_order: 'x', price: 1 }, { min_order: 5, price: '' }, null]],
  ])('%s means no tiers', (_n, wholesale_prices) => {
    expect(buildTierList(product({ wholesale_prices: wholesale_prices as any }))).toEqual([]);
  });

  it('rows read "Harga Normal" below the next tier and "Hemat" the saving from the normal price', () => {
    // Savings are counted from 12000 for each row, so the tier of 20 shows 2.000, not the 1.000
    // between it and the tier before.
    const p = product({ selling_price: 12000, wholesale_prices: tiers([10, 11000], [20, '10000']) });
    const list = buildTierList(p);
    expect(list.map((t) => tierTexts(t, list, p))).toEqual([
      { title: 'Harga Normal', saving: null, line: 'Untuk pembelian < 10 item' },
      { title: 'Hemat ', saving: 'Rp 1.000', line: 'Untuk pembelian ≥ 10 item' },
      { title: 'Hemat ', saving: 'Rp 2.000', line: 'Untuk pembelian ≥ 20 item' },
    ]);
  });
});

describe('quantity sent to the cart', () => {
  // minimum_order, tiers, chosen tier quantity (0: none chosen), expected
  it.each([
    ['no minimum, no tiers', 0, null, 0, 1],
    ['a minimum, no tiers', 3, null, 0, 3],
    ['no minimum, tiers, nothing chosen', 0, tiers([10, 1]), 0, 1],
    ['no minimum, the tier of 10 chosen', 0, tiers([10, 1]), 10, 10],
    ['no minimum, the normal row chosen again', 0, tiers([10, 1]), 1, 1],
    ['minimum 5, the tier of 10 chosen: the tier wins', 5, tiers([10, 1]), 10, 10],
    ['minimum 5, the normal row chosen: the minimum wins', 5, tiers([10, 1]), 1, 5],
    ['minimum 12 above the chosen tier of 10', 12, tiers([10, 1]), 10, 12],
    ['an unreadable minimum counts as none', 'x', null, 0, 1],
  ])('%s', (_n, minimum_order, wholesale_prices, chosen, expected) => {
    // The chosen quantity is passed separately from the list, whose normal row is already checked;
    // 0 therefore stands for a page where nobody has pressed a row.
    const p = product({ minimum_order: minimum_order as number, wholesale_prices: wholesale_prices as any });
    expect(cartQuantity(p, chosen, buildTierList(p))).toBe(expected);
  });
});

describe('stock rule of the button', () => {
  // Stock equal to the minimum is enough, so 5 against 5 passes and 3 against 5 does not. Zero or
  // negative stock is out even without a minimum, and a product with `is_stockable` 0 is never
  // out.
  it.each([
    [1, 3, 5, true],
    [1, 5, 5, false],
    [1, 0, 0, true],
    [1, -1, 0, true],
    [0, 0, 0, false],
    [0, 0, 5, false],
  ])('stockable %s, stock %s, minimum %s: out of stock %s', (is_stockable, stock_available, minimum_order, out) => {
    expect(isOutOfStock(product({ is_stockable, stock_available, minimum_order }))).toBe(out);
  });
});
