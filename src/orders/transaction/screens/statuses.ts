import type { TransactionStatus } from '../types';

interface StatusTab {
  key: 'Bill' | 'Delivery' | 'History';
  label: string;
  status: TransactionStatus;
  emptySubtitle: string;
}

/** The three top tabs of the orders screen, in their order. */
export const STATUS_TABS: readonly StatusTab[] = [
  { key: 'Bill', label: 'Tagihan', status: 'pending', emptySubtitle: 'Data transaksi yang belum dibayar akan tampil disini' },
  { key: 'Delivery', label: 'Pengiriman', status: 'proceed', emptySubtitle: 'Transaksi yang sudah dibayar dan dalam proses pengiriman' },
  { key: 'History', label: 'Riwayat Transaksi', status: 'finished', emptySubtitle: 'Transaksi yang telah selesai akan tampil disini' },
];

let reloads = 0;

/**
 * Parameters that rebuild the orders tab: each carries a fresh key, so a second reload with the
 * same `reload` value still rebuilds.
 */
export function reloadParams(): { reload: true; reloadKey: string } {
  reloads += 1;
  return { reload: true, reloadKey: `${Date.now().toString(36)}-${reloads}` };
}
