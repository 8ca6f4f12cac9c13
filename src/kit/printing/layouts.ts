import { printBalanceReceipt, printLiquidityReceipt } from './balanceReceipts';
import { printCashReceipt } from './cashReceipt';
import type { ReceiptLayout } from './receiptFrame';
import { printAgentTransferReceipt, printCustomerTransferReceipt, printOtherBankTransferReceipt } from './transferReceipts';
import { printAgentStatementReceipt, printCustomerStatementReceipt } from './statementReceipts';
import { printBpjsReceipt, printPlnPostpaidReceipt, printPlnPrepaidReceipt, printPulsaReceipt, printVrkReceipt } from './billReceipts';

export type { Printable, ReceiptLayout } from './receiptFrame';
export type * from './receiptTypes';
export * from './balanceReceipts';
export * from './cashReceipt';
export * from './transferReceipts';
export * from './statementReceipts';
export * from './billReceipts';
export * from './masks';

/** The layouts by name, for what can only name them (the browser-test hooks). */
export const RECEIPT_LAYOUTS: Record<string, ReceiptLayout<any>> = {
  printCashReceipt,
  printCustomerTransferReceipt,
  printAgentTransferReceipt,
  printOtherBankTransferReceipt,
  printBalanceReceipt,
  printLiquidityReceipt,
  printCustomerStatementReceipt,
  printAgentStatementReceipt,
  printPulsaReceipt,
  printVrkReceipt,
  printPlnPrepaidReceipt,
  printPlnPostpaidReceipt,
  printBpjsReceipt,
};
