// The numbers the bill receipts and their PDF previews show masked.
import { type Printable } from './receiptFrame';
import { text } from '../../ui/format/read';

/** Airtime paying account: the first four characters, "****", then all after the eighth. */
export function maskSourceAccount(value: Printable): string {
  const shown = text(value);
  return shown.slice(0, 4) + '****' + shown.slice(8);
}

/** Agent phone on the VRK receipt: its last four characters become "****". */
export function maskAgentPhone(value: Printable): string {
  const shown = text(value);
  return shown.slice(0, Math.max(0, shown.length - 4)) + '****';
}

/** Customer account on the VRK receipt: its last eight characters become eight "*". */
export function maskCustomerAccount(value: Printable): string {
  const shown = text(value);
  return shown.slice(0, Math.max(0, shown.length - 8)) + '********';
}

/** The `loan_detail` record of a VRK payment reply, as far as the open instalments need it. */
export interface LoanDetail {
  installment_idx?: Printable;
  total_installment?: Printable;
  total_installment_idx?: Printable;
}

const asNumber = (value: Printable): number =>
  typeof value === 'number' ? value : text(value).trim() === '' ? NaN : Number(value);

/** The instalments still open: "Lunas" when none is left, otherwise the count and " x". */
export function installmentLeft(detail: LoanDetail | null | undefined): string {
  if (!detail) return '-';
  if (detail.installment_idx === '') return 'Lunas';
  const count = asNumber(detail.total_installment) - asNumber(detail.total_installment_idx);
  // A reply without usable totals must not claim the loan is paid off, nor print "NaN x".
  if (!Number.isFinite(count)) return '-';
  return count === 0 ? 'Lunas' : `${count} x`;
}
