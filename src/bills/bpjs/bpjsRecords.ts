import { strictBaseName } from '../../platform/files';
import type { BpjsReceipt } from '../../kit/printing/receiptTypes';
import { dayjsId, formatDate } from '../../ui/format/date';
import type { BpjsInquiryRequest, BpjsPaymentRequest } from '../pln/AgentPaymentService';
import { numberFormatter } from '../pln/plnRecords';
import { ENDED_SESSION_ROW, saysWhy } from '../../net/replyRows';
import type { ReplyTable } from '../../net/doorway';
import type { SessionRecord } from '../../kit/session/types';
import { amount as readAmount, given, scalar, text, type Rec } from '../../ui/format/read';

/** A reply amount as a number; what is not one counts as 0. */
const amount = (v: unknown) => readAmount(v) ?? 0;

const PERIOD_COUNT = 12;
const INSUFFICIENT_REPLY = 'rpc error: code = Unknown desc = Saldo tidak mencukupi';
const INSUFFICIENT_TEXT = 'Saldo tidak mencukupi';

export interface PeriodRow {
  title: string;
  value: number;
}

/** This month and the eleven after it; the value is the number of months paid, this one included. */
export function periodRows(now: Date | number = Date.now()): PeriodRow[] {
  const first = dayjsId(now).startOf('month');
  return Array.from({ length: PERIOD_COUNT }, (_, i) => ({ title: formatDate(first.add(i, 'month'), 'MMMM YYYY'), value: i + 1 }));
}

/** The participant count as a base-10 integer ("03" is 3); unreadable counts show as they came. */
function participantText(name: unknown, count: unknown): string {
  const n = parseInt(text(count), 10);
  return `${text(name)}(PST:${Number.isNaN(n) ? text(count) : n})`;
}

/** The two amounts together, as the total to pay. */
export const totalOf = (r: Rec) => amount(r.billAmount) + amount(r.feeAmount);

/** "Rp" and the grouped amount, as the confirmation and the result show money. */
export const rp = (v: unknown) => 'Rp' + numberFormatter(amount(v));
const receiptMoney = (v: number) => `Rp. ${numberFormatter(v)},00`;

export function inquiryRequest(paymentNumber: string, account: unknown, totalMonth: number): BpjsInquiryRequest {
  return { paymentNumber, paymentType: 'CASH', sourceAccountNumber: text(account), totalMonth };
}

/** The confirmation's detail: the inquiry reply under the request that produced it. */
export const bpjsDetail = (reply: Rec, request: BpjsInquiryRequest): Rec => ({ ...reply, ...request });

export function paymentRequest(detail: Rec, session: SessionRecord | undefined): BpjsPaymentRequest {
  const account = text(session?.kk?.account_no);
  return {
    paymentNumber: text(detail.paymentNumber),
    paymentType: text(detail.paymentType),
    sourceAccountNumber: account,
    amount: totalOf(detail),
    totalMonth: Number(detail.totalMonth),
    agentAccountNo: account,
    agentNo: text(session?.user?.phone),
    agentName: text(session?.user?.name),
    agentAddress: text(session?.kk?.address),
  };
}

/** Only the gateway's exact insufficient-balance answer is shortened; any other text shows whole. */
export const paymentRefusalText = (message: unknown) => (message === INSUFFICIENT_REPLY ? INSUFFICIENT_TEXT : text(message));

/**
 * The BPJS payment: an `idTrx` is the payment; a refusal says why (the short balance in its
 * short form) and may be paid again. The page has no session check of its own: an ended
 * session counts only when the reply says nothing else. Anything else may have paid.
 */
export const BPJS_PAYMENT: ReplyTable<Rec> = {
  rows: [
    { when: (r) => given(r.idTrx), outcome: 'success' },
    { when: (r) => r.message === INSUFFICIENT_REPLY || saysWhy(r), outcome: 'refused', retry: true, text: (r) => paymentRefusalText(r.message) },
    ENDED_SESSION_ROW,
  ],
};

export function confirmRows(d: Rec): [string, string][] {
  return [
    ['Jenis Pembayaran', 'BPJS Kesehatan'],
    ['Nomor VA', text(d.paymentNumber)],
    ['Nama', participantText(d.customerName, d.jumlahPeserta)],
    ['Periode (Bulan)', text(d.totalMonth)],
    ['Biaya Iuran', rp(d.billAmount)],
    ['Admin Bank', rp(d.feeAmount)],
    ['Total Tagihan', rp(totalOf(d))],
  ];
}

export function resultRows(r: Rec): [string, string][] {
  return [
    ['No. Transaksi', text(r.noReceipt)],
    ['No. Referensi', text(r.reffNo)],
    ['Jenis Pembayaran', 'BPJS Kesehatan'],
    ['Nomor VA', text(r.paymentNumber)],
    ['Nama', participantText(r.name, r.jumlahPeserta)],
    ['Periode (Bulan)', text(r.periode)],
    ['Biaya Iuran', rp(r.billAmount)],
    ['Admin Bank', rp(r.feeAmount)],
    ['Total Tagihan', rp(totalOf(r))],
    ['Tanggal dan Jam Transaksi', formatDate(scalar(r.date), 'DD-MM-YYYY HH:mm:ss')],
  ];
}

function periode(v: unknown): string {
  const n = Number(v);
  return given(v) && Number.isFinite(n) && n >= 0 && n < 10 && String(v).length < 2 ? '0' + String(v) : text(v);
}

export function bpjsReceipt(r: Rec, session: SessionRecord | undefined): BpjsReceipt {
  return {
    receipt: text(r.noReceipt),
    tanggal0: formatDate(scalar(r.date), 'DD-MM-YY HH:mm:ss'),
    tanggal1: formatDate(scalar(r.date), 'YYYYMMDD'),
    rrn: text(r.rrn),
    no_va: text(r.paymentNumber),
    nama: participantText(r.name, r.jumlahPeserta),
    periode: periode(r.periode),
    ml_name: text(session?.user?.name),
    phone: text(session?.user?.phone),
    reff: text(r.reffNo),
    tagihan: receiptMoney(amount(r.billAmount)),
    admin: receiptMoney(amount(r.feeAmount)),
    total: receiptMoney(totalOf(r)),
    type: 'Pembayaran_BPJS',
  };
}

/** The receipt's file name; the server's id keeps only characters a file name can hold. */
export const bpjsFileName = (idTrx: unknown) => `Bukti_Pembayaran_BPJS_${strictBaseName(text(idTrx))}.pdf`;
