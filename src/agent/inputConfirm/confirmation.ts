import { screenText, type ReplyTable } from '../../net/doorway';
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

/** A refusal the gateway names: a `code` above 0 (a number, or its text). */
export const hasRefusalCode = (reply: Record<string, any>) => Number(reply.code) > 0;
const isPendingCode = (code: unknown) => code === 13 || (typeof code === 'string' && code.trim() === '13');

export const PENDING_TEXT = 'Transaksi sedang diproses.';
/** The verification after a reply that said nothing readable: the booking may exist. */
export const STATUS_UNKNOWN_TEXT = 'Transaksi mungkin sudah diproses. Tekan "Cek status" untuk mengetahui hasilnya.';

/** The deposit's creation: an `id` goes on to the verification; a coded refusal may be tried again. */
export const DEPOSIT_CREATION: ReplyTable<CreatedTransaction> = {
  rows: [
    { when: hasId, outcome: 'success' },
    { when: hasRefusalCode, outcome: 'refused', retry: true },
  ],
};

/**
 * The deposit's verification, the booking itself. Code 13 and anything unreadable leave the
 * booking open for "Cek status" on the same created id; any other code is a final refusal.
 */
export const DEPOSIT_VERIFICATION: ReplyTable<unknown> = {
  check: true,
  rows: [
    { when: hasId, outcome: 'success', value: (r) => r.id },
    { when: (r) => isPendingCode(r.code), outcome: 'unknown', tag: 'pending', text: (r) => screenText(r.message, PENDING_TEXT) },
    {
      when: hasRefusalCode,
      outcome: 'refused',
      retry: false,
      text: (r) => screenText(r.message, 'Transaksi tidak dapat diproses') + '. Silakan ulangi transaksi',
    },
  ],
};
