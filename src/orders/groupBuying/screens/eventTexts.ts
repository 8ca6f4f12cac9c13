/*
 * Turns an event and its buyers into the texts and lists the screen shows, without React or state.
 * The fields come from the server and may be missing, so each function copes with absent values or
 * a null event.
 */
import { CurrencyFormatter, formatDate } from '../../../ui/format';
import { text } from '../../../ui/format/read';
import type { GroupBuyingBuyer, GroupBuyingEvent } from '../types';

/**
 * Written as an escape because the character looks like a plain space in the source.
 */
const NBSP = '\u00a0';

// The period is the shop's local calendar, unlike the UTC dates of the orders.
const localDay = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? formatDate(value, 'DD/MM/YYYY') : '');

export const TEXT = {
  noEvent: 'Belum Ada Event Pembelian Kolektif',
  noEventSub: 'Pembelian Kolektif akan tampil disini',
  noBuyers: 'Belum Ada Pembelian Kolektif',
  noBuyersSub: 'Semua pembelian kolektif akan tampil disini',
  footer: 'Salin (Klik) link dibawah dan share kepada kerabat Anda, \nsemakin banyak orang yang membeli, harga barang akan semakin menurun.',
  copied: 'Tautan Telah Disalin',
  approveTitle: 'Setujui Pesanan',
  approved: 'Keranjang Belanja Telah Terbuat',
  deleteTitle: 'Hapus Membera',
  deleted: 'Pesanan Telah Dibatalkan',
} as const;

/** What the event header shows. */
export function eventHeader(event: GroupBuyingEvent) {
  // A quantity of 20 gives "Beras Pulen 5 kg x 20", and a total of 816000 ends in "Rp 816.000". A
  // date that is neither string nor number leaves its side of the dash empty.
  return {
    title: `${text(event.catalog_name)} x ${text(event.quantity)}`,
    period: `Periode: ${NBSP.repeat(4)}${localDay(event.started_at)} -${localDay(event.finished_at)}`,
    total: `Total Order: ${NBSP.repeat(2)} ${CurrencyFormatter(event.total_order)}`,
    price: String(CurrencyFormatter(event.current_price)),
    normalPrice: String(CurrencyFormatter(event.normal_price)),
  };
}

/** The buyers to list; anything but a list of records is nobody. */
export function buyersOf(event: GroupBuyingEvent | null): GroupBuyingBuyer[] {
  const list = event?.customers;
  return Array.isArray(list) ? list.filter((b) => typeof b === 'object' && b !== null) : [];
}

/**
 * False for a null event, a missing status or any other spelling, so approve and delete stay
 * hidden in doubt.
 */
export const isFinished = (event: GroupBuyingEvent | null) => event?.status === 'finish';

/**
 * Takes null because the screen builds the dialog text on each render, also before a buyer was
 * chosen.
 */
const quoted = (buyer: GroupBuyingBuyer | null) => `"${text(buyer?.name)}"`;

export const approveText = (buyer: GroupBuyingBuyer | null) =>
  `Anda yakin akan membuat order dengan Member \n atas nama ${quoted(buyer)} ?`;

export const deleteText = (buyer: GroupBuyingBuyer | null) =>
  `Anda yakin akan menghapus Member \n atas nama ${quoted(buyer)} ?`;
