// What the airtime and VRK receipt previews show: the header lines and the rows of the card and
// of the PDF page, built from the store's records with the printed receipts' masks.
import { escapeHtml } from '../../ui/pdf/pdfSave';
import { pulsaReceipt } from '../pulsa/pulsaRecords';
import { settings } from '../../config/settings';
import { formatDate } from '../../ui/format/date';
import { BILL_PDF_LOGO } from './billPdfLogo';
import { installmentLeft, maskAgentPhone, maskCustomerAccount, type LoanDetail } from '../../kit/printing/masks';
import { type Printable } from '../../kit/printing/receiptFrame';
import { given, record, scalar, text, type Rec } from '../../ui/format/read';
import type { VrkReceipt } from '../../kit/printing/receiptTypes';

/** A row: the card's label, the page's label and the value. */
export type ReceiptRow = readonly [card: string, page: string, value: Printable];

export interface BillReceiptContent {
  header: string[];
  rows: ReceiptRow[];
}

/** The loan record of the store: the record itself, or the first of a list. */
export function loanRecord(loans: unknown): Rec {
  return record(Array.isArray(loans) ? loans[0] : loans);
}

export const vrkStatusText = (payment: unknown) => (record(payment).status === 'SUCCESS' ? 'Transaksi Berhasil' : 'Transaksi Sedang Diproses');

/** The due date as DD MMMM YYYY; "-" when the loan has none (or an unreadable one). */
export function vrkDueDate(loan: Rec): string {
  if (!given(loan.due_date)) return '-';
  return formatDate(scalar(loan.due_date), 'DD MMMM YYYY') || '-';
}

/** The open instalments as a number (0 when paid off), as the analytics event takes it. */
export function installmentCount(detail: LoanDetail | null | undefined): number | string {
  const shown = installmentLeft(detail);
  if (shown === 'Lunas') return 0;
  const n = parseInt(shown, 10);
  return Number.isFinite(n) ? n : shown;
}

/** The VRK payment reply, its loan record and the signed-in agent as a print record. */
export function vrkReceipt(payment: unknown, loans: unknown, session: unknown): VrkReceipt {
  const p = record(payment);
  const loan = loanRecord(loans);
  const phone = record(record(session).user).phone;
  return {
    agentName: text(p.agent_name),
    noHp: maskAgentPhone(scalar(phone)),
    title: vrkStatusText(p),
    transactionDateTime: formatDate(scalar(p.date), 'DD-MM-YYYY   hh:mm:ss') || text(p.date),
    transactionNo: scalar(p.transaction_code),
    transactionRef: scalar(p.reff_no),
    customerNumber: maskCustomerAccount(scalar(p.customer_no)),
    paymentType: text(p.transaction_type),
    appid: scalar(loan.appid),
    customerName: text(loan.customer_name),
    tqsName: text(loan.tqs_name),
    dueDate: vrkDueDate(loan),
    installmentLeft: installmentLeft(record(p.loan_detail)),
    billAmount: scalar(loan.rp_total_amount_payment),
    cashInAmount: scalar(p.cash_in_amount),
  };
}

export function vrkContent(payment: unknown, loans: unknown, session: unknown): BillReceiptContent {
  const p = record(payment);
  const r = vrkReceipt(payment, loans, session);
  return {
    header: [r.agentName, r.noHp, 'Pembayaran VRK', r.title],
    rows: [
      ['Tanggal dan Jam Transaksi', 'Tanggal dan Jam Transaksi', scalar(p.date)],
      ['No Transaksi', 'No Transaksi', r.transactionNo],
      ['No. Referensi', 'No Referensi', r.transactionRef],
      ['Nomor Rekening', 'No Rekening', r.customerNumber],
      ['Jenis Pembayaran', 'Jenis Pembayaran', r.paymentType],
      ['No Appid', 'No Appid', r.appid],
      ['Nama Nasabah', 'Nama Nasabah', r.customerName],
      ['Nama TQS', 'Nama TQS', r.tqsName],
      ['Jatuh Tempo', 'Jatuh Tempo', r.dueDate],
      ['Sisa Angsuran', 'Sisa Angsuran', r.installmentLeft],
      ['Jumlah Tagihan', 'Jumlah Tagihan', r.billAmount],
      ['Tabungan Yang Disetor', 'Tabungan Yang Disetor', r.cashInAmount],
    ],
  };
}

export function pulsaContent(payment: unknown, data: unknown): BillReceiptContent {
  const p = record(payment);
  const r = pulsaReceipt(payment, data);
  const withFee = r.categoryName === 'PAKET_DATA' && r.productTelco === 'TELKOMSEL';
  return {
    header: [r.sourceAccountName, r.sourceAccountNumber, r.label, 'Transaksi Berhasil'],
    rows: [
      ['Tanggal', 'Tanggal', scalar(p.TransactionDate)],
      ['No Transaksi', 'No Transaksi', scalar(p.TransactionCode)],
      ['No. Referensi', 'No Referensi', scalar(p.ReferenceCode)],
      ['Jenis Pembelian', 'Jenis Pembelian', scalar(p.PaymentType)],
      ['Nama', 'Nama', scalar(p.SourceAccountName)],
      ['No Rekening', 'No Rekening', r.sourceAccountNumber],
      ['Nama Produk', 'Nama Produk', scalar(p.ProductName)],
      ['No Telpon', 'Nomor Telepon', scalar(p.PaymentNumber)],
      ['Harga Total', 'Harga Total', scalar(p.ProductSellingPrice)],
      ...(withFee ? [['Biaya Admin', 'Biaya Admin', scalar(p.ProductFeeAmount)] as const] : []),
    ],
  };
}

/** The closing lines of the cards (and of the VRK page). */
export function closingLines(): string[] {
  return ['Terima Kasih', 'Harap Tanda Bukti Ini Disimpan', 'Sebagai Bukti Pembayaran Yang Sah', 'Korvan Davudaz Call Center', settings.receipt.callCenterNumbers];
}

/** The airtime page's closing: the provider reference lines after the thanks. */
function pulsaPageClosing(): string[] {
  const [thanks, ...rest] = closingLines();
  return [thanks, 'No. Ref Provider ' + settings.receipt.providerReference, 'PULSA / PAKET AKAN BERTAMBAH SECARA OTOMATIS', ...rest];
}

const paragraph = (text: string) => `<p>${escapeHtml(text)}</p>`;

function receiptPage(content: BillReceiptContent, closing: string[], lastRowSuffix?: string): string {
  const rows = content.rows
    .map(([, label, value]) => {
      const shown = text(value) + (lastRowSuffix && label === 'Sisa Angsuran' ? lastRowSuffix : '');
      return `<tr><td>${escapeHtml(label)}</td><td>:</td><td>${escapeHtml(shown)}</td></tr>`;
    })
    .join('');
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8"><title>Pdf Content</title>',
    '<style>body{font-size:16px;color:#000000;margin-top:30px}p{text-align:center;margin:0}table{margin-left:auto;margin-right:auto}</style>',
    '</head><body>',
    `<p><img src="data:image/jpeg;base64,${BILL_PDF_LOGO}" width="90" height="26"/></p>`,
    '<p><br/></p>',
    content.header.map(paragraph).join(''),
    '<p><br/></p>',
    `<table>${rows}</table>`,
    '<p><br/></p>',
    closing.map(paragraph).join(''),
    '</body></html>',
  ].join('');
}

/** The VRK receipt page; every store value is escaped. */
export function htmlContentPdfVrk(payment: unknown, session: unknown, loans: unknown): string {
  return receiptPage(vrkContent(payment, loans, session), closingLines(), ' ');
}

/** The airtime receipt page; every store value is escaped. */
export function htmlContentPdfPulsa(payment: unknown, data: unknown): string {
  return receiptPage(pulsaContent(payment, data), pulsaPageClosing());
}

