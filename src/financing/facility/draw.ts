// How a Qardh draw reads, for both procedures that draw: the gateway answers every call with a
// body, so only its own marks tell a payout from a refusal.
import type { ReplyTable } from '../../net/doorway';

type Reply = Record<string, any>;

const DISBURSED = '000';

export const QARDH_MAYBE_DRAWN = 'Pembiayaan mungkin sudah dicairkan. Periksa riwayat Pembiayaan Qardh sebelum mengulang.';
const isRecord = (v: unknown): v is Reply => typeof v === 'object' && v !== null && !Array.isArray(v);
const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/**
 * `data.code` "000" is a payout. Another code, or the `errors`/`error_message` of a refused
 * draw, is a refusal the agent may try again; so is the gateway's own 401 (nothing was drawn).
 * A body with none of these (a 500, `{}`, a "success" without `data`) may have paid out.
 */
export const QARDH_DRAW: ReplyTable<Reply> = {
  rows: [
    { when: (r) => isRecord(r.data) && r.data.code === DISBURSED, outcome: 'success', value: (r) => r.data },
    { when: (r) => isRecord(r.data) && given(r.data.code), outcome: 'refused', retry: true },
    { when: (r) => given(r.errors) || given(r.error_message), outcome: 'refused', retry: true },
    { when: (r) => r.code === 401 || r.status === 'Unauthorized', outcome: 'refused', retry: true },
  ],
};

/** The draw's intent: its financing transaction number, one payout per number. */
export const drawKey = (request: { transactionNumber?: unknown } | null | undefined) => `qardh:${String(request?.transactionNumber)}`;

/** The fields a failed draw passes on: the refusal's `errors` and `error_message`, when it is a body. */
export function drawFailure(reply: unknown): { errors?: unknown; error_message?: unknown } {
  return isRecord(reply) && !(reply instanceof Error) ? reply : {};
}
