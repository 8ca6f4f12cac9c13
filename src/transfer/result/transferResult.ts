import { field, money, rowsOf, totalOf, type RowLayout } from '../../agent/agentTransaction/booked';
import type { AgentIdentity } from '../../auth/auth/selectors';
import { receiptPdfName } from '../../platform/files';
import type { TransferReceipt } from '../../printing/receiptTypes';
import type { InfoCardEntry } from '../../ui/cards/Cards';
import { groupDigitRuns } from '../../ui/format';
import { bookingDate, isRecord, record, rupiahAsSent, text } from '../../ui/format/read';

type Constructor = new () => object;
const isConstructor = (v: unknown): v is Constructor => typeof v === 'function';

/**
 * Fills `template` in place from `source`: fields the template names and the source defines;
 * a constructor in the template shapes a nested record (or each element of a list) into a new
 * instance. Then each mapped field (target <- source field) the template owns takes the
 * source's value, so a mapped value wins over a same-named one.
 */
export function transform<T extends object>(source: unknown, template: T, mapping?: Record<string, string>): T {
  const src = record(source);
  const out = template as Record<string, unknown>;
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

const TRANSFER_FIELDS = [
  'transactionNo', 'transactionRef', 'senderNumber', 'senderName', 'recipientNumber', 'recipientName', 'initialBalance', 'amount',
  'feeAmount', 'endBalance', 'createdDate', 'id', 'type',
] as const;

/**
 * `TransferRecord`: the gateway record (GET "2.0.0/transaction/" id) shaped by `transform`;
 * its values are the gateway's as copied (null included), read as text where shown.
 */
export type TransferRecord = Record<(typeof TRANSFER_FIELDS)[number], unknown>;

/** The transfer as the result screen keeps it; every field an empty text until it is loaded. */
export function emptyTransferRecord(): TransferRecord {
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

export const shapeTransfer = (reply: unknown): TransferRecord => transform(reply, emptyTransferRecord(), TRANSFER_MAPPING);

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

const shownDateTime = (t: TransferRecord) => `${renderDateTime(t.createdDate, 'date') || '-'}   ${renderDateTime(t.createdDate, 'time') || '-'}`;

// The customer transfer also shows the balances before and after.
const TRANSFER_ROWS: RowLayout<TransferRecord & { withBalances: boolean }> = [
  { label: 'No. Transaksi', value: field('transactionNo') },
  { label: 'No. Referensi', value: field('transactionRef') },
  { label: 'Nomor Rekening', value: field('senderNumber') },
  { label: 'Nama Pemilik Rekening', value: field('senderName') },
  { label: 'Nomor Rekening Tujuan', value: field('recipientNumber') },
  { label: 'Nama Pemilik Rekening Tujuan', value: field('recipientName') },
  { label: 'Saldo Awal', value: money('initialBalance', rupiah), when: (t) => t.withBalances },
  { label: 'Nominal Transaksi', value: money('amount', rupiah) },
  { label: 'Biaya', value: money('feeAmount', rupiah) },
  { label: 'Saldo Akhir', value: money('endBalance', rupiah), when: (t) => t.withBalances },
  { label: 'Tanggal dan Jam Transaksi', value: shownDateTime },
];

/** The "Detil Transaksi" rows. */
export function transferRows(t: TransferRecord, withBalances: boolean): InfoCardEntry[] {
  return rowsOf({ ...t, withBalances }, TRANSFER_ROWS);
}

export function transferAgentRows(agent: AgentIdentity): InfoCardEntry[] {
  return [
    { label: 'Kode Agen', value: agent.accountNo },
    { label: 'Nama Agen', value: agent.name },
  ];
}

/** The print record: money grouped in thousands (the fee too), the date as "DD-MM-YYYY HH:MM:SS". */
export function buildTransferReceipt(t: TransferRecord, agent: AgentIdentity): TransferReceipt {
  const date = renderDateTime(t.createdDate, 'date');
  const time = renderDateTime(t.createdDate, 'time');
  return {
    transactionNo: text(t.transactionNo),
    transactionRef: text(t.transactionRef),
    senderNumber: text(t.senderNumber),
    senderName: text(t.senderName),
    recipientNumber: text(t.recipientNumber),
    recipientName: text(t.recipientName),
    id: text(t.id),
    type: text(t.type),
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
