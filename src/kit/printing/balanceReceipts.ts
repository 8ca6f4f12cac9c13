/*
 * Builds two counter slips, a balance check and a liquidity request, as chains of print steps.
 * Each layout takes one record, turns its fields into text and returns a Receipt, and
 * receiptLayout wraps that into the exported print function. Calls stand in the order in which the
 * slip prints, and an alignment holds until the next align call.
 */
import { settings } from '../../config/settings';
import { LINE, Receipt, receiptLayout } from './receiptFrame';
import { text } from '../../ui/format/read';
import type { BalanceReceipt, LiquidityReceipt } from './receiptTypes';

const BALANCE: [number, number, number] = [20, 8, 14];
const LIQUIDITY: [number, number, number] = [18, 2, 22];

/** A customer balance check at the counter, titled "Sisa Saldo". */
export const printBalanceReceipt = receiptLayout<BalanceReceipt>((r) => {
  const [first, second] = settings.receipt.balanceAddress;
  // Used twice: on its own line in the head, and joined to the time in the table. "10-05-2023" and
  // "14:22" give a cell of 16 characters, within the first column's 20.
  const date = text(r.tanggal_transaksi);
  return new Receipt()
    .logo()
    .align('center')
    .spacing()
    .text(text(r.nama_agent) + LINE)
    .text(text(r.nomor_agent) + LINE)
    .text(first + '\n' + second + LINE + '\n')
    .spacing()
    .spacing()
    .align('left')
    .text('Nama Nasabah : ' + text(r.nama_nasabah) + LINE)
    .text('No Rekening : ' + text(r.nomor_rekening) + LINE)
    .text('Tanggal : ' + date + LINE + '\n')
    .align('center')
    .text('Sisa Saldo' + LINE)
    .spacing()
    .align('left')
    .columns(BALANCE, ['Deskripsi', ' ', 'Nominal (Rp)'])
    .columns(BALANCE, [date + ' ' + text(r.waktu_transaksi), ' ', ' '])
    .columns(BALANCE, ['Saldo saat ini', ' ', 'Rp ' + text(r.saldo)])
    .columns(BALANCE, [' ', ' ', ''])
    .align('center')
    .text('Terima Kasih' + LINE)
    .callCentre();
});

/** A completed liquidity request, titled "Struk Likuiditas"; the head is the agent's address and the date. */
export const printLiquidityReceipt = receiptLayout<LiquidityReceipt>((r) => {
  // An empty id adds no row, because the spread below then receives an empty list. The cast there
  // keeps the pair a tuple instead of a plain string array.
  const requestId = text(r.RequestId);
  return new Receipt()
    .logo()
    .align('center')
    .spacing()
    .text(text(r.alamat) + LINE)
    .text(text(r.tanggal) + LINE + LINE)
    .spacing()
    .text('Struk Likuiditas' + LINE + LINE)
    .align('left')
    .rows(LIQUIDITY, [
      ['Tanggal', r.createdDate],
      ['Nama CO', r.NamaCo],
      ['Nik CO', r.NikCo],
      ...(requestId ? [['Request ID', requestId] as [string, string]] : []),
      ['Jenis Transaksi', r.JenisTransaksi],
      ['Nama Agen', r.NamaAgent],
      ['Nominal', r.Nominal],
      ['Nomor Rekening', r.NomorRekening],
    ])
    .closing();
});
