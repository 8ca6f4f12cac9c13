import { printBalanceReceipt, printLiquidityReceipt } from './balanceReceipts';
import { printCashReceipt } from './cashReceipt';
import type { ReceiptLayout } from './receiptFrame';
import { printAgentTransferReceipt, printCustomerTransferReceipt, printOtherBankTransferReceipt } from './transferReceipts';

export type { Printable, ReceiptLayout } from './receiptFrame';
export type * from './receiptTypes';
export * from './balanceReceipts';
export * from './cashReceipt';
export * from './transferReceipts';

/** The layouts by name, for what can only name them (the browser-test hooks). */
export const RECEIPT_LAYOUTS: Record<string, ReceiptLayout<any>> = {
  printCashReceipt,
  printCustomerTransferReceipt,
  printAgentTransferReceipt,
  printOtherBankTransferReceipt,
  printBalanceReceipt,
  printLiquidityReceipt,
};
