import { CurrencyFormatter, formatUtcDate } from '../../../ui/format';
import { isRecord, record, text, type Rec } from '../../../ui/format/read';

const AWAITING_PAYMENT = 700001;
const CASH_ON_DELIVERY = 1;
const ACCOUNT_DEBIT = 2;

/** A label and value row of the detail; `copy` names what a press copies and its toast label. */
export interface DetailRow {
  label: string;
  value: string;
  copy?: { label: string; text: string };
  /** Colour of the value, when not the default. */
  tone?: 'danger' | 'status';
}

export const money = (v: unknown) => String(CurrencyFormatter(typeof v === 'number' ? v : null));

export const awaitsPayment = (t: Rec) => isRecord(t.transaction_status) && t.transaction_status.code === AWAITING_PAYMENT;

/** The banner under the completion check, by payment method. */
export function completionText(t: Rec): string {
  return isRecord(t.bank) && t.bank.id === ACCOUNT_DEBIT
    ? 'Proses Debit akan dilakukan sesuai dengan syarat dan ketentuan yang berlaku.'
    : 'Silakan lakukan pembayaran sesuai dengan informasi pembayaran dibawah.';
}

export function transactionRows(t: Rec): DetailRow[] {
  const rows: DetailRow[] = [
    { label: 'Tanggal Buat', value: formatUtcDate(t.ordered_at) },
    { label: 'Kode Transaksi', value: text(t.code), copy: { label: 'Kode Transaksi', text: text(t.code) } },
  ];
  if (typeof t.promo_code === 'string' && t.promo_code !== '') rows.push({ label: 'Promo Code', value: t.promo_code });
  if (typeof t.referral_type === 'string' && t.referral_type !== '') rows.push({ label: 'Referral Type', value: t.referral_type });
  const cancelled = t.payment_status === 'void';
  if (!cancelled) rows.push({ label: 'Total Transaksi', value: money(t.total_payment) });
  rows.push({ label: 'Status', value: text(record(t.transaction_status).description), tone: cancelled ? 'danger' : 'status' });
  return rows;
}

/** How the transaction is to be paid, or when it was paid. */
export function paymentRows(t: Rec): DetailRow[] {
  const bank = isRecord(t.bank) ? t.bank : null;
  const rows: DetailRow[] = bank ? [{ label: 'Jenis Pembayaran', value: text(bank.name) }] : [];
  if (awaitsPayment(t) && bank && bank.id !== CASH_ON_DELIVERY) {
    rows.push(
      { label: 'Bank', value: text(bank.name) },
      { label: 'No. Rekening', value: text(bank.account_number), copy: { label: 'Nomor Rekening', text: text(bank.account_number) } },
      { label: 'Atas Nama', value: text(bank.account_name) },
      // The amount goes to the clipboard as the plain number, ready for a transfer form.
      { label: 'Jumlah Tagihan', value: money(t.total_payment), copy: { label: 'Nominal', text: text(t.total_payment) } },
      { label: 'Batas Pembayaran', value: formatUtcDate(t.payment_expired_at, true) },
    );
  } else if (awaitsPayment(t) && bank) {
    rows.push({ label: 'Jumlah Tagihan', value: money(t.total_payment) });
  } else {
    rows.push({ label: 'Tanggal Bayar', value: formatUtcDate(t.paid_at) });
  }
  return rows;
}

/** The subtitle of an order line: size / unit, the monthly cap, then quantity x price. */
export function itemSubtitle(line: Rec): string {
  const catalog = record(line.catalog);
  const item = isRecord(catalog.item) ? catalog.item : null;
  let out = '';
  if (item && text(item.size) !== '') out += text(item.size);
  if (item && text(item.unit) !== '') out += ' / ' + text(item.unit);
  const max = catalog.max_monthly;
  if (max !== 0 && max !== undefined && max !== null && max !== '0') out += `\u00a0(Max: ${text(max)})`;
  return out + `${text(line.quantity)} x ${money(line.unit_price)}`;
}
