// The airtime flow's records: the product choice, the print record of a purchase and its
// analytics event.
import { logEvent } from '../../platform/analytics';
import { maskSourceAccount } from '../../kit/printing/masks';
import type { PulsaReceipt } from '../../kit/printing/layouts';
import { labelMultibiller } from '../../ui/format/format';
import { formatDate } from '../../ui/format/date';
import { isRecord, list, record, scalar, text, type Rec } from '../../ui/format/read';

export const PRINT_EVENT = 'Print_Transaction_Pulsa';


/** The list after a tap: only the product of that `code` is chosen. */
export function chooseProduct(products: unknown, code: unknown): Rec[] {
  return list(products).filter(isRecord).map((p) => ({ ...p, is_checked: p.code === code }));
}

/** The first product of the loaded list; its category titles the screens. */
export const firstProduct = (data: unknown): Rec => record(list(data)[0]);

export const isDataPackage = (product: Rec) => product.category_name === 'PAKET_DATA';

/** The print record of a purchase (P the payment record, D the product list). */
export function pulsaReceipt(payment: unknown, data: unknown): PulsaReceipt & Rec {
  const p = record(payment);
  const category = text(firstProduct(data).category_name);
  return {
    type: 'Setor',
    agentName: text(p.AgentName),
    agentCode: scalar(p.AgentCode),
    transactionDateTime: text(p.TransactionDate),
    transactionNo: scalar(p.TransactionCode),
    transactionRef: scalar(p.ReferenceCode),
    paymentType: text(p.PaymentType),
    paymentNumber: scalar(p.PaymentNumber),
    productTelco: text(p.ProductTelco),
    productName: text(p.ProductName),
    balanceBefore: scalar(p.BalanceBefore),
    balanceAfter: scalar(p.BalanceAfter),
    sourceAccountName: text(p.SourceAccountName),
    sourceAccountNumber: maskSourceAccount(scalar(p.SourceAccountNumber)),
    ProductSellingPrice: scalar(p.ProductSellingPrice),
    label: labelMultibiller(category, text(p.ProductTelco)),
    productFeeAmount: scalar(p.ProductFeeAmount),
    categoryName: category,
  };
}

/** The purchase's fields both airtime events carry; the time on the 12-hour clock without a marker. */
export function pulsaEventFields(payment: unknown, now: Date = new Date()) {
  const p = record(payment);
  return {
    time_stamp: formatDate(now, 'DD-MM-YYYY, hh:mm:ss'),
    reference_code: p.ReferenceCode,
    transaction_no: p.transactionNo,
    agent_name: p.AgentName,
    agent_code: p.AgentCode,
    transaction_date_time: p.TransactionDate,
    transaction_code_number: p.TransactionCode,
    payment_type: p.PaymentType,
    payment_number: p.PaymentNumber,
    product_telco: p.ProductTelco,
    product_name: p.ProductName,
    balance_before: p.BalanceBefore,
    balance_after: p.BalanceAfter,
    source_account_name: p.SourceAccountName,
    source_account_number: maskSourceAccount(scalar(p.SourceAccountNumber)),
    Product_selling_price: p.ProductSellingPrice,
  };
}

/** The event fields of a built record. */
export function printEventParams(payment: unknown, receipt: PulsaReceipt & Rec, now: Date = new Date()) {
  const p = record(payment);
  return {
    ...pulsaEventFields(payment, now),
    transaction_code: p.reff_no,
    source_account_number: receipt.sourceAccountNumber,
    label: receipt.label,
    productFeeAmount: p.ProductFeeAmount,
  };
}

/** Builds the record and logs the event without waiting for it (analytics are best effort). */
export function printTransaction(payment: unknown, data: unknown): Promise<PulsaReceipt & Rec> {
  const receipt = pulsaReceipt(payment, data);
  void Promise.resolve()
    .then(() => logEvent(PRINT_EVENT, printEventParams(payment, receipt)))
    .catch(() => {});
  return Promise.resolve(receipt);
}

/** The purchase body of the chosen product. */
export function airtimeBody(chosen: Rec, phoneNumber: unknown) {
  return { category: text(chosen.category_name), institution_code: text(chosen.code), payment_number: text(phoneNumber), bank_id: 2 };
}
