/*
 * Lays out the slip for cash paid in or taken out, with amount and fee above a ruled line and the
 * total below it.
 */
import { LINE, Receipt, receiptLayout } from './receiptFrame';
import { text } from '../../ui/format/read';
import type { CashReceipt } from './receiptTypes';

/**
 * Adds up to 42 characters. The value column is one wider than the 26-character rule drawn above
 * the total.
 */
const WIDTHS: [number, number, number] = [13, 2, 27];

/** The receipt of a cash deposit or withdrawal: "Struk Setor" or "Struk Tarik". */
export const printCashReceipt = receiptLayout<CashReceipt>((r) =>
  new Receipt()
    .logo()
    .agentHead(r.agentName, r.agentPhone)
    .text('Struk ' + text(r.type) + LINE + LINE)
    .align('left')
    .rows(WIDTHS, [
      ['Tanggal', r.transactionDateTime],
      ['No Transaksi', r.transactionNo],
      ['No Referensi', r.transactionRef],
      ['Nama', r.name],
      ['No Rekening', r.zumiDavudazNo],
      ['Nominal', r.amount],
      ['Biaya', r.feeAmount],
    ])
    .separator(WIDTHS, 26)
    .rows(WIDTHS, [['Total Bayar', r.totalAmount]])
    .closing(),
);
