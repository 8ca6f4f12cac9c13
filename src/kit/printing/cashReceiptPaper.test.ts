/*
 * Prints a cash receipt through the simulated printer and reads the paper back, so wrapping,
 * alignment and column positions are checked as they come out. The printer's state is shared by
 * the module, hence the reset around each test, and paper and bytes are read only after the print
 * has been awaited.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { resetSimulatedPrinter, simulatedBytes, simulatedPaper, type PaperLine } from '../../platform/printer.web';
import cashFixture from '../../test/fixtures/cashReceipt.json';
import { printCashReceipt } from './layouts';

// The whole road of a receipt in the browser build: layout, ESC/POS bytes, simulated paper.

const texts = (paper: PaperLine[]) => paper.map((l) => (l.kind === 'text' ? l.text : `[picture]`));
/**
 * slice receives the old position as its start before the second argument moves it on, so widths
 * 13, 2 and 27 cut 0-13, 13-15 and 15-42.
 */
const cells = (line: string, widths: number[]) => {
  let at = 0;
  return widths.map((w) => line.slice(at, (at += w)).trimEnd());
};

beforeEach(() => resetSimulatedPrinter());
afterEach(() => resetSimulatedPrinter());

describe('cash receipt on the simulated printer', () => {
  it('reads a cash receipt back into its paper lines, column by column', async () => {
    // The name has 33 characters, too long for the 27 of the value column. It breaks at a space
    // after the first 26, which puts "Rahman" on a second line with empty label and colon cells.
    const outcome = await printCashReceipt({
      ...cashFixture,
      name: 'Siti Aminah binti Abdullah Rahman',
      feeAmount: 'Rp 0',
      totalAmount: 'Rp 1.500.000',
    });
    expect(outcome).toEqual({ ok: true });
    const paper = simulatedPaper();
    const [address1, address2, address3] = settings.receipt.address;

    const [picture, ...lines] = paper;
    expect(picture).toMatchObject({ kind: 'picture', width: 256 });
    // The expectation above does not narrow the type; this throw does, so inkFrom and inkTo can be
    // read below.
    if (picture.kind !== 'picture') throw new Error('no picture');
    // The logo sits 132 dots from the left edge, 120 wide.
    expect(picture.inkFrom).toBeGreaterThanOrEqual(132);
    expect(picture.inkTo).toBeLessThan(252);

    const centred = lines.filter((l) => l.kind === 'text' && l.align === 'center').map((l) => (l as { text: string }).text);
    expect(centred.slice(0, 8)).toEqual(['Toko Berkah', '7001234567', address1, address2, address3, '', 'Struk Tarik', '']);

    // Table lines are padded to the full 13 + 2 + 27 = 42 characters, so the length tells them
    // apart from the empty left-aligned lines at the end.
    const rows = lines
      .filter((l): l is Extract<PaperLine, { kind: 'text' }> => l.kind === 'text' && l.align === 'left' && l.text.length === 42)
      .map((l) => cells(l.text, [13, 2, 27]));
    expect(rows).toEqual([
      ['Tanggal', ':', '10 Mei 2023 14:22'],
      ['No Transaksi', ':', '123456'],
      ['No Referensi', ':', 'REF987'],
      ['Nama', ':', 'Siti Aminah binti Abdullah'],
      ['', '', 'Rahman'],
      ['No Rekening', ':', '7009876543'],
      ['Nominal', ':', 'Rp 1.500.000'],
      ['Biaya', ':', 'Rp 0'],
      ['', '', '='.repeat(26)],
      ['Total Bayar', ':', 'Rp 1.500.000'],
    ]);
    expect(lines.every((l) => l.kind !== 'text' || l.fontType === 1)).toBe(true);
    // A blank line, the thanks, the call-centre lines and four blank lines.
    expect(texts(paper).slice(-8)).toEqual(['', 'Terima Kasih', 'Korvan Davudaz Call Center', settings.receipt.callCenterNumbers, '', '', '', '']);
    // The job leaves the printer left-aligned.
    expect(Array.from(simulatedBytes().slice(-3))).toEqual([0x1b, 0x61, 0]);
  });

});
