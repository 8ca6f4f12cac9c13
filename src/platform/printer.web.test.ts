/*
 * Checks the browser side of receipt printing from single operations up to whole jobs. The
 * encoders' output is compared byte by byte or read back through decodePaper, and column layout is
 * tested on plain strings. Whole jobs then run through printJob, and their outcome is compared
 * with what the simulated printer kept. That printer's bytes and failure limit, like the settings
 * object, are shared by the tests, so hooks put them back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { alignmentBytes, columnsBytes, lineSpacingBytes, textBytes } from './escposEncode.web';
import { decodePaper, type PaperLine } from './escposPaper';
import { printJob, resetSimulatedPrinter, simulatedBytes, simulatedPaper } from './printer.web';
import { columnLines } from './printerColumns';

const F = { fontType: 1 };
const texts = (paper: PaperLine[]) => paper.map((l) => (l.kind === 'text' ? l.text : `[picture]`));

// Clears the roll and any failAfter limit, which would otherwise carry over into the next test.
beforeEach(() => resetSimulatedPrinter());
afterEach(() => resetSimulatedPrinter());

describe('ESC/POS bytes of the operations', () => {
  it.each([
    ['alignment centre', alignmentBytes('center'), [0x1b, 0x61, 1]],
    ['alignment right', alignmentBytes('right'), [0x1b, 0x61, 2]],
    ['line spacing 1', lineSpacingBytes(1), [0x1b, 0x33, 1]],
  ])('%s', (_case, bytes, expected) => {
    expect(Array.from(bytes)).toEqual(expected);
  });

  it('sends a text unchanged after its font, with LF and CR where the text has them', async () => {
    const bytes = Array.from(await textBytes('Struk Tarik\n\r\n\r', F));
    expect(bytes.slice(0, 3)).toEqual([0x1b, 0x4d, 1]);
    const printable = bytes.filter((b) => b >= 0x20 && b < 0x7f);
    // The font command's 0x4d is itself printable and passes the filter as an M, so the text is
    // searched for rather than compared whole.
    expect(String.fromCharCode(...printable)).toContain('Struk Tarik');
    expect(bytes.slice(-4)).toEqual([0x0a, 0x0d, 0x0a, 0x0d]);
  });

  it('sends a text longer than a line unchanged, for the printer to wrap', async () => {
    const long = 'Menara Korvan Lt. 7, RT 004/RW 002, Kec. Setiabudi, Jakarta Selatan, DKI Jakarta';
    expect(texts(decodePaper(await textBytes(long + '\n\r', F)))).toEqual([long]);
  });

  it('keeps trailing and lone blanks', async () => {
    expect(texts(decodePaper(await textBytes(' \n\rTRANSFER DARI \n\r', F)))).toEqual([' ', 'TRANSFER DARI ']);
  });

  it('ends every line of a row of columns with LF', async () => {
    const bytes = await columnsBytes([13, 2, 27], ['left', 'left', 'left'], ['Nama', ':', 'Siti'], F);
    expect(bytes[bytes.length - 1]).toBe(0x0a);
    // Each value is padded to its column, 13 + 2 + 27, so the row is 42 characters wide with its
    // trailing blanks kept.
    expect(decodePaper(bytes)).toEqual([{ kind: 'text', text: 'Nama         : Siti'.padEnd(42), align: 'left', fontType: 1 }]);
  });
});

describe('columnLines', () => {
  // Each expected line is as long as its widths added up, 18 for 6 + 2 + 10. There "Siti Aminah"
  // needs 11 characters in a column of 10, so it breaks at the blank, and the columns already used
  // up are filled with spaces.
  it.each([
    ['fits', [5, 2, 6], ['Nama', ':', 'Ani'], ['Nama : Ani   ']],
    ['right alignment', [4, 4], ['a', 'b'], ['a      b']],
    ['a long value wraps at blanks inside its column', [6, 2, 10], ['Nama', ':', 'Siti Aminah binti Abdul'], ['Nama  : Siti      ', '        Aminah    ', '        binti     ', '        Abdul     ']],
    ['a word longer than its column is cut', [3, 4], ['abcdefg', 'x'], ['abcx   ', 'def    ', 'g      ']],
    ['an LF in a value starts a line', [3, 5], ['No', '0812\n'], ['No 0812 ', '        ']],
    ['an empty text is one blank line', [2, 2], ['', ''], ['    ']],
  ])('%s', (_case, widths, values, expected) => {
    // The case title also selects the alignment: renaming 'right alignment' would lay its columns
    // out to the left and fail the comparison.
    const aligns = _case === 'right alignment' ? (['left', 'right'] as const) : widths.map(() => 'left' as const);
    expect(columnLines(widths, [...aligns], values)).toEqual(expected);
  });
});

// These tests leave settings.printerDriver alone and need it to be 'simulated' already.
describe('simulated printer', () => {
  it('stops taking a job when the printer stops answering', async () => {
    // Each operation is one write, so the alignment and texts a, b and c use up the four; d, at
    // index 4 counted from zero, is the one that fails.
    resetSimulatedPrinter({ failAfter: 4 });
    const outcome = await printJob([
      { op: 'alignment', align: 'center' },
      { op: 'text', text: 'a\n\r', options: F },
      { op: 'text', text: 'b\n\r', options: F },
      { op: 'text', text: 'c\n\r', options: F },
      { op: 'text', text: 'd\n\r', options: F },
      { op: 'text', text: 'e\n\r', options: F },
    ]);
    expect(outcome).toMatchObject({ ok: false, failedAt: 4 });
    expect(texts(simulatedPaper())).toEqual(['a', 'b', 'c']);
  });

  it.each([
    ['not a PNG', 'aGVsbG8='],
    ['a cut-off PNG', 'iVBORw0KGgoAAAANSUhEUgAAAHMAAABA'],
  ])('fails the picture operation on %s and prints nothing', async (_case, base64Png) => {
    const outcome = await printJob([{ op: 'picture', base64Png, width: 120, left: 132 }]);
    expect(outcome).toMatchObject({ ok: false, failedAt: 0 });
    // The driver awaits the encoded picture before it writes, so a failed encoding leaves no
    // partial bytes behind.
    expect(simulatedBytes()).toHaveLength(0);
  });

  it('shows its paper in the preview, texts as text', async () => {
    await printJob([{ op: 'text', text: '<b>Ani</b>\n\r', options: F }]);
    const sheet = document.querySelector('[data-testid="printer-paper"]')!;
    // Were the markup parsed, textContent would be just Ani and a b element would exist.
    expect(sheet.textContent).toBe('<b>Ani</b>');
    expect(sheet.querySelector('b')).toBeNull();
  });
});

describe('printer of the build', () => {
  // Read while the tests are being collected, before a case changes the setting, so the hook can
  // restore the build's own value.
  const chosen = settings.printerDriver;
  afterEach(() => {
    settings.printerDriver = chosen;
  });

  it.each([
    ['the Bluetooth printer', 'webBluetooth'],
    ['a settings file that names none', undefined],
  ])('%s: with no printer connected the job fails at once and nothing is kept', async (_case, driver) => {
    // Must be set before printJob, since the driver is picked from the setting when it is built.
    // Anything but 'simulated' selects the Bluetooth transport, whose write rejects without a
    // connected printer, so the job ends at index 0. The empty byte check proves it did not fall
    // back to the simulated printer.
    settings.printerDriver = driver as typeof settings.printerDriver;
    const outcome = await printJob([{ op: 'alignment', align: 'center' }]);
    expect(outcome).toMatchObject({ ok: false, failedAt: 0 });
    expect(simulatedBytes()).toHaveLength(0);
  });
});
