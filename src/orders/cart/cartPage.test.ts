/*
 * Checks the pure cart page readers on hand-built server records, many with fields left out. The
 * tables cover the refused-order banners of one block, the sold-out check over several carts, and
 * the address line. Banner and address cases compare complete results, so an extra banner or a
 * stray joining word fails as well.
 */
import { describe, expect, it } from 'vitest';
import { TEXT, addressLine, bannersFor, markedCartSoldOut } from './cartPage';

/**
 * The mark sits on each line's own `cart` record, where the reader looks for it. A line's fields
 * are spread last, so { is_available: 0 } overrides the default 1.
 */
const cartOf = (code: unknown, mark = 1, lines: object[] = [{}]) => ({
  id: 1,
  cart_items: lines.map((l, i) => ({ id: i, supplier: { name: 'Toko', code }, cart: { checkout_mark: mark }, is_available: 1, ...l })),
});

describe('banners of a refused order check', () => {
  // Maps to texts in order, so a row also fixes the banner sequence.
  const texts = (errors: unknown, cart: unknown = cartOf('7')) => bannersFor(errors, cart).map((b) => b.text);

  // Worked row: of the minimums 50000, 75000 and 0 for supplier 7, the 0 is filtered out and the
  // last one left gives Rp 75.000. A missing code becomes NaN, which skips the matching
  // altogether, so an entry without a supplier cannot match a block without one.
  it.each<[string, unknown, unknown, string[]]>([
    ['no parameters', false, cartOf('7'), []],
    ['a list that is not one', { message: 'stok habis' }, cartOf('7'), []],
    ['several entries above their maximum: one banner', [{ maximum_order: 20 }, { maximum_order: 5 }, { maximum_order: 0 }], cartOf('7'), [TEXT.maximum]],
    ['stock, in every block', [{ message: 'stok habis' }], cartOf('8'), [TEXT.stock]],
    ['minimal', [{ minimal_order: 2 }], cartOf('8'), [TEXT.minimal]],
    ['the three in their order', [{ minimal_order: 2 }, { message: 'stok habis' }, { maximum_order: 3 }], cartOf('8'), [TEXT.maximum, TEXT.stock, TEXT.minimal]],
    ['supplier minimum of this supplier', [{ supplier_id: 7, min_order: 100000 }], cartOf('7'), ['Minimal pemesanan Rp 100.000']],
    ['supplier minimum of another supplier', [{ supplier_id: 8, min_order: 100000 }], cartOf('7'), []],
    ['a min_order of 0 is ignored, the last matching entry counts', [{ supplier_id: 7, min_order: 50000 }, { supplier_id: 7, min_order: 75000 }, { supplier_id: 7, min_order: 0 }], cartOf('7'), ['Minimal pemesanan Rp 75.000']],
    ['code compared as a number', [{ supplier_id: 7, min_order: 100000 }], cartOf('007'), ['Minimal pemesanan Rp 100.000']],
    ['a block whose supplier has no code matches nothing', [{ supplier_id: null, min_order: 100000 }, { min_order: 5 }], cartOf(undefined), []],
  ])('%s', (_n, errors, cart, shown) => {
    expect(texts(errors, cart)).toEqual(shown);
  });
});

// The mark of cart 8 does not reach the unavailable line of cart 7. In the last row that line has
// no `cart` record, so its cart counts as unmarked.
it.each<[string, unknown[], boolean]>([
  ['an unavailable line in a marked cart', [cartOf('7', 1, [{}, { is_available: 0 }])], true],
  ['an unavailable line in an unmarked cart', [cartOf('7', 0, [{ is_available: 0 }]), cartOf('8', 1)], false],
  ['no lines, no cart record', [{ id: 3 }, { id: 4, cart_items: [{ is_available: 0 }] }], false],
])('the stock check: %s', (_n, carts, soldOut) => {
  expect(markedCartSoldOut(carts)).toBe(soldOut);
});

describe('the delivery address line', () => {
  const village = (v: object) => ({ name: 'SUKAJADI', ...v });
  // Joining words are added only between parts: with no street the line starts at 'Kelurahan',
  // without a leading space. The mixed-case input of the first row shows that every word is
  // capitalised anew.
  it.each<[string, unknown, string]>([
    [
      'every part',
      { shipping_address: 'jl. melati no. 12', village: village({ district: { name: 'sukajadi', regency: { name: 'KOTA BANDUNG' } } }) },
      'Jl. Melati No. 12 Kelurahan Sukajadi, Kecamatan Sukajadi, Kota Bandung',
    ],
    ['no village', { shipping_address: 'Jl. Melati' }, 'Jl. Melati'],
    ['a village without district', { shipping_address: 'Jl. Melati', village: village({}) }, 'Jl. Melati Kelurahan Sukajadi'],
    ['a district without regency, no street', { village: village({ district: { name: 'Coblong' } }) }, 'Kelurahan Sukajadi, Kecamatan Coblong'],
    ['an empty record (no address on file)', {}, ''],
    ['nothing loaded', undefined, ''],
  ])('%s', (_n, location, line) => {
    expect(addressLine(location)).toBe(line);
    // Guards against an absent name being glued in as a literal word.
    expect(addressLine(location)).not.toMatch(/undefined|null/);
  });
});
