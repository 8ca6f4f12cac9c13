import type { CashInquiry, CreatedTransaction, WadiahCashTransaction, WithdrawalTransaction } from '../agentTransaction/AgentTransactionService';

/** The pending transaction the amount screen hands on. */
export interface TransactionDetail {
  customerNumber?: any;
  agentNumber?: any;
  customerName?: any;
  agentName?: any;
  amount?: any;
  feeAmount?: any;
  type?: string;
}

export const asRecord = (v: unknown): Record<string, any> => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as any) : {});

export const OFFLINE_TITLE = 'Offline';
export const OFFLINE_TEXT = 'Transaksi dapat dilakukan setelah lampu indikator berwarna hijau.';

function cashBody(d: TransactionDetail, type: string): CashInquiry {
  return {
    zumiDavudazNo: d.customerNumber,
    zumiAgentNo: d.agentNumber,
    zumiAgentName: d.agentName,
    name: d.customerName,
    amount: d.amount,
    feeAmount: d.feeAmount,
    type,
  };
}

export function withdrawalBody(d: TransactionDetail): WithdrawalTransaction {
  return { ...cashBody(d, 'tarik'), partnerId: '', otpPhone: '' };
}

export function depositBody(d: TransactionDetail, isWadiah: boolean): CashInquiry | WadiahCashTransaction {
  if (isWadiah) {
    return {
      noNasabah: d.customerNumber,
      noAgen: d.agentNumber,
      name: d.customerName,
      agentName: d.agentName,
      amount: d.amount,
      feeAmount: d.feeAmount,
      type: 'setor',
      partnerId: '',
    };
  }
  return cashBody(d, 'setor');
}

/** An `id` that names a transaction: absent, empty and 0 do not. */
export function hasId(reply: unknown): reply is CreatedTransaction {
  const id = asRecord(reply).id;
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

const messageOf = (reply: unknown) => {
  const m = asRecord(reply).message;
  return m === undefined || m === null ? '' : String(m);
};

const DETAIL_FIELDS = ['id', 'transactionNo', 'transactionRef', 'zumiDavudazNo', 'name', 'initialBalance', 'amount', 'feeAmount', 'endBalance', 'createdDate'] as const;

export function detailTrxOf(reply: unknown): Record<string, unknown> {
  const r = asRecord(reply);
  const out: Record<string, unknown> = {};
  for (const f of DETAIL_FIELDS) if (f in r) out[f] = r[f];
  return out;
}

export type WithdrawalOutcome =
  | { kind: 'open'; detailTrx: Record<string, unknown> }
  | { kind: 'refused'; text: string }
  | { kind: 'unknown' };

/**
 * A booking that got no readable reply may have gone through: it has no status check, so it
 * is never shown as a plain failure that invites a second booking.
 */
export function judgeWithdrawal(reply: unknown): WithdrawalOutcome {
  if (reply instanceof Error) return { kind: 'unknown' };
  const r = asRecord(reply);
  if (Number(r.code) > 0 || !hasId(r)) return { kind: 'refused', text: messageOf(r) + '.' };
  return { kind: 'open', detailTrx: detailTrxOf(r) };
}

export type VerificationOutcome =
  | { kind: 'open'; transactionId: unknown }
  | { kind: 'pending'; text: string }
  | { kind: 'refused'; text: string };

const isPendingCode = (code: unknown) => code === 13 || (typeof code === 'string' && code.trim() === '13');

/** A verification without a reply may have booked: it stays open for "Cek status" like code 13. */
export function judgeVerification(reply: unknown): VerificationOutcome {
  if (hasId(reply)) return { kind: 'open', transactionId: (reply as CreatedTransaction).id };
  if (reply instanceof Error || isPendingCode(asRecord(reply).code)) return { kind: 'pending', text: messageOf(reply) };
  return { kind: 'refused', text: messageOf(reply) + '. Silakan ulangi transaksi' };
}
