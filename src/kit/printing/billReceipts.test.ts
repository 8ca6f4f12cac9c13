/*
 * Checks the exact printer operations that the bill layouts produce, and the values returned by
 * the masks and by installmentLeft. The receipt suites print a record through the shared recorder
 * and compare the whole list of operations with one built from the receiptOps helpers, so a
 * missing, extra or reordered step fails. Expected wording is mostly written out here by hand,
 * which means a changed label has to be changed on both sides.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import type { PrintOp } from '../../platform/printer';
import { callCentre, center, left, logo, NUMBERS, recordPrints, row, spacing, text, threeLines } from '../../test/receiptOps';
import {
  installmentLeft,
  maskAgentPhone,
  maskCustomerAccount,
  maskSourceAccount,
  printBpjsReceipt,
  printPlnPostpaidReceipt,
  printPlnPrepaidReceipt,
  printPulsaReceipt,
  printVrkReceipt,
  type BpjsReceipt,
  type PlnPostpaidReceipt,
  type PlnPrepaidReceipt,
  type PulsaReceipt,
  type VrkReceipt,
} from './layouts';
import bpjsFixture from '../../test/fixtures/bpjsReceipt.json';

/**
 * Created once while the module loads and shared by all the receipt suites below; the recorded
 * operations are read only after awaiting the print.
 */
const prints = recordPrints();
/**
 * The layouts for airtime, PLN and BPJS read the first three from the same settings, so a new
 * configured text moves both sides together. alamatTop differs: it goes into the PLN records,
 * because that layout takes the address from its record.
 */
const { providerReference, plnCallCenter, bpjsSlogan, alamatTop } = settings.receipt;
/**
 * Label, colon and value widths of the airtime and VRK slips. They are repeated as numbers instead
 * of imported, so a changed width in the layout shows up as a failure.
 */
const P = [17, 2, 24];
const U = [16, 2, 25];
/**
 * The first two cells hold one space and the last holds nothing. The comparison is exact, so a
 * layout sending three spaces would fail.
 */
const blankRow = (widths: number[]) => row(widths, ' ', ' ', '');

describe('printPulsaReceipt', () => {
  // This record meets both conditions for the admin fee, the category PAKET_DATA and the operator
  // TELKOMSEL. The other cases are copies of it with a few fields replaced.
  const base: PulsaReceipt = {
    sourceAccountName: 'Toko Berkah',
    sourceAccountNumber: '7001****4567',
    label: 'Pembelian Paket Data Telkomsel',
    transactionDateTime: '2023-05-10 14:22:33',
    transactionNo: 5512,
    transactionRef: 'REF-778',
    paymentType: 'PAKET DATA',
    paymentNumber: '081234567890',
    productTelco: 'TELKOMSEL',
    productName: 'Data 10GB',
    ProductSellingPrice: 'Rp 50.000',
    productFeeAmount: 'Rp 1.500',
    categoryName: 'PAKET_DATA',
  };
  // Reads from the record only the fields that the cases vary and keeps the rest literal. Whether
  // the fee row belongs is passed in by the case, so the layout's own condition is not repeated
  // here. The number 5512 has to come out as the text "5512".
  const expected = (r: PulsaReceipt, withFee: boolean): PrintOp[] => [
    logo(), center, spacing,
    text('Toko Berkah\n\r'), text('7001****4567\n\r'), text(r.label + '\n\r'),
    text('Transaksi Berhasil\n\r\n\r'),
    spacing, left,
    row(P, 'Tanggal', ':', '2023-05-10 14:22:33'),
    row(P, 'No Transaksi', ':', '5512'),
    row(P, 'No Referensi', ':', 'REF-778'),
    row(P, 'Jenis Pembelian', ':', r.paymentType),
    row(P, 'Nama', ':', 'Toko Berkah'),
    row(P, 'No Rekening', ':', '7001****4567'),
    row(P, 'Nama Produk', ':', r.productName),
    row(P, 'Nomor Telepon', ':', '081234567890'),
    row(P, 'Harga Total', ':', 'Rp 50.000'),
    ...(withFee ? [row(P, 'Biaya Admin', ':', 'Rp 1.500')] : []),
    blankRow(P),
    center,
    text('Terima Kasih\n\r'),
    text(`No. Ref Provider ${providerReference}\n\r`),
    text('PULSA / PAKET AKAN BERTAMBAH SECARA OTOMATIS\n\r'),
    text('Harap Tanda Bukti Ini Disimpan\n\r'),
    text('Sebagai Bukti Pembayaran Yang Sah\n\r'),
    ...callCentre(),
  ];

  // The second and third cases each break one half of the fee condition: INDOSAT keeps the data
  // category, and PULSA keeps the Telkomsel operator. productFeeAmount stays "Rp 1.500" in all
  // three, so a missing row comes from the condition and not from a missing amount.
  it.each([
    ['a Telkomsel data package shows the admin fee', base, true],
    ['a data package of another operator does not', { ...base, productTelco: 'INDOSAT', label: 'Beli Paket Data' }, false],
    ['Telkomsel airtime does not', { ...base, categoryName: 'PULSA', paymentType: 'PULSA', label: 'Beli Pulsa', productName: 'Pulsa 50.000' }, false],
  ])('%s; the same provider reference on each', async (_case, record, withFee) => {
    expect(await prints.printed(printPulsaReceipt, record)).toEqual(expected(record, withFee));
  });
});

describe('printVrkReceipt', () => {
  // The phone and account numbers arrive already masked and must print unchanged. transactionRef
  // and appid are numbers here, which covers their conversion to text.
  const base: VrkReceipt = {
    agentName: 'Toko Berkah',
    noHp: '08123456****',
    title: 'Transaksi Berhasil',
    transactionDateTime: '10-05-2023   03:15:42',
    transactionNo: 'VRK-5512',
    transactionRef: 998877,
    customerNumber: '7001********',
    paymentType: 'ANGSURAN',
    appid: 40021,
    customerName: 'Siti Aminah',
    tqsName: 'Sentra Melati',
    dueDate: '25 Juni 2023',
    installmentLeft: '3 x',
    billAmount: 'Rp 250.000',
    cashInAmount: 'Rp 10.000',
  };
  // Only the title varies. Unlike the airtime slip, nothing stands between the thanks and the two
  // lines asking to keep the proof.
  const expected = (title: string): PrintOp[] => [
    logo(), center, spacing,
    text('Toko Berkah\n\r'), text('08123456****\n\r'), text('Pembayaran VRK\n\r'),
    text(title + '\n\r\n\r'),
    spacing, left,
    // Labels longer than their column go to the driver unchanged.
    row(P, 'Tanggal dan Jam Transaksi', ':', '10-05-2023   03:15:42'),
    row(P, 'No Transaksi', ':', 'VRK-5512'),
    row(P, 'No Referensi', ':', '998877'),
    row(P, 'No Rekening', ':', '7001********'),
    row(P, 'Jenis Pembayaran', ':', 'ANGSURAN'),
    row(P, 'No Appid', ':', '40021'),
    row(P, 'Nama Nasabah', ':', 'Siti Aminah'),
    row(P, 'Nama TQS', ':', 'Sentra Melati'),
    row(P, 'Jatuh Tempo', ':', '25 Juni 2023'),
    row(P, 'Sisa Angsuran', ':', '3 x'),
    row(P, 'Jumlah Tagihan', ':', 'Rp 250.000'),
    row(P, 'Tabungan Yang Disetor', ':', 'Rp 10.000'),
    blankRow(P),
    center,
    text('Terima Kasih\n\r'),
    text('Harap Tanda Bukti Ini Disimpan\n\r'),
    text('Sebagai Bukti Pembayaran Yang Sah\n\r'),
    ...callCentre(),
  ];

  // A payment still in progress must print the same rows as a finished one, down to the amounts.
  it.each(['Transaksi Berhasil', 'Transaksi Sedang Diproses'])('titled "%s", with all rows', async (title) => {
    expect(await prints.printed(printVrkReceipt, { ...base, title })).toEqual(expected(title));
  });
});

/**
 * Ending shared by both PLN slips. The trailing spaces before the line ends are part of the
 * compared text. The opening center matters because the rows before it print left-aligned.
 */
const utilityClosing: PrintOp[] = [
  center, spacing,
  text('INFORMASI HUBUNGI \n\r'),
  text(`CALL CENTER ${plnCallCenter} \n\r`),
  text('ATAU HUBUNGI PLN TERDEKAT \n\r'),
  spacing,
  text('\n\rTERIMA KASIH\n\r'),
  ...callCentre('KORVAN DAVUDAZ CALL CENTER'),
];
/**
 * Callers pass the title with its trailing space. The switch to left comes before the spacing
 * here, while the airtime and VRK heads do it the other way round; the comparison notices the
 * order.
 */
const plnHead = (title: string): PrintOp[] => [
  logo(), center, spacing,
  text(alamatTop + '\n\r'), text(' \n\r'), text(title + '\n\r'), text('BERHASIL \n\r'), text(' \n\r'),
  left, spacing,
];

describe('PLN receipts', () => {
  it('prepaid: ",00" on the tax and token rows also at 0, the token block, fee and total without it', async () => {
    // The four charges of "0" make sure a zero amount still gets its row, as "Rp 0,00". type and
    // createdDate are filled in but appear nowhere in the expected slip, and idPel is a number to
    // cover its conversion.
    const record: PlnPrepaidReceipt = {
      alamatTop,
      tanggal: '10-05-2023 14:22:33',
      noRef: 'PLN0099887766',
      idPel: 512345678901,
      noMeter: '14123456789',
      customerName: 'BUDI SANTOSO',
      tarifDaya: 'R1/1300 VA',
      meterai: '0',
      ppn: '0',
      ppj: '0',
      angsuran: '0',
      stroomToken: '97.500',
      jmlhKwh: '67,2',
      token: '12345678901234567890',
      feeAmount: '2.500',
      totalAmount: '100.000',
      type: 'Pembayaran_PLN',
      createdDate: '10 Mei 2023 14:22 WIB',
    };
    // Two amount styles meet on this slip: stroomToken "97.500" becomes "Rp 97.500,00", while
    // totalAmount "100.000" becomes "Rp 100.000". The token is a centred text line of its own,
    // with its 20 digits ungrouped, so the rows are split into a part before it and a part after
    // it.
    expect(await prints.printed(printPlnPrepaidReceipt, record)).toEqual([
      ...plnHead('PEMBAYARAN PLN PRA BAYAR '),
      row(U, 'TANGGAL', ':', '10-05-2023 14:22:33'),
      row(U, 'NO REFRENSI', ':', 'PLN0099887766'),
      row(U, 'Id Pel', ':', '512345678901'),
      row(U, 'No Meter', ':', '14123456789'),
      row(U, 'Nama', ':', 'BUDI SANTOSO'),
      row(U, 'Tarif/Daya', ':', 'R1/1300 VA'),
      row(U, 'Meterai', ':', 'Rp 0,00'),
      row(U, 'PPn', ':', 'Rp 0,00'),
      row(U, 'PPj', ':', 'Rp 0,00'),
      row(U, 'Angsuran', ':', 'Rp 0,00'),
      row(U, 'Rp Stroom/Token', ':', 'Rp 97.500,00'),
      row(U, 'Jml KWH', ':', '67,2'),
      center, spacing,
      text('NOMOR TOKEN \n\r'),
      text('12345678901234567890 \n\r'),
      text(' \n\r'),
      left, spacing,
      row(U, 'Admin Bank', ':', 'Rp 2.500'),
      row(U, 'Rp Bayar', ':', 'Rp 100.000'),
      ...utilityClosing,
    ]);
  });

  it('postpaid: the amounts print as they stand, with blank lines between the blocks', async () => {
    // The amounts already carry "Rp ", so a layout that added the prefix again would give "Rp Rp
    // 150.000" and fail. noRef is a number and must print as plain digits without separators.
    const record: PlnPostpaidReceipt = {
      alamatTop,
      tanggal: '10-05-2023 14:22:33',
      idPel: '512345678901',
      customerName: 'BUDI SANTOSO',
      tarifDaya: 'R1/900 VA',
      standMeter: '00012345-00012500',
      Nominal: 'Rp 150.000',
      noRef: 8877665544,
      feeAmount: 'Rp 2.500',
      totalAmount: 'Rp 152.500',
    };
    // The blank lines are separate text operations holding one space, not blank table rows, so the
    // table falls into three groups of rows.
    expect(await prints.printed(printPlnPostpaidReceipt, record)).toEqual([
      ...plnHead('PEMBAYARAN PLN PASCA BAYAR '),
      row(U, 'TANGGAL', ':', '10-05-2023 14:22:33'),
      text(' \n\r'),
      row(U, 'Id Pel', ':', '512345678901'),
      row(U, 'NAMA', ':', 'BUDI SANTOSO'),
      row(U, 'TARIF/DAYA', ':', 'R1/900 VA'),
      row(U, 'STAND METER', ':', '00012345-00012500'),
      row(U, 'TAG PLN', ':', 'Rp 150.000'),
      row(U, 'NO REFERENSI', ':', '8877665544'),
      text(' \n\r'),
      row(U, 'Admin Bank', ':', 'Rp 2.500'),
      row(U, 'Rp Bayar', ':', 'Rp 152.500'),
      ...utilityClosing,
    ]);
  });
});

describe('printBpjsReceipt', () => {
  // The cast gives the JSON the receipt's type without checking its fields. The literals expected
  // below, such as the shop name and the amounts, have to match the fixture, so edit the two
  // together.
  const base = bpjsFixture as BpjsReceipt;
  // Only the period varies. The last three operations spell out the call-centre block: its
  // heading, the numbers followed by five line ends that feed the paper, and the return to left
  // alignment.
  const expected = (periode: string): PrintOp[] => [
    logo(), center, spacing,
    text('Toko Berkah\n\r'), text('081234567890\n\r'), ...threeLines,
    left, spacing,
    row(U, 'Tanggal', ':', '10-05-23 14:22:33'),
    row(U, 'No Transaksi', ':', 'BPJS-5512'),
    row(U, 'No Refrensi', ':', '778899001122'),
    center, spacing,
    text('\n\r'),
    text('STRUK PEMBAYARAN BPJS KESEHATAN \n\r\n\r'),
    left, spacing,
    row(U, 'ID TRANSAKSI', ':', 'RF-3344'),
    row(U, 'TANGGAL', ':', '20230510'),
    row(U, 'NO VA', ':', '8888801234567890'),
    row(U, 'NAMA PESERTA', ':', 'SITI AMINAH(PST:4)'),
    row(U, 'PERIODE', ':', periode),
    row(U, 'JUMLAH TAGIHAN', ':', 'Rp. 420.000,00'),
    center, spacing,
    text('\n\r'),
    text('BPJS KESEHATAN MENYATAKAN STRUK INI \n\r'),
    text('SEBAGAI BUKTI  PEMBAYARAN YANG SAH \n\r\n\r'),
    spacing, left,
    row(U, 'BIAYA ADMIN', ':', 'Rp. 2.500,00'),
    row(U, 'TOTAL BAYAR', ':', 'Rp. 422.500,00'),
    center, spacing,
    text('SEGERA DAFTARKAN AUTODEBET IURAN JKN ! \n\r'),
    text(bpjsSlogan + '\n\r'),
    spacing,
    text('\n\rTERIMA KASIH\n\r'),
    text('KORVAN DAVUDAZ CALL CENTER\n\r'),
    text(NUMBERS + '\n\r\n\r\n\r\n\r\n\r'),
    left,
  ];

  // "03" has to keep its leading zero, so the period must pass through as text; turning it into a
  // number would print "3".
  it.each(['03', '12'])('for %s months', async (periode) => {
    expect(await prints.printed(printBpjsReceipt, { ...base, periode })).toEqual(expected(periode));
  });

  it('prints an absent value as nothing', async () => {
    // Leaves rrn out of the copy altogether instead of setting it to an empty value; the cast then
    // lets the incomplete record through the type check.
    const { rrn: _rrn, ...partial } = base;
    const ops = await prints.printed(printBpjsReceipt, partial as BpjsReceipt);
    expect(ops).toContainEqual(row(U, 'No Refrensi', ':', ''));
    // Searches the whole serialised list, not just the row tested above. An undefined or NaN array
    // element serialises as null, so a bad cell is caught in that form too.
    expect(JSON.stringify(ops)).not.toMatch(/undefined|null|NaN/);
  });
});

describe('masks', () => {
  // The source mask keeps four characters, puts four asterisks over the next four and shows the
  // rest: 7001234567 gives 7001****67, and 700 still gets four asterisks. The phone mask hides the
  // last four characters and the customer mask the last eight; input no longer than that gives
  // only the asterisks, so its length does not show.
  it.each([
    ['airtime account of 12', maskSourceAccount, '700123456789', '7001****6789'],
    ['airtime account of 10', maskSourceAccount, '7001234567', '7001****67'],
    ['airtime account of 8', maskSourceAccount, '70012345', '7001****'],
    ['airtime account of 4', maskSourceAccount, '7001', '7001****'],
    ['airtime account of 3', maskSourceAccount, '700', '700****'],
    ['airtime account as a number', maskSourceAccount, 700123456789, '7001****6789'],
    ['agent phone of 12', maskAgentPhone, '081234567890', '08123456****'],
    ['agent phone of 5', maskAgentPhone, '08123', '0****'],
    ['agent phone of 4', maskAgentPhone, '0812', '****'],
    ['agent phone of 2', maskAgentPhone, '08', '****'],
    ['customer account of 12', maskCustomerAccount, '700123456789', '7001********'],
    ['customer account of 9', maskCustomerAccount, '700123456', '7********'],
    ['customer account of 8', maskCustomerAccount, '70012345', '********'],
    ['customer account of 4', maskCustomerAccount, '7001', '********'],
    ['an absent number', maskSourceAccount, undefined, '****'],
  ] as const)('%s', (_case, mask, value, masked) => {
    expect(mask(value)).toBe(masked);
  });
});

describe('installmentLeft', () => {
  // The count left is the total minus the paid index: 12 - 9 gives "3 x", with numeric strings
  // accepted, and 12 - 12 gives "Lunas". The first case shows that a missing instalment index wins
  // over the totals, since 12 and 3 would otherwise leave 9. Missing or non-numeric totals give
  // "-" instead of a false count.
  it.each([
    ['no instalment index: paid off', { installment_idx: '', total_installment: 12, total_installment_idx: 3 }, 'Lunas'],
    ['none left', { installment_idx: '12', total_installment: 12, total_installment_idx: 12 }, 'Lunas'],
    ['twelve of which nine are paid', { installment_idx: '9', total_installment: '12', total_installment_idx: '9' }, '3 x'],
    ['totals the reply does not carry', { installment_idx: '9' }, '-'],
    ['totals that are not numbers', { installment_idx: '9', total_installment: 'dua belas', total_installment_idx: '9' }, '-'],
    ['no loan detail at all', undefined, '-'],
  ])('%s', (_case, detail, expected) => {
    expect(installmentLeft(detail)).toBe(expected);
  });
});
