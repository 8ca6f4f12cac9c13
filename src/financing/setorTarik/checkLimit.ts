import { given, isRecord, record, text, type Rec } from '../../ui/format/read';
import type { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { limitCheckMessage } from '../../ui/result/limitCheck';
import type { CheckLimitRequest } from '../../kit/facility/types';

/** The `data.detail` of a granted limit check: what the confirmation and the proof show and draw. */
export interface QardhGrant extends Rec {
  readonly transactionNumber?: unknown;
  readonly loanNumberQardh?: unknown;
  readonly limitUse?: unknown;
  readonly name?: unknown;
  readonly ktp?: unknown;
}

/** The limit check for the pending deposit: the balance as a number, the amount as typed. */
export function checkLimitRequest(account: unknown, pending: unknown): CheckLimitRequest {
  const p = record(pending);
  return {
    accountNumber: text(account),
    saldo: Number(p.agentBalance),
    nominalTrx: text(p.amount),
    kodeTrx: 1,
  };
}

type CheckLimitOutcome =
  | { kind: 'granted'; detail: QardhGrant }
  | { kind: 'refused'; page: Readonly<ResultPageMessage> };

/**
 * A grant needs `message` "success" and a transaction number; anything else (a code of the
 * table, another code, no `errors`, a failed call) is a refusal whose page the code picks,
 * "system busy" when there is none: nothing was drawn, so a retry is safe.
 */
export function checkLimitOutcome(reply: unknown): CheckLimitOutcome {
  const detail = record(record(reply).data).detail;
  if (record(reply).message === 'success' && isRecord(detail) && given(detail.transactionNumber)) {
    return { kind: 'granted', detail };
  }
  const code = reply instanceof Error ? undefined : record(record(reply).errors).code;
  return { kind: 'refused', page: limitCheckMessage(code) };
}
