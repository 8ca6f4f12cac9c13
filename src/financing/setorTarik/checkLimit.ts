import type { ResultPageMessage } from '../../ui/result/ResultPageMessage';
import { limitCheckMessage } from '../../ui/result/limitCheck';
import type { CheckLimitRequest } from '../facility/types';

const isRecord = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The limit check for the pending deposit: the balance as a number, the amount as typed. */
export function checkLimitRequest(account: unknown, pending: unknown): CheckLimitRequest {
  const p = isRecord(pending) ? pending : {};
  return {
    accountNumber: account == null ? '' : String(account),
    saldo: Number(p.agentBalance),
    nominalTrx: p.amount == null ? '' : String(p.amount),
    kodeTrx: 1,
  };
}

export type CheckLimitOutcome =
  | { kind: 'granted'; detail: Record<string, any> }
  | { kind: 'refused'; page: Readonly<ResultPageMessage> };

/**
 * A grant needs `message` "success" and a transaction number; anything else (a code of the
 * table, another code, no `errors`, a failed call) is a refusal whose page the code picks,
 * "system busy" when there is none: nothing was drawn, so a retry is safe.
 */
export function checkLimitOutcome(reply: unknown): CheckLimitOutcome {
  const detail = isRecord(reply) && isRecord(reply.data) ? reply.data.detail : undefined;
  const number = isRecord(detail) ? detail.transactionNumber : undefined;
  if (isRecord(reply) && reply.message === 'success' && isRecord(detail) && number != null && number !== '') {
    return { kind: 'granted', detail };
  }
  const code = isRecord(reply) && !(reply instanceof Error) && isRecord(reply.errors) ? reply.errors.code : undefined;
  return { kind: 'refused', page: limitCheckMessage(code) };
}
