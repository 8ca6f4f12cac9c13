import { screenText, type ReplyTable } from '../../net/doorway';
import { record, scalar, type Scalar } from '../../ui/format/read';
import { NOT_PROCESSED, SESSION_ENDED_ROW, hasRefusalCode, hasSentence, hasId as hasTransactionId } from '../../kit/counter/agentTransaction/replies';
import type { CashInquiry, CreatedTransaction, WadiahCashTransaction, WithdrawalTransaction } from '../../kit/counter/agentTransaction/AgentTransactionService';
import { readAgentTransaction, type AgentTransaction } from '../../kit/counter/agentTransaction/records';

/** `transactionDetail`: the pending counter transaction the amount screen hands on. */
export interface TransactionDetail {
  customerNumber?: Scalar;
  agentNumber?: Scalar;
  customerName?: Scalar;
  agentName?: Scalar;
  amount?: Scalar;
  feeAmount?: Scalar;
  type?: 'tarik' | 'setor';
}

export const OFFLINE_TITLE = 'Offline';
export const OFFLINE_TEXT = 'Transaksi dapat dilakukan setelah lampu indikator berwarna hijau.';

/** A pending transaction kept in a slice (the Qardh funding's), read field by field. */
export function readTransactionDetail(value: unknown): TransactionDetail {
  const d = record(value);
  const type = d.type === 'tarik' || d.type === 'setor' ? d.type : undefined;
  return {
    customerNumber: scalar(d.customerNumber),
    agentNumber: scalar(d.agentNumber),
    customerName: scalar(d.customerName),
    agentName: scalar(d.agentName),
    amount: scalar(d.amount),
    feeAmount: scalar(d.feeAmount),
    type,
  };
}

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
  return hasTransactionId(record(reply));
}

/**
 * The withdrawal, booked in one call: a coded refusal or a refusal sentence is final ("Kembali"
 * to the tab bar); a reply without either and without an `id` may have booked.
 */
export const WITHDRAWAL: ReplyTable<AgentTransaction> = {
  rows: [
    { when: hasRefusalCode, outcome: 'refused', text: (r) => screenText(r.message, NOT_PROCESSED) + '.' },
    { when: hasTransactionId, outcome: 'success', value: readAgentTransaction },
    { ...SESSION_ENDED_ROW, retry: false, text: (r) => screenText(r.error_message, NOT_PROCESSED) + '.' },
    { when: hasSentence, outcome: 'refused', text: (r) => `${r.message}.` },
  ],
};

const isPendingCode = (code: unknown) => code === 13 || (typeof code === 'string' && code.trim() === '13');

export const PENDING_TEXT = 'Transaksi sedang diproses.';
/** The verification after a reply that said nothing readable: the booking may exist. */
export const STATUS_UNKNOWN_TEXT = 'Transaksi mungkin sudah diproses. Tekan "Cek status" untuk mengetahui hasilnya.';

/** The deposit's creation, not yet a booking: an `id` goes on to the verification; a refusal may be tried again. */
export const DEPOSIT_CREATION: ReplyTable<CreatedTransaction> = {
  rows: [
    { when: hasId, outcome: 'success' },
    { when: (r) => hasRefusalCode(r) || hasSentence(r), outcome: 'refused', retry: true },
    { ...SESSION_ENDED_ROW, text: (r) => screenText(r.error_message, NOT_PROCESSED) },
  ],
};

/**
 * The deposit's verification, the booking itself. Code 13 and anything unreadable leave the
 * booking open for "Cek status" on the same created id; any other refusal is final.
 */
export const DEPOSIT_VERIFICATION: ReplyTable<Scalar> = {
  check: true,
  rows: [
    { when: hasId, outcome: 'success', value: (r) => scalar(r.id) ?? '' },
    { when: (r) => isPendingCode(r.code), outcome: 'unknown', tag: 'pending', text: (r) => screenText(r.message, PENDING_TEXT) },
    {
      when: (r) => hasRefusalCode(r) || hasSentence(r),
      outcome: 'refused',
      retry: false,
      text: (r) => screenText(r.message, NOT_PROCESSED) + '. Silakan ulangi transaksi',
    },
    { ...SESSION_ENDED_ROW, retry: false, text: (r) => screenText(r.error_message, NOT_PROCESSED) + '. Silakan ulangi transaksi' },
  ],
};
