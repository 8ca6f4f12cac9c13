import type { ScanResult } from '../../../platform/biometric';

const RETRY = 'Silakan mengulang pindai wajah';
const LIGHT = 'Mohon ulangi dengan pencahayaan yang lebih baik';

/** Messages of a failed scan, by result code. */
export const ListDataErrorBiometric: Readonly<Record<number, string>> = Object.freeze({
  1: 'Wajah tidak sesuai dengan pemilik nomor rekening',
  2: 'Mohon ulangi dengan mengikuti instruksi di layar',
  101: LIGHT,
  102: LIGHT,
  103: LIGHT,
  104: 'Mohon ulangi dengan pose wajah yang lebih jelas',
  105: 'Mohon ulangi dengan menyingkirkan halangan yang ada',
  106: 'Mohon ulangi dengan melepas masker',
  107: LIGHT,
  108: 'Mohon ulangi dengan menyingkirkan barang-barang di sekitar',
  109: 'Wajah tidak ditemukan',
  900: RETRY,
  901: RETRY,
  1000: RETRY,
  1001: 'Gagal mendeteksi kamera',
  1010: RETRY,
  1011: 'Wajah Nasabah belum terdaftar',
  1012: RETRY,
  1013: RETRY,
});

export const SCAN_FAILED_TITLE = 'Gagal Memindai Wajah';

/** The failure dialog's text; a code outside the table, or none at all, asks for a new scan. */
export function scanFailureText(code: unknown): string {
  const n = typeof code === 'number' ? code : typeof code === 'string' && code.trim() !== '' ? Number(code) : NaN;
  const message = Number.isFinite(n) && Object.hasOwn(ListDataErrorBiometric, n) ? ListDataErrorBiometric[n] : RETRY;
  const shown = code === undefined || code === null || code === '' ? '-' : String(code);
  return `${message} (Error: ${shown})`;
}

/** Only the number 0 is a passed scan. */
export function scanPassed(result: ScanResult | null | undefined): boolean {
  return result?.resultCode === 0;
}
