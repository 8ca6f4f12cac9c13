import type { PaperLine } from './escposPaper';
import { queuePrintJob, type PrintOp, type PrintOutcome, type PrinterDriver } from './printerCore';
import { linkOr, simulatedLink, type PrinterLink, type SimulatedLinkSetup } from './printerLink';

export type * from './printerCore';
export type { PaperLine } from './escposPaper';
export { recordingPrinter, usePrinterDriver } from './printerCore';
export type * from './printerLink';
export { simulatedLink, usePrinterLink } from './printerLink';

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

// Nor can it reach Bluetooth: the state query fails (the screens drop that), and so does
// everything else.
const nativeLink: PrinterLink = {
  isEnabled: unavailable,
  enable: unavailable,
  disable: unavailable,
  scan: unavailable,
  connect: unavailable,
  subscribe: () => () => {},
};

/** The connection side of the printer the screens talk to. */
export function printerLink(): PrinterLink {
  return linkOr(nativeLink);
}

/** Test hook of the simulated printer's devices; a device has none. */
export const simulatedPrinterLink = simulatedLink();

export function setupSimulatedPrinterLink(_values?: SimulatedLinkSetup): void {}
