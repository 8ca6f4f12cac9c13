// The VRK payment's records: the inquiry and payment bodies, the figures the confirmation shows,
// and the result's print record with its analytics event.
import { logEvent } from '../../platform/analytics';
import { installmentCount, vrkDueDate, vrkReceipt } from '../receipt/billReceiptRows';
import type { VrkReceipt } from '../../kit/printing/receiptTypes';
import { formatDate } from '../../ui/format/date';
import { amount, record, scalar, type Rec } from '../../ui/format/read';

export const PRINT_EVENT = 'Print_Transaction_VRK';


const TRX_IDENTIFIER = '50008002';
const INSTITUTION_CODE = '303101';
const PAYMENT_TYPE = 'CASH';

/** The inquiry body; `amount_payment` keeps the instalment's own type, `cash_amount` the route's text. */
export function inquiryRequest(instalment: unknown, amount: unknown) {
  const i = record(instalment);
  return {
    trx_identifier: TRX_IDENTIFIER,
    institution_code: INSTITUTION_CODE,
    payment_type: PAYMENT_TYPE,
    payment_number: i.appid,
    amount_payment: i.total_amount_payment,
    cash_amount: amount,
    account_number: i.account_number,
  };
}

/** The payment body: the same values in the payment's order, with the empty fee and Qardh line. */
export function paymentRequest(instalment: unknown, amount: unknown) {
  const i = record(instalment);
  return {
    trx_identifier: TRX_IDENTIFIER,
    payment_type: PAYMENT_TYPE,
    institution_code: INSTITUTION_CODE,
    payment_number: i.appid,
    amount_payment: i.total_amount_payment,
    account_number: i.account_number,
    cash_amount: amount,
    amount_fee: '',
    qardh_id: '',
  };
}

const asNumber = (v: unknown): number => amount(v) ?? NaN;

/** The instalments still open on the confirmation: total less paid; "Lunas" for none. */
export function instalmentsLeftText(instalment: unknown): string {
  const i = record(instalment);
  const left = asNumber(i.installment_total) - asNumber(i.installment_idx);
  // Missing counts must not read as paid off, nor as "NaN x".
  if (!Number.isFinite(left)) return '-';
  return left === 0 ? 'Lunas' : `${left} x`;
}

/** What the customer saves beyond the instalment: the cash amount less the instalment. */
export function savingsOf(instalment: unknown, amount: unknown): number {
  const n = asNumber(amount) - asNumber(record(instalment).total_amount_payment);
  return Number.isFinite(n) ? n : 0;
}

/** The due date of an instalment as the screens show it. */
export const dueDateText = (instalment: unknown) => vrkDueDate(record(instalment));

/** The print record of a VRK payment: its fields in the receipt's order, the numbers masked. */
export function vrkPrintRecord(payment: unknown, loans: unknown, session: unknown): VrkReceipt & Rec {
  const p = record(payment);
  const r = vrkReceipt(payment, loans, session);
  const loan = record(Array.isArray(loans) ? loans[0] : loans);
  return {
    type: 'Setor',
    agentName: r.agentName,
    agentCode: scalar(p.agent_no),
    transactionDateTime: r.transactionDateTime,
    transactionNo: r.transactionNo,
    transactionRef: r.transactionRef,
    appid: r.appid,
    paymentType: r.paymentType,
    customerName: r.customerName,
    customerNumber: r.customerNumber,
    tqsName: r.tqsName,
    dueDate: r.dueDate,
    billAmount: r.billAmount,
    cashInAmount: r.cashInAmount,
    installmentDue: scalar(loan.installment_idx),
    title: r.title,
    noHp: r.noHp,
    installmentLeft: r.installmentLeft,
  };
}

/** The event's parameters: the record's values, but the phone and customer number unmasked. */
export function printEventParams(payment: unknown, receipt: VrkReceipt & Rec, session: unknown, now: Date = new Date()) {
  const p = record(payment);
  return {
    time_stamp: formatDate(now, 'DD-MM-YYYY, hh:mm:ss'),
    transaction_ref: receipt.transactionRef,
    appid: receipt.appid,
    no_hp: record(record(session).user).phone,
    agent_name: receipt.agentName,
    agent_code: receipt.agentCode,
    transaction_date_time: receipt.transactionDateTime,
    transaction_no: receipt.transactionNo,
    payment_type: receipt.paymentType,
    customer_name: receipt.customerName,
    customer_number: p.customer_no,
    tqs_name: receipt.tqsName,
    due_date: receipt.dueDate,
    bill_amount: receipt.billAmount,
    cash_in_amount: receipt.cashInAmount,
    installment_due: receipt.installmentDue,
    title: receipt.title,
    installmentLeft: installmentCount(record(p.loan_detail)),
  };
}

/** Builds the record and logs its event without waiting (analytics are best effort). */
export function printTransaction(payment: unknown, loans: unknown, session: unknown): Promise<VrkReceipt & Rec> {
  const receipt = vrkPrintRecord(payment, loans, session);
  void Promise.resolve()
    .then(() => logEvent(PRINT_EVENT, printEventParams(payment, receipt, session)))
    .catch(() => {});
  return Promise.resolve(receipt);
}
