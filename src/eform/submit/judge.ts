import { screenText, type ReplyTable } from '../../net/doorway';
import type { SubmissionAnswer } from '../draft/acquisition';

export const GENERIC_FAILURE = 'Gagal memproses data.';
export const UNKNOWN_TITLE = 'Status Pengiriman Belum Diketahui';
export const MAYBE_SENT = 'Data mungkin sudah terkirim. Periksa Histori Input Data sebelum mengirim lagi.';

const given = (v: unknown) => v !== undefined && v !== null;
const failingStatus = (r: Record<string, any>) => given(r.status) && Number(r.status) > 200;
/** A message of the server that reads as a sentence; a technical one tells nothing. */
const readable = (v: unknown) => screenText(v, '') !== '';

/**
 * How a submission reads, first matching row: the server's refusals (a list led by 0, a failing
 * status or a message, with a text the agent can read) keep the form for another try; a code
 * with neither is taken. Anything else (no reply, a body that is not JSON, a 500 whose message is
 * technical, a record with none of these) may have been taken.
 */
export function submissionTable(mode: { resubmission?: boolean } = {}): ReplyTable<SubmissionAnswer> {
  return {
    fallback: GENERIC_FAILURE,
    rows: [
      {
        when: (r) => Array.isArray(r) && r[0] === 0,
        outcome: 'refused',
        retry: true,
        text: (r) => 'Terjadi kesalahan. ' + screenText((r as unknown as unknown[])[1], 'Silakan coba lagi.'),
      },
      {
        when: (r) => failingStatus(r) && readable(r.message),
        outcome: 'refused',
        retry: true,
        text: (r) => 'Gagal memproses data. ' + (mode.resubmission ? String(r.message) : `${String(r.status)} ${String(r.message)}`),
      },
      {
        when: (r) => !failingStatus(r) && given(r.message) && readable(r.message),
        outcome: 'refused',
        retry: true,
        text: (r) => 'Gagal memproses data. ' + String(r.message),
      },
      {
        when: (r) => !Array.isArray(r) && !failingStatus(r) && !given(r.message) && given(r.appAcqCode),
        outcome: 'success',
        value: (r) => ({ appAcqCode: r.appAcqCode, appAcqId: r.appAcqId }),
      },
    ],
  };
}
