import { settle } from '../../../net/settle';
import { DOWNLOAD_FOLDER, writeBase64File } from '../../../platform/files';
import { storageAllowed } from '../../../platform/storagePermission';
import { showSystemToast } from '../../../platform/toast';
import { isRecord, record } from '../../../ui/format/read';
import { coloredToast } from '../../../ui/toast';

export const SAVED_DELAY_MS = 5000;
export const DOWNLOAD_FAILED = 'Gagal mengunduh pdf, silakan coba kembali.';

export interface ReceiptPdf {
  savingToast: 'short' | 'long';
  /** The gateway's receipt call: a reply with `result.fileChunk` (or the `field` named), the PDF as Base64. */
  fetch: () => Promise<unknown>;
  /** Where the reply's `result` holds the Base64 text; "fileChunk" unless named. */
  field?: 'fileChunk' | 'file';
  fileName: string;
  /** Followed by the written file's path. */
  savedText: string;
  /** Every attempt that reached the gateway ends here: saved (after the wait), refused or not written. */
  settled: () => void;
  /** Shows a failed write in the screen's own way (the toast otherwise). */
  writeFailed?: (failure: string) => void;
}

/** A result screen's receipt PDF into the Download folder, with its toasts. */
export async function saveReceiptPdf(pdf: ReceiptPdf): Promise<void> {
  if (!(await storageAllowed())) return;
  showSystemToast('Sedang menyimpan bukti transaksi.', pdf.savingToast);
  const answer = await settle(pdf.fetch);
  const result = answer instanceof Error ? undefined : record(answer).result;
  const chunk = isRecord(result) ? result[pdf.field ?? 'fileChunk'] : undefined;
  if (typeof chunk !== 'string') {
    showSystemToast(DOWNLOAD_FAILED);
    pdf.settled();
    return;
  }
  let path: string;
  try {
    path = await writeBase64File(DOWNLOAD_FOLDER, pdf.fileName, chunk);
  } catch (failure) {
    if (pdf.writeFailed) pdf.writeFailed(failure instanceof Error ? failure.message : String(failure));
    else showSystemToast(DOWNLOAD_FAILED);
    pdf.settled();
    return;
  }
  setTimeout(() => {
    coloredToast(pdf.savedText + path, 'success');
    pdf.settled();
  }, SAVED_DELAY_MS);
}
