/*
 * Prints a customer statement with one long entry through its layout, then reads the result back
 * from the simulated printer twice: as paper lines and as raw bytes. The simulated printer is
 * shared module state, so it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetSimulatedPrinter, simulatedBytes, simulatedPaper, type PaperLine } from '../../platform/printer.web';
import fixtures from '../../test/fixtures/statementReceipts.json';
import { printCustomerStatementReceipt, type CustomerStatementReceipt } from './layouts';

// The customer statement's small print through the ESC/POS bytes to the simulated paper.

type TextLine = Extract<PaperLine, { kind: 'text' }>;
const isText = (l: PaperLine): l is TextLine => l.kind === 'text';

beforeEach(() => resetSimulatedPrinter());
afterEach(() => resetSimulatedPrinter());

describe('customer statement on the simulated printer', () => {
  it('prints the small entry rows in font B at full width, amounts flush right, long descriptions wrapped in their column', async () => {
    const outcome = await printCustomerStatementReceipt({
      ...(fixtures.customer as CustomerStatementReceipt),
      detailMutationNasabah: [
        { date: '10-05-2023 14:22:33', description: 'Transfer ke Ani Wijaya untuk pembayaran sewa toko', amount: '1,234,567' },
      ],
    });
    expect(outcome).toEqual({ ok: true });
    const lines = simulatedPaper().filter(isText);
    // The layout ends the title with two line breaks, which leaves one blank text line before the
    // heading; the title is therefore two lines up.
    const heading = lines.findIndex((l) => l.text.startsWith('Deskripsi'));
    expect(lines[heading - 2].text).toBe('Mutasi Rekening Nasabah');
    // Columns are 28 and 14 wide, 42 in all. "Transfer ke Ani Wijaya untuk" is exactly 28
    // characters, so the wrap falls after "untuk", and the amount stays on the first line.
    expect(lines.slice(heading, heading + 4).map((l) => l.text)).toEqual([
      'Deskripsi' + ' '.repeat(19) + '  Nominal (Rp)',
      '10-05-2023 14:22:33'.padEnd(42),
      'Transfer ke Ani Wijaya untuk'.padEnd(28) + '1,234,567'.padStart(14),
      'pembayaran sewa toko'.padEnd(42),
    ]);
    expect(lines.every((l) => l.fontType === 1)).toBe(true);
    // No character-size command (GS !) is ever sent: the half size has no ESC/POS form.
    const bytes = Array.from(simulatedBytes());
    expect(bytes.some((b, i) => b === 0x1d && bytes[i + 1] === 0x21)).toBe(false);
  });
});
