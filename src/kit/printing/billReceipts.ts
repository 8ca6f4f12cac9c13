/*
 * Lays out the slips for airtime, VRK, PLN and BPJS payments from records whose values are mostly
 * printed as they come. The airtime and VRK slips share a head, a blank row and the lines asking
 * to keep the proof; the PLN slips share a head and a closing, and that closing ends in the same
 * thanks block as BPJS. Helpers pass one Receipt along and change it in place, so they must be
 * called in print order.
 */
import { settings } from '../../config/settings';
import { LINE, Receipt, receiptLayout, type Printable } from './receiptFrame';
import { text } from '../../ui/format/read';
import type { BpjsReceipt, PlnPostpaidReceipt, PlnPrepaidReceipt, PulsaReceipt, VrkReceipt } from './receiptTypes';

/**
 * Nothing here shortens a long label: "Tanggal dan Jam Transaksi" has 25 characters against a
 * column of 17 and is handed on whole.
 */
const PHONE_BILLS: [number, number, number] = [17, 2, 24];
/**
 * The longest label in these tables, "Rp Stroom/Token", has 15 characters and so leaves one space
 * before the colon column.
 */
const UTILITY_BILLS: [number, number, number] = [16, 2, 25];

/** The centred head of the airtime and VRK receipts: three lines, then the title. */
function billHead(lines: Printable[], title: Printable): Receipt {
  const receipt = new Receipt().logo().align('center').spacing();
  // The return value is dropped, so this relies on text changing the receipt itself. The closing
  // loops further down do the same.
  for (const line of lines) receipt.text(text(line) + LINE);
  // The second line end leaves an empty line under the title. Alignment is back at left on return,
  // so callers can add their rows at once.
  return receipt.text(text(title) + LINE + LINE).spacing().align('left');
}

/** The rows end with a blank row, which stands in for the blank line before the thanks. */
const blankRow = (receipt: Receipt, widths: [number, number, number]) => receipt.columns(widths, [' ', ' ', '']);

/**
 * Each entry brings its own line end, so the loops add none.
 */
const KEEP_THIS = ['Harap Tanda Bukti Ini Disimpan' + LINE, 'Sebagai Bukti Pembayaran Yang Sah' + LINE];

/** An airtime or data-package purchase; a Telkomsel data package also shows its admin fee. */
export const printPulsaReceipt = receiptLayout<PulsaReceipt>((r) => {
  // Both values must match exactly. The category is spelled with an underscore, unlike the "PAKET
  // DATA" that paymentType may carry for print. When either differs, the spread below adds nothing
  // and the price is the last row.
  const withFee = r.categoryName === 'PAKET_DATA' && r.productTelco === 'TELKOMSEL';
  // The account name and number appear twice, in the head and again as rows. The number is not
  // masked here, so the caller has to pass it in the form it should have on paper.
  const receipt = billHead([r.sourceAccountName, r.sourceAccountNumber, r.label], 'Transaksi Berhasil').rows(PHONE_BILLS, [
    ['Tanggal', r.transactionDateTime],
    ['No Transaksi', r.transactionNo],
    ['No Referensi', r.transactionRef],
    ['Jenis Pembelian', r.paymentType],
    ['Nama', r.sourceAccountName],
    ['No Rekening', r.sourceAccountNumber],
    ['Nama Produk', r.productName],
    ['Nomor Telepon', r.paymentNumber],
    ['Harga Total', r.ProductSellingPrice],
    ...(withFee ? [['Biaya Admin', r.productFeeAmount] as [string, Printable]] : []),
  ]);
  // The rows leave the receipt left-aligned, so the switch to centre has to come before the
  // thanks; it then holds for the lines that follow.
  blankRow(receipt, PHONE_BILLS).align('center').text('Terima Kasih' + LINE);
  receipt.text('No. Ref Provider ' + settings.receipt.providerReference + LINE);
  receipt.text('PULSA / PAKET AKAN BERTAMBAH SECARA OTOMATIS' + LINE);
  for (const line of KEEP_THIS) receipt.text(line);
  return receipt.callCentre();
});

/** A VRK instalment payment; the title says whether it went through. */
export const printVrkReceipt = receiptLayout<VrkReceipt>((r) => {
  // The twelve rows print whatever the title says. Their values must arrive ready for paper, for
  // instance "3 x" for the instalments left and "Rp 250.000" for the bill.
  const receipt = billHead([r.agentName, r.noHp, 'Pembayaran VRK'], r.title).rows(PHONE_BILLS, [
    ['Tanggal dan Jam Transaksi', r.transactionDateTime],
    ['No Transaksi', r.transactionNo],
    ['No Referensi', r.transactionRef],
    ['No Rekening', r.customerNumber],
    ['Jenis Pembayaran', r.paymentType],
    ['No Appid', r.appid],
    ['Nama Nasabah', r.customerName],
    ['Nama TQS', r.tqsName],
    ['Jatuh Tempo', r.dueDate],
    ['Sisa Angsuran', r.installmentLeft],
    ['Jumlah Tagihan', r.billAmount],
    ['Tabungan Yang Disetor', r.cashInAmount],
  ]);
  blankRow(receipt, PHONE_BILLS).align('center').text('Terima Kasih' + LINE);
  for (const line of KEEP_THIS) receipt.text(line);
  return receipt.callCentre();
});

/** The PLN head: the one-line address, then the two title lines between blank ones. */
function plnHead(alamatTop: Printable, title: string): Receipt {
  // The title gets no trailing space here, so callers include one. The lines that look empty send
  // a single space, and the tests compare that exactly.
  return new Receipt()
    .logo()
    .align('center')
    .spacing()
    .text(text(alamatTop) + LINE)
    .text(' ' + LINE)
    .text(title + LINE)
    .text('BERHASIL ' + LINE)
    .text(' ' + LINE)
    .align('left')
    .spacing();
}

/** The closing block of the utility receipts, in capitals. */
function utilityThanks(receipt: Receipt): Receipt {
  // Sets no alignment of its own: both plnClosing and the BPJS layout switch to centre first. The
  // leading line end puts an empty line above the thanks.
  return receipt
    .spacing()
    .text(LINE + 'TERIMA KASIH' + LINE)
    .callCentre('KORVAN DAVUDAZ CALL CENTER');
}

/**
 * Callers arrive from left-aligned rows, so this centres the receipt first, and utilityThanks
 * depends on that. The chain's result is not kept, because its steps change the receipt that is
 * passed on.
 */
function plnClosing(receipt: Receipt): Receipt {
  receipt
    .align('center')
    .spacing()
    .text('INFORMASI HUBUNGI ' + LINE)
    .text('CALL CENTER ' + settings.receipt.plnCallCenter + ' ' + LINE)
    .text('ATAU HUBUNGI PLN TERDEKAT ' + LINE);
  return utilityThanks(receipt);
}

/**
 * Adds only the prefix; thousands separators must already be in the value, so "2.500" gives "Rp
 * 2.500". Prepaid charges append ",00" themselves. Postpaid amounts must not go through here, as
 * they already start with "Rp ".
 */
const rupiah = (value: Printable) => 'Rp ' + text(value);

/** A PLN prepaid token: taxes and token value with ",00", then the token, then fee and total. */
export const printPlnPrepaidReceipt = receiptLayout<PlnPrepaidReceipt>((r) =>
  plnClosing(
    plnHead(r.alamatTop, 'PEMBAYARAN PLN PRA BAYAR ')
      .rows(UTILITY_BILLS, [
        ['TANGGAL', r.tanggal],
        ['NO REFRENSI', r.noRef],
        ['Id Pel', r.idPel],
        ['No Meter', r.noMeter],
        ['Nama', r.customerName],
        ['Tarif/Daya', r.tarifDaya],
        ['Meterai', rupiah(r.meterai) + ',00'],
        ['PPn', rupiah(r.ppn) + ',00'],
        ['PPj', rupiah(r.ppj) + ',00'],
        ['Angsuran', rupiah(r.angsuran) + ',00'],
        ['Rp Stroom/Token', rupiah(r.stroomToken) + ',00'],
        ['Jml KWH', r.jmlhKwh],
      ])
      .align('center')
      .spacing()
      .text('NOMOR TOKEN ' + LINE)
      .text(text(r.token) + ' ' + LINE)
      .text(' ' + LINE)
      .align('left')
      .spacing()
      .rows(UTILITY_BILLS, [
        ['Admin Bank', rupiah(r.feeAmount)],
        ['Rp Bayar', rupiah(r.totalAmount)],
      ]),
  ),
);

/** A PLN postpaid bill; its amounts come with "Rp " and print as they stand. */
export const printPlnPostpaidReceipt = receiptLayout<PlnPostpaidReceipt>((r) =>
  plnClosing(
    plnHead(r.alamatTop, 'PEMBAYARAN PLN PASCA BAYAR ')
      .rows(UTILITY_BILLS, [['TANGGAL', r.tanggal]])
      .text(' ' + LINE)
      .rows(UTILITY_BILLS, [
        ['Id Pel', r.idPel],
        ['NAMA', r.customerName],
        ['TARIF/DAYA', r.tarifDaya],
        ['STAND METER', r.standMeter],
        ['TAG PLN', r.Nominal],
        ['NO REFERENSI', r.noRef],
      ])
      .text(' ' + LINE)
      .rows(UTILITY_BILLS, [
        ['Admin Bank', r.feeAmount],
        ['Rp Bayar', r.totalAmount],
      ]),
  ),
);

/** A BPJS health-insurance payment: the agent's head, the insurer's statement and slogan. */
export const printBpjsReceipt = receiptLayout<BpjsReceipt>((r) =>
  utilityThanks(
    new Receipt()
      .logo()
      .agentHead(r.ml_name, r.phone)
      .align('left')
      .spacing()
      .rows(UTILITY_BILLS, [
        ['Tanggal', r.tanggal0],
        ['No Transaksi', r.receipt],
        ['No Refrensi', r.rrn],
      ])
      .align('center')
      .spacing()
      .text(LINE)
      .text('STRUK PEMBAYARAN BPJS KESEHATAN ' + LINE + LINE)
      .align('left')
      .spacing()
      .rows(UTILITY_BILLS, [
        ['ID TRANSAKSI', r.reff],
        ['TANGGAL', r.tanggal1],
        ['NO VA', r.no_va],
        ['NAMA PESERTA', r.nama],
        ['PERIODE', r.periode],
        ['JUMLAH TAGIHAN', r.tagihan],
      ])
      .align('center')
      .spacing()
      .text(LINE)
      .text('BPJS KESEHATAN MENYATAKAN STRUK INI ' + LINE)
      .text('SEBAGAI BUKTI  PEMBAYARAN YANG SAH ' + LINE + LINE)
      .spacing()
      .align('left')
      .rows(UTILITY_BILLS, [
        ['BIAYA ADMIN', r.admin],
        ['TOTAL BAYAR', r.total],
      ])
      .align('center')
      .spacing()
      .text('SEGERA DAFTARKAN AUTODEBET IURAN JKN ! ' + LINE)
      .text(settings.receipt.bpjsSlogan + LINE),
  ),
);
