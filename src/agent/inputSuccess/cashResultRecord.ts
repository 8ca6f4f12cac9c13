/*
 * Turns a booked cash transaction into what the result page needs: the rows on screen, the receipt
 * to print and the PDF's file name. `CASH_RESULTS` holds the texts and switches that set
 * withdrawal and deposit apart, keyed by route name. Amounts, dates and account numbers go through
 * the shared `booked` and `records` helpers, and the functions here keep no state.
 */
import type { AgentIdentity } from '../../kit/session/selectors';
import { receiptPdfName } from '../../platform/files';
import type { CashReceipt } from '../../kit/printing/layouts';
import type { InfoCardEntry } from '../../ui/cards/Cards';
import { rupiahAsSent } from '../../ui/format/read';
import { bookedMoment, field, money, rowsOf, shownDateTime, totalOf, type RowLayout } from '../../kit/counter/agentTransaction/booked';
import { customerAccountOf, type AgentTransaction } from '../../kit/counter/agentTransaction/records';

/** What the withdrawal and the deposit result differ in. */
export interface CashResultKind {
  /** Only the withdrawal is handed its record by the flow. */
  recordFromFlow: boolean;
  subheading: string;
  /**
   * Used twice: as the receipt's `type` and in the PDF's name, where 'Tarik' with number TRX1
   * gives Bukti_Tarik_TRX1.pdf.
   */
  printType: 'Tarik' | 'Setor';
  /**
   * Left out for the deposit, so readers must accept undefined.
   */
  printTitle?: string;
  savedText: string;
  savingToast: 'short' | 'long';
}

/**
 * `satisfies` checks each entry but keeps the literal keys. Annotating the constant as a Record
 * would widen `CashResultRoute` below to plain string.
 */
export const CASH_RESULTS = {
  TarikInputSuccess: {
    recordFromFlow: true,
    subheading: 'Transaksi tarik tunai telah berhasil.',
    printType: 'Tarik',
    printTitle: 'Cetak Bukti Transaksi Tarik',
    savedText: 'Bukti tarik tunai berhasil disimpan di ',
    savingToast: 'short',
  },
  SetorInputSuccess: {
    recordFromFlow: false,
    subheading: 'Transaksi setor tunai telah berhasil.',
    printType: 'Setor',
    savedText: 'Bukti setor tunai berhasil disimpan di ',
    savingToast: 'long',
  },
} satisfies Record<string, CashResultKind>;

export type CashResultRoute = keyof typeof CASH_RESULTS;

/**
 * The array order is the order on screen. The account row takes `customerAccountOf` instead of a
 * plain field because a wadiah deposit carries the number under another name.
 */
const CASH_ROWS: RowLayout<AgentTransaction> = [
  { label: 'No. Transaksi', value: field('transactionNo') },
  { label: 'No. Referensi', value: field('transactionRef') },
  { label: 'No. Rekening', value: customerAccountOf },
  { label: 'Nama', value: field('name') },
  { label: 'Saldo Awal', value: money('initialBalance') },
  { label: 'Nominal Transaksi', value: money('amount') },
  { label: 'Biaya', value: money('feeAmount') },
  { label: 'Saldo Akhir', value: money('endBalance') },
  { label: 'Tanggal dan Jam Transaksi', value: (t) => shownDateTime(t.createdDate) },
];

/**
 * The total is computed here from amount and fee, not read from a field of its own: 50000 and 2500
 * print as "Rp 52.500". The booking time is cut to minutes, while the on-screen row keeps the
 * seconds.
 */
export function buildCashReceipt(kind: CashResultKind, t: AgentTransaction, agent: AgentIdentity): CashReceipt {
  return {
    type: kind.printType,
    agentName: agent.name,
    agentPhone: agent.accountNo,
    // The receipt's time of booking, read as local time.
    transactionDateTime: bookedMoment(t.createdDate, 'DD MMM YYYY HH:mm'),
    transactionNo: t.transactionNo,
    transactionRef: t.transactionRef,
    name: t.name,
    zumiDavudazNo: customerAccountOf(t),
    amount: rupiahAsSent(t.amount),
    feeAmount: rupiahAsSent(t.feeAmount),
    totalAmount: rupiahAsSent(totalOf(t)),
  };
}

export const transactionRows = (t: AgentTransaction): InfoCardEntry[] => rowsOf(t, CASH_ROWS);

/**
 * Shows `kkName`, whereas the receipt prints `agent.name`; the two can differ for the same agent.
 */
export function agentRows(agent: AgentIdentity): InfoCardEntry[] {
  return [
    { label: 'Nomor Rekening', value: agent.accountNo },
    { label: 'Nama', value: agent.kkName },
  ];
}

/** The receipt's file name; server text never picks the folder. */
export function receiptFileName(kind: CashResultKind, transactionNo: string): string {
  return receiptPdfName(kind.printType, transactionNo);
}
