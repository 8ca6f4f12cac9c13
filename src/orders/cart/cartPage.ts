// Pure readers of the cart page: which carts are marked, the refused-order banners of a
// block, the delivery address line. Server records may lack any field; each reads as empty.
import { CurrencyFormatter, capitalizeSentence } from '../../ui/format';
import { amount, isRecord, list, record, text, type Rec } from '../../ui/format/read';

export const WEB_LINK_CHANNEL = 100002;

export const TEXT = {
  title: 'Keranjang Belanja',
  nothingChosen: 'Anda belum memilih produk yang akan di beli. Mohon memilih salah satu barang.',
  soldOut: 'Ada stok produk yang habis, hapus produk untuk melanjutkan chekout',
  deleteTitle: 'Hapus Keranjang',
  deleteText: 'Anda yakin akan menghapus Keranjang Belanja ini?',
  maximum: 'Ups! Pemesanan gagal karena ada item yang tidak sesuai maksimal pemesanan ',
  stock: 'Ups! Pemesanan gagal karena ada stok yang habis',
  minimal: 'Ups! Pemesanan gagal karena ada item yang tidak sesuai minimal pemesanan',
  supplierMinimum: 'Minimal pemesanan ',
} as const;

// NaN for anything that is not an amount, so every comparison with it fails.
const numberOf = (v: unknown): number => amount(v) ?? NaN;

export function linesOf(cart: unknown): Rec[] {
  return list(record(cart).cart_items).filter(isRecord);
}

/** The supplier of a cart: that of its first line. */
export function supplierOf(cart: unknown): Rec {
  return record(linesOf(cart)[0]?.supplier);
}

/** Marked for checkout, as its lines' cart record says. */
function isMarked(cart: unknown): boolean {
  return linesOf(cart).some((line) => isRecord(line.cart) && line.cart.checkout_mark === 1);
}

/** True when a marked cart holds a line that is out of stock; unmarked carts do not count. */
export function markedCartSoldOut(carts: unknown[]): boolean {
  return carts.some((cart) => isMarked(cart) && linesOf(cart).some((line) => line.is_available === 0));
}

interface Banner {
  key: 'maximum' | 'stock' | 'minimal' | 'supplierMinimum';
  text: string;
}

/**
 * The banners of one block from the entries of a refused order check. The first three hold
 * for every block; the supplier minimum only where the entry names this block's supplier.
 */
export function bannersFor(errors: unknown, cart: unknown): Banner[] {
  const entries = list(errors).filter(isRecord);
  const out: Banner[] = [];
  if (entries.some((e) => numberOf(e.maximum_order) > 0)) out.push({ key: 'maximum', text: TEXT.maximum });
  if (entries.some((e) => e.message === 'stok habis')) out.push({ key: 'stock', text: TEXT.stock });
  if (entries.some((e) => numberOf(e.minimal_order) > 0)) out.push({ key: 'minimal', text: TEXT.minimal });
  const code = numberOf(supplierOf(cart).code);
  const matching = Number.isFinite(code)
    ? entries.filter((e) => numberOf(e.supplier_id) === code && numberOf(e.min_order) !== 0 && Number.isFinite(numberOf(e.min_order)))
    : [];
  const last = matching[matching.length - 1];
  if (last) out.push({ key: 'supplierMinimum', text: TEXT.supplierMinimum + CurrencyFormatter(numberOf(last.min_order)) });
  return out;
}

const textOf = (v: unknown): string => text(v).trim();

/**
 * "<address> Kelurahan <village>, Kecamatan <district>, <regency>", each word capitalised.
 * A part the record lacks is left out with its joining words.
 */
export function addressLine(location: unknown): string {
  const place = record(location);
  const village = record(place.village);
  const district = record(village.district);
  const regency = record(district.regency);
  let line = textOf(place.shipping_address);
  const join = (glue: string, part: string) => {
    if (part) line = line ? line + glue + part : part;
  };
  const villageName = textOf(village.name);
  if (villageName) join(' ', 'Kelurahan ' + villageName);
  const districtName = textOf(district.name);
  if (districtName) join(', ', 'Kecamatan ' + districtName);
  join(', ', textOf(regency.name));
  return capitalizeSentence(line);
}
