import type { ResultPageMessage } from './ResultPageMessage';

export const UNKNOWN_OUTCOME_TITLE = 'Status Transaksi Belum Diketahui';
const MAYBE_BOOKED = 'Transaksi mungkin sudah diproses. Periksa mutasi rekening sebelum mengulang transaksi.';

/**
 * The page for a money movement whose reply never came: it may have gone through, so it
 * offers no retry, only the way back to the tab bar.
 */
export function unknownOutcomePage(text: string): ResultPageMessage {
  return Object.freeze({ title: UNKNOWN_OUTCOME_TITLE, text, buttonText: 'Kembali', url: 'Main' });
}

/** The money flows' text, with the account or reference the agent can look up when known. */
export function maybeBookedText(known?: string): string {
  return known ? `${MAYBE_BOOKED} ${known}` : MAYBE_BOOKED;
}
