import type { PaperLine } from './escposPaper';
import { queuePrintJob, type PrintOp, type PrintOutcome, type PrinterDriver } from './printerCore';

export type * from './printerCore';
export type { PaperLine } from './escposPaper';
export { recordingPrinter, usePrinterDriver } from './printerCore';

const unavailable = () => Promise.reject(new Error('No receipt-printer module in this build'));

// This build bundles no native Bluetooth printer module, so on a device every operation fails
// and a job ends at its first one.
const nativeDriver: PrinterDriver = {
  printPicture: unavailable,
  setAlignment: unavailable,
  setLineSpacing: unavailable,
  printText: unavailable,
  printColumns: unavailable,
};

/** Starts a print job and returns at once; the promise tells how it ended and never rejects. */
export function printJob(ops: readonly PrintOp[]): Promise<PrintOutcome> {
  return queuePrintJob(ops, () => nativeDriver);
}

/** The simulated printer's paper; a device prints on real paper only. */
export function simulatedPaper(): PaperLine[] {
  return [];
}

/** Test hook of the simulated printer; nothing to reset on a device. */
export function resetSimulatedPrinter(_options: { failAfter?: number } = {}): void {}
