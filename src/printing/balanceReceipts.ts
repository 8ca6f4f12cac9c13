/*
 * Turns a balance record and a liquidity record into printable receipts. Each layout function is
 * wrapped by `receiptLayout` and builds one chain of `Receipt` calls, so the order of the calls is
 * the order of the parts of the slip. Record values pass through `asText` before they are joined
 * to labels, except in the liquidity rows, which are handed over as pairs.
 */
import { settings } from '../config/settings';
import { asText, LINE, Receipt, receiptLayout } from './receiptFrame';
import type { BalanceReceipt, LiquidityReceipt } from './receiptTypes';

/**
 * Column widths for the table; they add up to 42, as those of `LIQUIDITY` do.
 */
const BALANCE: [number, number, number] = [20, 8, 14];
const LIQUIDITY: [number, number, number] = [18, 2, 22];

/** A customer balance check at the counter, titled "Sisa Saldo". */
export const printBalanceReceipt = receiptLayout<BalanceReceipt>((r) => {
  const [first, second] = settings.receipt.balanceAddress;
  // Kept once because it is used twice: after "Tanggal : " and, with the time, in the first table
  // row.
  const date = asText(r.tanggal_transaksi);
  return new Receipt()
    .logo()
    .align('center')
    .spacing()
    .text(asText(r.nama_agent) + LINE)
    .text(asText(r.nomor_agent) + LINE)
    .text(first + '\n' + second + LINE + '\n')
    .spacing()
    .spacing()
    .align('left')
    .text('Nama Nasabah : ' + asText(r.nama_nasabah) + LINE)
    .text('No Rekening : ' + asText(r.nomor_rekening) + LINE)
    .text('Tanggal : ' + date + LINE + '\n')
    .align('center')
    .text('Sisa Saldo' + LINE)
    .spacing()
    .align('left')
    .columns(BALANCE, ['Deskripsi', ' ', 'Nominal (Rp)'])
    .columns(BALANCE, [date + ' ' + asText(r.waktu_transaksi), ' ', ' '])
    .columns(BALANCE, ['Saldo saat ini', ' ', 'Rp ' + asText(r.saldo)])
    .columns(BALANCE, [' ', ' ', ''])
    .align('center')
    .text('Terima Kasih' + LINE)
    .callCentre();
});

/** A completed liquidity request, titled "Struk Likuiditas"; the head is the agent's address and the date. */
export const printLiquidityReceipt = receiptLayout<LiquidityReceipt>((r) => {
  // Converted ahead of the chain so that an empty text leaves out the whole "Request ID" row
  // instead of a label without a value.
  const requestId = asText(r.RequestId);
  return new Receipt()
    .logo()
    .align('center')
    .spacing()
    .text(asText(r.alamat) + LINE)
    .text(asText(r.tanggal) + LINE + LINE)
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
