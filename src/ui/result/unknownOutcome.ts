import type { ResultPageMessage } from './ResultPageMessage';

export const UNKNOWN_OUTCOME_TITLE = 'Status Transaksi Belum Diketahui';

/**
 * The page for a money movement whose reply never came: it may have gone through, so it
 * offers no retry, only the way back to the tab bar. `reference` (a transaction number the
 * agent can quote) is shown under the text when there is one.
 */
export function unknownOutcomePage(text: string, reference?: string | number | null): ResultPageMessage {
  const ref = reference === undefined || reference === null || String(reference).trim() === '' ? '' : `\n\nReferensi: ${reference}`;
  return Object.freeze({ title: UNKNOWN_OUTCOME_TITLE, text: text + ref, buttonText: 'Kembali', url: 'Main' });
}
