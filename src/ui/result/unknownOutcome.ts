import type { ResultPageMessage } from './ResultPageMessage';

export const UNKNOWN_OUTCOME_TITLE = 'Status Transaksi Belum Diketahui';

/**
 * The page for a money movement whose reply never came: it may have gone through, so it
 * offers no retry, only the way back to the tab bar.
 */
export function unknownOutcomePage(text: string): ResultPageMessage {
  return Object.freeze({ title: UNKNOWN_OUTCOME_TITLE, text, buttonText: 'Kembali', url: 'Main' });
}
