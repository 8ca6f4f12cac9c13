import { receiptPdfName } from '../../platform/files';
import type { CashReceipt } from '../../printing/layouts';
import type { InfoCardEntry } from '../../ui/cards/Cards';
import { groupDigitRuns } from '../../ui/format';
import { formatDate } from '../../ui/format/date';

/** What the withdrawal and the deposit result differ in. */
export interface CashResultKind {
  /** Only the withdrawal is handed its record by the flow. */
  recordFromFlow: boolean;
  subheading: string;
  printType: 'Tarik' | 'Setor';
  printTitle?: string;
  savedText: string;
  savingToast: 'short' | 'long';
}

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

const text = (v: unknown) => (v === undefined || v === null ? '' : typeof v === 'number' && !Number.isFinite(v) ? '' : String(v));
const rupiah = (v: unknown) => 'Rp ' + groupDigitRuns(v);

/** The date and time parts of `createdDate` ("YYYY-MM-DD HH:MM:SS..."), each possibly empty. */
function dateParts(createdDate: unknown): [string, string] {
  const [date = '', time = ''] = text(createdDate).trim().split(/\s+/);
  return [date, time];
}

/** The shown time of booking: DD-MM-YYYY, three blanks, the time cut to HH:MM:SS. */
export function shownDateTime(createdDate: unknown): string {
  const [date, time] = dateParts(createdDate);
  if (date === '') return '';
  const day = formatDate(date, 'DD-MM-YYYY') || date;
  return `${day}   ${time.slice(0, 8)}`;
}

/** The receipt's time of booking, read as local time: DD MMM YYYY HH:mm. */
export function receiptDateTime(createdDate: unknown): string {
  const [date, time] = dateParts(createdDate);
  if (date === '') return '';
  return formatDate(time ? `${date} ${time.slice(0, 8)}` : date, 'DD MMM YYYY HH:mm');
}

/**
 * The customer's account: a deposit booked on the wadiah road carries it as `noNasabah` in
 * place of `zumiDavudazNo`.
 */
export function customerAccountOf(record: Record<string, any>): string {
  const account = text(record.zumiDavudazNo);
  return account !== '' ? account : text(record.noNasabah);
}

/** A loaded record counts only when it names its transaction number. */
export function isFound(record: unknown): record is Record<string, any> {
  if (record === null || typeof record !== 'object' || record instanceof Error) return false;
  const no = (record as any).transactionNo;
  return no !== undefined && no !== null && no !== '';
}

export function buildCashReceipt(kind: CashResultKind, record: Record<string, any>, session: any): CashReceipt {
  const fee = Number(record.feeAmount);
  const amount = Number(record.amount);
  const total = (Number.isFinite(amount) ? amount : 0) + (Number.isFinite(fee) ? fee : 0);
  return {
    type: kind.printType,
    agentName: text(session?.user?.name),
    agentPhone: text(session?.kk?.account_no),
    transactionDateTime: receiptDateTime(record.createdDate),
    transactionNo: text(record.transactionNo),
    transactionRef: text(record.transactionRef),
    name: text(record.name),
    zumiDavudazNo: customerAccountOf(record),
    amount: rupiah(record.amount),
    feeAmount: rupiah(record.feeAmount),
    totalAmount: rupiah(total),
  };
}

export function transactionRows(record: Record<string, any>): InfoCardEntry[] {
  return [
    { label: 'No. Transaksi', value: text(record.transactionNo) },
    { label: 'No. Referensi', value: text(record.transactionRef) },
    { label: 'No. Rekening', value: customerAccountOf(record) },
    { label: 'Nama', value: text(record.name) },
    { label: 'Saldo Awal', value: rupiah(record.initialBalance) },
    { label: 'Nominal Transaksi', value: rupiah(record.amount) },
    { label: 'Biaya', value: rupiah(record.feeAmount) },
    { label: 'Saldo Akhir', value: rupiah(record.endBalance) },
    { label: 'Tanggal dan Jam Transaksi', value: shownDateTime(record.createdDate) },
  ];
}

export function agentRows(session: any): InfoCardEntry[] {
  return [
    { label: 'Nomor Rekening', value: text(session?.kk?.account_no) },
    { label: 'Nama', value: text(session?.kk?.name) },
  ];
}

/** The receipt's file name; server text never picks the folder. */
export function receiptFileName(kind: CashResultKind, transactionNo: unknown): string {
  return receiptPdfName(kind.printType, text(transactionNo));
}
