import { printBalanceReceipt, printLiquidityReceipt } from './balanceReceipts';
import { printCashReceipt } from './cashReceipt';
import type { ReceiptLayout } from './receiptFrame';
import { printAgentTransferReceipt, printCustomerTransferReceipt, printOtherBankTransferReceipt } from './transferReceipts';

export type { Printable, ReceiptLayout } from './receiptFrame';
export type * from './receiptTypes';
export {
  printAgentTransferReceipt,
  printBalanceReceipt,
  printCashReceipt,
  printCustomerTransferReceipt,
  printLiquidityReceipt,
  printOtherBankTransferReceipt,
};

/** The layouts by name, for what can only name them (the browser-test hooks). */
export const RECEIPT_LAYOUTS: Record<string, ReceiptLayout<any>> = {
  printCashReceipt,
  printCustomerTransferReceipt,
  printAgentTransferReceipt,
  printOtherBankTransferReceipt,
  printBalanceReceipt,
  printLiquidityReceipt,
};
