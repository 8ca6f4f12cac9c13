import { receiptPdfName } from '../../platform/files';
import type { TransferReceipt } from '../../printing/receiptTypes';
import type { InfoCardEntry } from '../../ui/cards/Cards';
import { groupDigitRuns } from '../../ui/format';

type Rec = Record<string, any>;
const isRecord = (v: unknown): v is Rec => v !== null && typeof v === 'object';
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

type Constructor = new () => object;
const isConstructor = (v: unknown): v is Constructor => typeof v === 'function';

/**
 * Fills `template` in place from `source`: fields the template names and the source defines;
 * a constructor in the template shapes a nested record (or each element of a list) into a new
 * instance. Then each mapped field (target <- source field) the template owns takes the
 * source's value, so a mapped value wins over a same-named one.
 */
export function transform<T extends object>(source: unknown, template: T, mapping?: Record<string, string>): T {
  const src: Rec = isRecord(source) ? source : {};
  const out = template as Rec;
  for (const key of Object.keys(out)) {
    const value = src[key];
    if (value === undefined) continue;
    const slot = out[key];
    if (isConstructor(slot)) {
      out[key] = Array.isArray(value) ? value.map((el) => transform(el, new slot())) : transform(value, new slot(), mapping);
    } else if (slot !== undefined) {
      out[key] = value;
    }
  }
  if (mapping) {
    for (const [target, from] of Object.entries(mapping)) {
      if (Object.prototype.hasOwnProperty.call(out, target) && src[from] !== undefined) out[target] = src[from];
    }
  }
  return template;
}

/** The transfer as the result screen keeps it; every field an empty text until it is loaded. */
export function emptyTransferRecord(): Rec {
  return {
    transactionNo: '',
    transactionRef: '',
    senderNumber: '',
    senderName: '',
    recipientNumber: '',
    recipientName: '',
    initialBalance: '',
    amount: '',
    feeAmount: '',
    endBalance: '',
    createdDate: '',
    id: '',
    type: '',
  };
}

// The gateway's `id` is the number the agent sees; its `transactionNo` goes to `id`.
export const TRANSFER_MAPPING = {
  transactionNo: 'id',
  id: 'transactionNo',
  senderName: 'name',
  senderNumber: 'zumiDavudazNo',
  recipientName: 'beneficiaryName',
  recipientNumber: 'beneficiaryNo',
};

export const shapeTransfer = (reply: unknown) => transform(reply, emptyTransferRecord(), TRANSFER_MAPPING);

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
  const t = text(value).trim();
  if (t === '') return '';
  const [date = '', time = ''] = t.split(/\s+/);
  if (part === 'time') return time.slice(0, 8);
  const d = date.split('-');
  return d.length === 3 ? `${d[2]}-${d[1]}-${d[0]}` : date;
}

const rupiah = (v: unknown) => 'Rp ' + numberFormatter(sliceCurrencyTwoDigits(v));

/** The "Detil Transaksi" rows; the customer transfer also shows the balances before and after. */
export function transferRows(record: Rec, withBalances: boolean): InfoCardEntry[] {
  const rows: InfoCardEntry[] = [
    { label: 'No. Transaksi', value: text(record.transactionNo) },
    { label: 'No. Referensi', value: text(record.transactionRef) },
    { label: 'Nomor Rekening', value: text(record.senderNumber) },
    { label: 'Nama Pemilik Rekening', value: text(record.senderName) },
    { label: 'Nomor Rekening Tujuan', value: text(record.recipientNumber) },
    { label: 'Nama Pemilik Rekening Tujuan', value: text(record.recipientName) },
  ];
  if (withBalances) rows.push({ label: 'Saldo Awal', value: rupiah(record.initialBalance) });
  rows.push({ label: 'Nominal Transaksi', value: rupiah(record.amount) }, { label: 'Biaya', value: rupiah(record.feeAmount) });
  if (withBalances) rows.push({ label: 'Saldo Akhir', value: rupiah(record.endBalance) });
  const date = renderDateTime(record.createdDate, 'date') || '-';
  const time = renderDateTime(record.createdDate, 'time') || '-';
  rows.push({ label: 'Tanggal dan Jam Transaksi', value: `${date}   ${time}` });
  return rows;
}

export function transferAgentRows(session: any): InfoCardEntry[] {
  return [
    { label: 'Kode Agen', value: text(session?.kk?.account_no) },
    { label: 'Nama Agen', value: text(session?.user?.name) },
  ];
}

const numberOf = (v: unknown) => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The print record: money grouped in thousands (the fee too), the date as "DD-MM-YYYY HH:MM:SS". */
export function buildTransferReceipt(record: Rec, session: any): TransferReceipt {
  const date = renderDateTime(record.createdDate, 'date');
  const time = renderDateTime(record.createdDate, 'time');
  return {
    transactionNo: text(record.transactionNo),
    transactionRef: text(record.transactionRef),
    senderNumber: text(record.senderNumber),
    senderName: text(record.senderName),
    recipientNumber: text(record.recipientNumber),
    recipientName: text(record.recipientName),
    id: text(record.id),
    type: text(record.type),
    createdDate: date === '' ? '' : `${date} ${time}`,
    agentName: text(session?.user?.name),
    agentPhone: text(session?.user?.username),
    amount: rupiah(record.amount),
    initialBalance: rupiah(record.initialBalance),
    endBalance: rupiah(record.endBalance),
    feeAmount: rupiah(record.feeAmount),
    totalAmount: 'Rp ' + numberFormatter(numberOf(record.amount) + numberOf(record.feeAmount)),
  };
}

/** "Bukti_transfer_<id>.pdf"; the gateway's id never picks the folder. */
export function transferFileName(transactionNo: unknown): string {
  return receiptPdfName('transfer', text(transactionNo));
}
