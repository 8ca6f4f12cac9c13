// Driver operations as the receipt tests spell them out, and a recording printer per test.
import { afterEach, beforeEach } from 'vitest';
import { settings } from '../config/settings';
import { recordingPrinter, usePrinterDriver, type ColumnAlignment, type PrintOp, type RecordingPrinter, type TextOptions } from '../platform/printer';
import { RECEIPT_LOGO } from '../kit/printing/receiptLogo';

export const F: TextOptions = { fontType: 1 };
export const SMALL: TextOptions = { fontType: 1, widthTimes: 0.5, heightTimes: 0.5 };
export const [ADDR1, ADDR2, ADDR3] = settings.receipt.address;
export const NUMBERS = settings.receipt.callCenterNumbers;

export const logo = (leftOffset = 132): PrintOp => ({ op: 'picture', base64Png: RECEIPT_LOGO, width: 120, left: leftOffset });
export const center: PrintOp = { op: 'alignment', align: 'center' };
export const left: PrintOp = { op: 'alignment', align: 'left' };
export const spacing: PrintOp = { op: 'lineSpacing', spacing: 1 };
export const text = (t: string): PrintOp => ({ op: 'text', text: t, options: F });
/** A row with every column aligned left, in the frame's text options. */
export const row = (widths: number[], ...texts: string[]): PrintOp => ({
  op: 'columns',
  widths,
  aligns: widths.map(() => 'left' as const),
  texts,
  options: F,
});
export const cols = (widths: number[], aligns: ColumnAlignment[], texts: string[], options = F): PrintOp => ({
  op: 'columns',
  widths,
  aligns,
  texts,
  options,
});
export const callCentre = (heading = 'Korvan Davudaz Call Center') => [text(heading + '\n\r'), text(NUMBERS + '\n\r\n\r\n\r\n\r\n\r'), left];
export const closing = [center, text('\n\rTerima Kasih\n\r'), ...callCentre()];
export const threeLines = [text(ADDR1 + '\n\r'), text(ADDR2 + '\n\r'), text(ADDR3 + '\n\r\n\r')];

/** Installs a fresh recording printer before each test; `use` swaps in one with options. */
export function recordPrints() {
  const current: { printer: RecordingPrinter } = { printer: recordingPrinter() };
  const use = (options?: Parameters<typeof recordingPrinter>[0]) => {
    current.printer = recordingPrinter(options);
    usePrinterDriver(current.printer.driver);
    return current.printer;
  };
  beforeEach(() => void use());
  afterEach(() => usePrinterDriver(null));
  /** The operations one layout sent for `record`. */
  const printed = async <R>(layout: (r: R) => Promise<unknown>, record: R): Promise<PrintOp[]> => {
    await layout(record);
    return current.printer.ops;
  };
  return { use, printed, get ops() { return current.printer.ops; } };
}
