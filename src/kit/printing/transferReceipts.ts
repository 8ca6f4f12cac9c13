import { settings } from '../../config/settings';
import { LINE, Receipt, receiptLayout, type Printable } from './receiptFrame';
import { text } from '../../ui/format/read';
import type { OtherBankReceipt, TransferReceipt } from './receiptTypes';

const SAME_BANK: [number, number, number] = [19, 2, 21];
const OTHER_BANK: [number, number, number] = [16, 2, 25];
const OUR_BANK = 'BANK KORVAN DAVUDAZ';

/** The rows from the date to the receiving account's holder. */
const recipient = (r: TransferReceipt): [string, Printable][] => [
  ['Tanggal', r.createdDate],
  ['No Transaksi', r.transactionNo],
  ['No Referensi', r.transactionRef],
  ['Bank Tujuan', OUR_BANK],
  ['No Rekening', r.recipientNumber],
  ['Nama', r.recipientName],
];

/** Rows from "Nominal" to the total, closed by the frame. */
function amounts(receipt: Receipt, r: TransferReceipt): Receipt {
  return receipt
    .rows(SAME_BANK, [
      ['Nominal', r.amount],
      ['Biaya', r.feeAmount],
    ])
    .separator(SAME_BANK, 20)
    .rows(SAME_BANK, [['Total Bayar', r.totalAmount]])
    .closing();
}

/** A transfer between two customers of the bank ("TAN"): the agent in label rows at the top. */
export const printCustomerTransferReceipt = receiptLayout<TransferReceipt>((r) =>
  amounts(
    new Receipt()
      .logo()
      .align('left')
      .rows(SAME_BANK, [
        ['Nama', r.agentName],
        ['Alamat', settings.receipt.address[2]],
        ['No. Tlp', text(r.agentPhone) + '\n'],
      ])
      .align('center')
      .text('Transfer Ke Korvan/Korvan Davudaz' + LINE + LINE)
      .align('left')
      .rows(SAME_BANK, recipient(r)),
    r,
  ),
);

/** A transfer from the agent's account to another agent: the frame's centred head. */
export const printAgentTransferReceipt = receiptLayout<TransferReceipt>((r) =>
  amounts(
    new Receipt()
      .logo()
      .agentHead(r.agentName, r.agentPhone)
      .text('Transfer Ke Agent Davudaz' + LINE + LINE)
      .align('left')
      .rows(SAME_BANK, [
        ...recipient(r),
        ['No Rekening Asal', r.senderNumber],
        ['Nama Rekening Asal', r.senderName],
      ]),
    r,
  ),
);

/** A whole amount with "," before every group of three digits (1500000 gives 1,500,000). */
export function groupWithComma(value: Printable): string {
  const shown = text(value).trim();
  const parts = /^(-?)(\d+)(\.\d+)?$/.exec(shown);
  if (!parts) return shown;
  return parts[1] + parts[2].replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (parts[3] ?? '');
}

const upper = (value: Printable) => text(value).toUpperCase();

/** A transfer to another bank: agent block, then the "TRANSFER DARI" and "TRANSFER KE" blocks. */
export const printOtherBankTransferReceipt = receiptLayout<OtherBankReceipt>((r) =>
  new Receipt()
    .logo()
    .align('center').spacing().align('center').spacing()
    .text(' ' + LINE)
    .align('center').spacing().align('left').spacing()
    .rows(OTHER_BANK, [
      ['Nama', r.zumiAgentName],
      ['Alamat', settings.receipt.alamatTop],
      ['No Rekening', r.zumiAgentNo],
    ])
    .text(' ' + LINE).text('TRANSFER DARI ' + LINE).text(' ' + LINE)
    .rows(OTHER_BANK, [
      ['TANGGAL', r.createdDate],
      ['BANK', 'VURORID'],
      ['CARD NO.', '-'],
      ['NO. REKENING', r.zumiDavudazNo],
      ['NAMA', r.name],
    ])
    .text(' ' + LINE).text('TRANSFER KE ' + LINE).text(' ' + LINE)
    .rows(OTHER_BANK, [
      ['BANK TUJUAN', upper(r.destinationBankName)],
      ['NO. REKENING', r.beneficiaryNo],
      ['NAMA', r.beneficiaryName],
      ['REF. NUMBER', r.transactionRef],
      ['JUMLAH RP', groupWithComma(r.amount)],
    ])
    .align('center').spacing()
    .text(LINE + 'Terima Kasih' + LINE)
    .callCentre(),
);
