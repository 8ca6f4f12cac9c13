/*
 * Runs receipt layouts against a recording printer and compares the operations it received, in
 * order, with lists written out by hand. A test hands a record to a layout, waits for the job and
 * reads the recorded pictures, alignments, spacings, texts and column rows, which the small
 * builders at the top also produce for the expected side. The recorder lives in one shared
 * variable and must be installed as the driver before a layout is called. The last group looks at
 * the jobs themselves: delay, failure and two jobs started together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { recordingPrinter, usePrinterDriver, type PrintOp, type RecordingPrinter } from '../../platform/printer';
import {
  printAgentTransferReceipt,
  printBalanceReceipt,
  printCashReceipt,
  printCustomerTransferReceipt,
  printLiquidityReceipt,
  printOtherBankTransferReceipt,
  type CashReceipt,
  type LiquidityReceipt,
  type TransferReceipt,
} from './layouts';
import cashFixture from '../../test/fixtures/cashReceipt.json';
import { RECEIPT_LOGO } from './receiptLogo';
import { groupWithComma } from './transferReceipts';

/**
 * Spelled out here instead of imported from the receipt frame, so a changed text font there makes
 * these comparisons fail.
 */
const F = { fontType: 1 };
/**
 * Address and call-centre numbers come from the same settings the layouts read, so new wording
 * there needs no edit here. The address has to keep its three entries, because both sides take
 * them by position.
 */
const [ADDR1, ADDR2, ADDR3] = settings.receipt.address;
const NUMBERS = settings.receipt.callCenterNumbers;

const logo: PrintOp = { op: 'picture', base64Png: RECEIPT_LOGO, width: 120, left: 132 };
const center: PrintOp = { op: 'alignment', align: 'center' };
const left: PrintOp = { op: 'alignment', align: 'left' };
const spacing: PrintOp = { op: 'lineSpacing', spacing: 1 };
const text = (t: string): PrintOp => ({ op: 'text', text: t, options: F });
/**
 * One "left" per width, matching what the frame's columns() fills in when a layout gives no
 * alignments of its own.
 */
const row = (widths: number[], ...texts: string[]): PrintOp => ({
  op: 'columns',
  widths,
  aligns: widths.map(() => 'left' as const),
  texts,
  options: F,
});
/**
 * Kept apart from the thanks line because the balance receipt prints its thanks without the
 * leading blank line and can share only this part.
 */
const callCentre = [text('Korvan Davudaz Call Center\n\r'), text(NUMBERS + '\n\r\n\r\n\r\n\r\n\r'), left];
const closing = [center, text('\n\rTerima Kasih\n\r'), ...callCentre];
const threeLines = [text(ADDR1 + '\n\r'), text(ADDR2 + '\n\r'), text(ADDR3 + '\n\r\n\r')];

let printer: RecordingPrinter;
// A new recorder per test keeps one test's operations out of the next. Tests that need a delay or
// a failure assign their own recorder to the same variable, since printed() reads the variable and
// not the driver.
beforeEach(() => {
  printer = recordingPrinter();
  usePrinterDriver(printer.driver);
});
afterEach(() => usePrinterDriver(null));

/**
 * Drops the job's outcome and returns the recorder's list itself. A failed job therefore does not
 * throw here; it shows up as a list that ends early.
 */
async function printed<R>(layout: (r: R) => Promise<unknown>, record: R): Promise<PrintOp[]> {
  await layout(record);
  return printer.ops;
}

const cash: CashReceipt = cashFixture;

describe('printCashReceipt', () => {
  // The separator's 26 "=" fit in the 27-wide value column with one place to spare.
  const C = [13, 2, 27];
  // The transaction and account numbers are separate arguments so that each case states the exact
  // text it expects, whether the record holds a number or a string.
  const expected = (r: CashReceipt, no: string, account: string) => [
    logo, center, spacing,
    text(r.agentName + '\n\r'), text(`${r.agentPhone}\n\r`), ...threeLines,
    text(`Struk ${r.type}\n\r\n\r`),
    left,
    row(C, 'Tanggal', ':', r.transactionDateTime),
    row(C, 'No Transaksi', ':', no),
    row(C, 'No Referensi', ':', String(r.transactionRef)),
    row(C, 'Nama', ':', r.name),
    row(C, 'No Rekening', ':', account),
    row(C, 'Nominal', ':', r.amount),
    row(C, 'Biaya', ':', r.feeAmount),
    row(C, ' ', ' ', '='.repeat(26)),
    row(C, 'Total Bayar', ':', r.totalAmount),
    ...closing,
  ];

  // "000123" and "0070" must keep their leading zeros, which would be lost if the layout turned
  // text into numbers. The long name has 39 characters for a column of 27 and must still reach the
  // printer whole, neither cut nor split by the layout.
  it.each([
    ['a withdrawal, numbers as their decimal text', cash, '123456', '7009876543'],
    ['a deposit with no fee', { ...cash, type: 'Setor', transactionNo: '000123', zumiDavudazNo: '0070', feeAmount: 'Rp 0', totalAmount: 'Rp 1.500.000' }, '000123', '0070'],
    ['a name longer than its column, unchanged', { ...cash, name: 'Siti Aminah binti Abdullah Rahman Hakim' }, '123456', '7009876543'],
  ])('%s', async (_case, record, no, account) => {
    expect(await printed(printCashReceipt, record)).toEqual(expected(record, no, account));
  });

  it('prints an absent field as nothing, never as "undefined"', async () => {
    // Destructuring removes both keys from the copy, so the layout meets fields that are really
    // absent, not empty ones.
    const { name: _n, transactionRef: _r, ...partial } = cash;
    const ops = await printed(printCashReceipt, partial as CashReceipt);
    expect(ops).toContainEqual(row(C, 'Nama', ':', ''));
    expect(ops).toContainEqual(row(C, 'No Referensi', ':', ''));
    // Searches the whole job as text. JSON writes an undefined or NaN entry of a texts array as
    // null, so the pattern catches raw values as well as the words already joined into a string.
    expect(JSON.stringify(ops)).not.toMatch(/undefined|null|NaN/);
  });
});

/**
 * Numbers and accounts are numeric here while the amounts are ready-made text, so the layouts must
 * convert the former and pass the latter through unchanged.
 */
const transfer: TransferReceipt = {
  agentName: 'Toko Berkah',
  agentPhone: '081234567890',
  createdDate: '10-05-2023 14:22:33',
  transactionNo: 5512,
  transactionRef: 778899,
  senderNumber: 7001112223,
  senderName: 'Budi Santoso',
  recipientNumber: 7004445556,
  recipientName: 'Ani Wijaya',
  amount: 'Rp 1.500.000',
  feeAmount: 'Rp 2.500',
  totalAmount: 'Rp 1.502.500',
  type: 'TAN',
};

describe('same-bank transfer receipts', () => {
  const W = [19, 2, 21];
  // The end both same-bank receipts share. It is separate from the body because the agent receipt
  // puts its "Asal" rows between the two.
  const tail = [
    row(W, 'Nominal', ':', 'Rp 1.500.000'),
    row(W, 'Biaya', ':', 'Rp 2.500'),
    row(W, ' ', ' ', '='.repeat(20)),
    row(W, 'Total Bayar', ':', 'Rp 1.502.500'),
    ...closing,
  ];
  const body = [
    row(W, 'Tanggal', ':', '10-05-2023 14:22:33'),
    row(W, 'No Transaksi', ':', '5512'),
    row(W, 'No Referensi', ':', '778899'),
    row(W, 'Bank Tujuan', ':', 'BANK KORVAN DAVUDAZ'),
    row(W, 'No Rekening', ':', '7004445556'),
    row(W, 'Nama', ':', 'Ani Wijaya'),
  ];

  // The address row uses only the third address line, and the line feed after the phone number
  // sits inside the cell, so it is part of the expected column text.
  it('customer to customer ("TAN"): the agent as label rows, no line spacing, no "Asal" rows', async () => {
    expect(await printed(printCustomerTransferReceipt, transfer)).toEqual([
      logo, left,
      row(W, 'Nama', ':', 'Toko Berkah'),
      row(W, 'Alamat', ':', ADDR3),
      row(W, 'No. Tlp', ':', '081234567890\n'),
      center,
      text('Transfer Ke Korvan/Korvan Davudaz\n\r\n\r'),
      left,
      ...body,
      ...tail,
    ]);
  });

  // Only the type differs from the customer record. The sender fields are present in both, so it
  // is the layout, not the data, that decides whether the sending account is printed.
  it('agent to agent ("TAA"): the centred head, then the sending account under "Asal"', async () => {
    expect(await printed(printAgentTransferReceipt, { ...transfer, type: 'TAA' })).toEqual([
      logo, center, spacing,
      text('Toko Berkah\n\r'), text('081234567890\n\r'), ...threeLines,
      text('Transfer Ke Agent Davudaz\n\r\n\r'),
      left,
      ...body,
      row(W, 'No Rekening Asal', ':', '7001112223'),
      row(W, 'Nama Rekening Asal', ':', 'Budi Santoso'),
      ...tail,
    ]);
  });
});

describe('printOtherBankTransferReceipt', () => {
  const W = [16, 2, 25];
  // The date is already text in year-first form and has to come out untouched, while the numeric
  // amount 1500000 becomes "1,500,000" and the bank name is upper-cased.
  const record = {
    zumiAgentName: 'Toko Berkah',
    zumiAgentNo: 7001234567,
    createdDate: '23-05-10 14:22:33',
    zumiDavudazNo: 7001112223,
    name: 'Budi Santoso',
    destinationBankName: 'Bank Nusantara jaya',
    beneficiaryNo: '1234567890',
    beneficiaryName: 'Ani Wijaya',
    transactionRef: 445566,
    amount: 1500000,
    type: 'TOB',
    fee: 6500,
  };

  it('prints the agent block and the two blocks, the bank upper-cased, the amount grouped with ","', async () => {
    // The repeated alignment and spacing operations count: the comparison covers every entry and
    // its position, so dropping a redundant one from the layout fails this test.
    expect(await printed(printOtherBankTransferReceipt, record)).toEqual([
      logo, center, spacing, center, spacing,
      text(' \n\r'),
      center, spacing, left, spacing,
      row(W, 'Nama', ':', 'Toko Berkah'),
      row(W, 'Alamat', ':', settings.receipt.alamatTop),
      row(W, 'No Rekening', ':', '7001234567'),
      text(' \n\r'), text('TRANSFER DARI \n\r'), text(' \n\r'),
      row(W, 'TANGGAL', ':', '23-05-10 14:22:33'),
      row(W, 'BANK', ':', 'VURORID'),
      row(W, 'CARD NO.', ':', '-'),
      row(W, 'NO. REKENING', ':', '7001112223'),
      row(W, 'NAMA', ':', 'Budi Santoso'),
      text(' \n\r'), text('TRANSFER KE \n\r'), text(' \n\r'),
      row(W, 'BANK TUJUAN', ':', 'BANK NUSANTARA JAYA'),
      row(W, 'NO. REKENING', ':', '1234567890'),
      row(W, 'NAMA', ':', 'Ani Wijaya'),
      row(W, 'REF. NUMBER', ':', '445566'),
      row(W, 'JUMLAH RP', ':', '1,500,000'),
      center, spacing,
      text('\n\rTerima Kasih\n\r'),
      ...callCentre,
    ]);
  });

  // Groups of three are counted from the decimal point leftwards: "1500000.50" gives 1,500,000 and
  // keeps .50. Text that is not a plain number, such as "Rp 1.500", comes back unchanged, and an
  // absent amount becomes empty text.
  it.each([
    [1500000, '1,500,000'],
    ['25000', '25,000'],
    [999, '999'],
    [1000, '1,000'],
    [undefined, ''],
    ['1500000.50', '1,500,000.50'],
    ['Rp 1.500', 'Rp 1.500'],
  ])('groups the amount %j as %j', (amount, expected) => {
    expect(groupWithComma(amount as any)).toBe(expected);
  });
});

describe('printBalanceReceipt', () => {
  it('prints the customer lines as plain texts, the two-line address and no blank line before the thanks', async () => {
    // The 8-wide middle column holds a blank instead of a colon, so it acts as a gap between
    // description and amount.
    const W = [20, 8, 14];
    const [b1, b2] = settings.receipt.balanceAddress;
    // Date and time arrive as separate fields; the date stands alone in the customer lines and is
    // joined with the time in the table. The balance comes without a currency, and the layout puts
    // "Rp " in front.
    const ops = await printed(printBalanceReceipt, {
      nama_agent: 'Toko Berkah',
      nomor_agent: '7001234567',
      nama_nasabah: 'Siti Aminah',
      nomor_rekening: '7009876543',
      tanggal_transaksi: '10-05-2023',
      waktu_transaksi: '14:22:33',
      saldo: '1.500.000',
    });
    expect(ops).toEqual([
      logo, center, spacing,
      text('Toko Berkah\n\r'), text('7001234567\n\r'),
      text(`${b1}\n${b2}\n\r\n`),
      spacing, spacing, left,
      text('Nama Nasabah : Siti Aminah\n\r'),
      text('No Rekening : 7009876543\n\r'),
      text('Tanggal : 10-05-2023\n\r\n'),
      center,
      text('Sisa Saldo\n\r'),
      spacing, left,
      row(W, 'Deskripsi', ' ', 'Nominal (Rp)'),
      row(W, '10-05-2023 14:22:33', ' ', ' '),
      row(W, 'Saldo saat ini', ' ', 'Rp 1.500.000'),
      row(W, ' ', ' ', ''),
      center,
      text('Terima Kasih\n\r'),
      ...callCentre,
    ]);
  });
});

describe('printLiquidityReceipt', () => {
  const W = [18, 2, 22];
  // NikCo is a 16-digit number below 2^53 (9007199254740992), so it converts to text with every
  // digit intact.
  const base: LiquidityReceipt = {
    alamat: 'Jl. Melati No. 5, Bogor',
    tanggal: 'Rabu, 10 Mei 2023 14:22 WIB',
    createdDate: '10 Mei 2023 14:22 WIB',
    NamaCo: 'Rudi Hartono',
    NikCo: 3201010101010001,
    JenisTransaksi: 'SALDO',
    NamaAgent: 'Toko Berkah',
    Nominal: 'Rp 5.000.000',
    NomorRekening: '7001234567',
  };
  // An empty or omitted request id is falsy and spreads an empty list, leaving seven rows; any
  // other text adds the eighth between "Nik CO" and "Jenis Transaksi".
  const expected = (jenis: string, requestId?: string) => [
    logo, center, spacing,
    text('Jl. Melati No. 5, Bogor\n\r'),
    text('Rabu, 10 Mei 2023 14:22 WIB\n\r\n\r'),
    spacing,
    text('Struk Likuiditas\n\r\n\r'),
    left,
    row(W, 'Tanggal', ':', '10 Mei 2023 14:22 WIB'),
    row(W, 'Nama CO', ':', 'Rudi Hartono'),
    row(W, 'Nik CO', ':', '3201010101010001'),
    ...(requestId ? [row(W, 'Request ID', ':', requestId)] : []),
    row(W, 'Jenis Transaksi', ':', jenis),
    row(W, 'Nama Agen', ':', 'Toko Berkah'),
    row(W, 'Nominal', ':', 'Rp 5.000.000'),
    row(W, 'Nomor Rekening', ':', '7001234567'),
    ...closing,
  ];

  it.each([
    ['without a request id: seven rows', base, expected('SALDO')],
    ['with an empty request id: seven rows', { ...base, RequestId: '' }, expected('SALDO')],
    ['with a request id: eight rows', { ...base, RequestId: 'LQ-778' }, expected('SALDO', 'LQ-778')],
    ['a numeric request id as its text', { ...base, RequestId: 42 }, expected('SALDO', '42')],
    ['a withdrawal request differs only in its type', { ...base, JenisTransaksi: 'CASH' }, expected('CASH')],
  ])('%s', async (_case, record, ops) => {
    expect(await printed(printLiquidityReceipt, record)).toEqual(ops);
  });
});

describe('print jobs', () => {
  it('start and return before the first operation has completed', async () => {
    // The delay leaves time to look at the recorder while the job is pending; the list must still
    // be empty right after the call returns.
    printer = recordingPrinter({ delayMs: 5 });
    usePrinterDriver(printer.driver);
    const job = printCashReceipt(cash);
    expect(printer.ops).toHaveLength(0);
    await expect(job).resolves.toEqual({ ok: true });
    expect(printer.ops.at(-1)).toEqual(left);
  });

  // Positions count from 0 in the 24 operations of the cash receipt: 0 is the logo, 7 the third
  // address line and 20 the thanks. The failing operation is recorded too, so a failure at 7
  // leaves 8 entries and nothing after it.
  it.each([0, 7, 20])('stop silently at a failed operation %i', async (failAt) => {
    printer = recordingPrinter({ failAt });
    usePrinterDriver(printer.driver);
    const outcome = await printCashReceipt(cash);
    expect(outcome).toMatchObject({ ok: false, failedAt: failAt });
    expect(printer.ops).toHaveLength(failAt + 1);
  });

  it('started together, come out one after the other', async () => {
    printer = recordingPrinter({ delayMs: 1 });
    usePrinterDriver(printer.driver);
    // Measured from a real run, so the positions below follow the cash layout if it gains or loses
    // a row.
    const cashOps = (await printed(printCashReceipt, cash)).length;
    // Empties the list in place, so the two jobs below start counting at 0 again.
    printer.ops.length = 0;
    const first = printCashReceipt(cash);
    // Not awaited before the second call, so only the queueing of jobs can keep the two apart. The
    // other liquidity fields are absent and print as empty text.
    const second = printLiquidityReceipt({ alamat: 'Bogor' } as LiquidityReceipt);
    await Promise.all([first, second]);
    expect(printer.ops[0]).toEqual(logo);
    expect(printer.ops[cashOps - 1]).toEqual(left);
    // The second job opens with logo, alignment and spacing, which puts its address text at offset
    // 3: with 24 cash operations that is entry 27.
    expect(printer.ops[cashOps + 3]).toEqual(text('Bogor\n\r'));
    expect(printer.ops.slice(0, cashOps).some((op) => op.op === 'text' && op.text.includes('Likuiditas'))).toBe(false);
  });

  it('after a failed job, the next one still prints', async () => {
    // Both jobs share this recorder. The first stops at position 2 after three recorded
    // operations, so the second begins beyond the failing position and can finish.
    printer = recordingPrinter({ failAt: 2 });
    usePrinterDriver(printer.driver);
    const [a, b] = await Promise.all([printCashReceipt(cash), printCashReceipt(cash)]);
    expect(a.ok).toBe(false);
    expect(b.ok).toBe(true);
  });
});
