/** What the page does with a submission's answer (or its failure, taken as the answer). */
export type Verdict = { taken: true; answer: { appAcqCode?: unknown; appAcqId?: unknown } } | { taken: false; message: string; title?: string };

export const GENERIC_FAILURE = 'Gagal memproses data.';
export const UNKNOWN_TITLE = 'Status Pengiriman Belum Diketahui';
export const MAYBE_SENT = 'Koneksi terputus sebelum ada jawaban: data mungkin sudah terkirim. Periksa Histori Input Data sebelum mengirim lagi.';

/** A sent call that got no reply (no connection, the time limit, a body cut off): the server may have taken it. */
export const lostConnection = (v: unknown) => v instanceof TypeError || (v instanceof Error && (v.name === 'TimeoutError' || v.name === 'BodyReadError'));

/**
 * The verdict on an application sent without a reply. The browser's own failure text is no
 * answer of the server, and "failed" would invite a second application beside one that may
 * have arrived.
 */
export const UNKNOWN_OUTCOME: Verdict = Object.freeze({ taken: false, title: UNKNOWN_TITLE, message: MAYBE_SENT });

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const given = (v: unknown) => v !== undefined && v !== null;

/**
 * First matching row wins. A reply the client rejected unread (a 401) and a body that is not
 * JSON carry nothing to show: they get the general line, as does an answer matching no row.
 */
export function judgeSubmission(answer: unknown, mode: { resubmission?: boolean } = {}): Verdict {
  if (Array.isArray(answer) && answer[0] === 0) return { taken: false, message: 'Terjadi kesalahan. ' + String(answer[1]) };
  if (answer instanceof SyntaxError || isReply(answer) || !isRecord(answer)) return { taken: false, message: GENERIC_FAILURE };
  const status = Number(answer.status);
  if (given(answer.status) && status > 200) {
    const shown = mode.resubmission ? String(answer.message) : `${String(answer.status)} ${String(answer.message)}`;
    return { taken: false, message: 'Gagal memproses data. ' + shown };
  }
  if (given(answer.message)) return { taken: false, message: 'Gagal memproses data. ' + String(answer.message) };
  if (given(answer.appAcqCode)) return { taken: true, answer: { appAcqCode: answer.appAcqCode, appAcqId: answer.appAcqId } };
  return { taken: false, message: GENERIC_FAILURE };
}

function isReply(v: unknown): boolean {
  return typeof Response !== 'undefined' && v instanceof Response;
}
