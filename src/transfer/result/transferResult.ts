import { field, money, rowsOf, totalOf, type RowLayout } from '../../kit/counter/agentTransaction/booked';
import type { AgentIdentity } from '../../kit/session/selectors';
import { receiptPdfName } from '../../platform/files';
import type { TransferReceipt } from '../../kit/printing/receiptTypes';
import type { InfoCardEntry } from '../../ui/cards/Cards';
import { groupDigitRuns } from '../../ui/format';
import { bookingDate, given, rupiahAsSent, text, type Scalar } from '../../ui/format/read';
import type { AgentTransaction } from '../../kit/counter/agentTransaction/records';

/**
 * The number the agent sees and the one the receipt calls `id`: the gateway's record (GET
 * "2.0.0/transaction/" id) names them the other way round.
 */
export const shownNumber = (t: AgentTransaction): Scalar => (given(t.id) ? t.id : t.transactionNo);
const receiptId = (t: AgentTransaction): string => (t.transactionNo !== '' ? t.transactionNo : text(t.id));

/** "." before every group of three digits that ends a run of digits: 1234567.5 gives 1.234.567.5. */
export const numberFormatter = groupDigitRuns;

/** A money value as text with at most two decimals; "0" stays "0". */
export function sliceCurrencyTwoDigits(value: unknown): string {
  const t = text(value);
  const m = /^(-?\d+)\.(\d+)$/.exec(t);
  return m ? `${m[1]}.${m[2].slice(0, 2)}` : t;
}

/** "YYYY-MM-DD HH:MM:SS..." to the date "DD-MM-YYYY" or the time "HH:MM:SS"; empty gives empty. */
export function renderDateTime(value: unknown, part: 'date' | 'time'): string {
  const { date, time } = bookingDate(value);
  if (part === 'time') return time;
  const d = date.split('-');
  return d.length === 3 ? `${d[2]}-${d[1]}-${d[0]}` : date;
}

const rupiah = (v: unknown) => rupiahAsSent(sliceCurrencyTwoDigits(v));

const shownDateTime = (t: AgentTransaction) => `${renderDateTime(t.createdDate, 'date') || '-'}   ${renderDateTime(t.createdDate, 'time') || '-'}`;

// The customer transfer also shows the balances before and after.
const TRANSFER_ROWS: RowLayout<AgentTransaction & { withBalances: boolean }> = [
  { label: 'No. Transaksi', value: (t) => text(shownNumber(t)) },
  { label: 'No. Referensi', value: field('transactionRef') },
  { label: 'Nomor Rekening', value: field('zumiDavudazNo') },
  { label: 'Nama Pemilik Rekening', value: field('name') },
  { label: 'Nomor Rekening Tujuan', value: field('beneficiaryNo') },
  { label: 'Nama Pemilik Rekening Tujuan', value: field('beneficiaryName') },
  { label: 'Saldo Awal', value: money('initialBalance', rupiah), when: (t) => t.withBalances },
  { label: 'Nominal Transaksi', value: money('amount', rupiah) },
  { label: 'Biaya', value: money('feeAmount', rupiah) },
  { label: 'Saldo Akhir', value: money('endBalance', rupiah), when: (t) => t.withBalances },
  { label: 'Tanggal dan Jam Transaksi', value: shownDateTime },
];

/** The "Detil Transaksi" rows. */
export function transferRows(t: AgentTransaction, withBalances: boolean): InfoCardEntry[] {
  return rowsOf({ ...t, withBalances }, TRANSFER_ROWS);
}

export function transferAgentRows(agent: AgentIdentity): InfoCardEntry[] {
  return [
    { label: 'Kode Agen', value: agent.accountNo },
    { label: 'Nama Agen', value: agent.name },
  ];
}

/** The print record: money grouped in thousands (the fee too), the date as "DD-MM-YYYY HH:MM:SS". */
export function buildTransferReceipt(t: AgentTransaction, agent: AgentIdentity): TransferReceipt {
  const date = renderDateTime(t.createdDate, 'date');
  const time = renderDateTime(t.createdDate, 'time');
  return {
    transactionNo: text(shownNumber(t)),
    transactionRef: t.transactionRef,
    senderNumber: t.zumiDavudazNo,
    senderName: t.name,
    recipientNumber: t.beneficiaryNo,
    recipientName: t.beneficiaryName,
    id: receiptId(t),
    type: t.type,
    createdDate: date === '' ? '' : `${date} ${time}`,
    agentName: agent.name,
    agentPhone: agent.username,
    amount: rupiah(t.amount),
    initialBalance: rupiah(t.initialBalance),
    endBalance: rupiah(t.endBalance),
    feeAmount: rupiah(t.feeAmount),
    totalAmount: rupiahAsSent(totalOf(t)),
  };
}

/** "Bukti_transfer_<id>.pdf"; the gateway's id never picks the folder. */
export function transferFileName(transactionNo: unknown): string {
  return receiptPdfName('transfer', text(transactionNo));
}
