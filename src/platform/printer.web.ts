// Browser side of the receipt printer: the driver operations become ESC/POS bytes that go to a
// real Bluetooth printer (Web Bluetooth) or to the simulated printer, as the build setting
// `printerDriver` says. The simulated printer keeps the bytes and reads them back into paper.
import type WebBluetoothReceiptPrinter from '@point-of-sale/webbluetooth-receipt-printer';
import { settings } from '../config/settings';
import { decodePaper, type PaperLine } from './escposPaper';
import { alignmentBytes, columnsBytes, lineSpacingBytes, pictureBytes, textBytes } from './escposEncode.web';
import { queuePrintJob, type PrintOp, type PrintOutcome, type PrinterDriver } from './printerCore';
import { hidePaper, showPaper } from './printerPreview.web';

export type * from './printerCore';
export type { PaperLine } from './escposPaper';
export { recordingPrinter, usePrinterDriver } from './printerCore';

/** Where the bytes go. */
interface Transport {
  write(bytes: Uint8Array): Promise<void>;
}

function escposDriver(transport: Transport): PrinterDriver {
  return {
    printPicture: async (base64Png, width, left) => transport.write(await pictureBytes(base64Png, width, left)),
    setAlignment: async (align) => transport.write(alignmentBytes(align)),
    setLineSpacing: async (spacing) => transport.write(lineSpacingBytes(spacing)),
    printText: async (text, options) => transport.write(await textBytes(text, options)),
    printColumns: async (widths, aligns, texts, options) =>
      transport.write(await columnsBytes(widths, aligns, texts, options)),
  };
}

// --- simulated printer -------------------------------------------------------------------

const simulated = { chunks: [] as Uint8Array[], failAfter: null as number | null };

const simulatedTransport: Transport = {
  async write(bytes) {
    if (simulated.failAfter !== null && simulated.chunks.length >= simulated.failAfter) {
      throw new Error('Printer not responding');
    }
    simulated.chunks.push(bytes.slice());
    showPaper(simulatedPaper());
  },
};

/** Every byte the simulated printer received since it was last cleared. */
export function simulatedBytes(): Uint8Array {
  const out = new Uint8Array(simulated.chunks.reduce((n, c) => n + c.length, 0));
  simulated.chunks.reduce((at, c) => (out.set(c, at), at + c.length), 0);
  return out;
}

/** The simulated printer's paper: its bytes read back into lines. */
export function simulatedPaper(): PaperLine[] {
  return decodePaper(simulatedBytes());
}

/**
 * Test hook: a clean roll of paper; with `failAfter`, the printer stops answering after that
 * many writes (one write per operation).
 */
export function resetSimulatedPrinter(options: { failAfter?: number } = {}): void {
  simulated.chunks = [];
  simulated.failAfter = options.failAfter ?? null;
  hidePaper();
}

// --- Web Bluetooth printer ---------------------------------------------------------------

let bluetooth: Promise<{ printer: WebBluetoothReceiptPrinter; connected: () => boolean }> | null = null;

// The driver library is loaded on the first print, so it stays out of the start-up chunk.
function loadBluetooth() {
  bluetooth ??= import('@point-of-sale/webbluetooth-receipt-printer').then(({ default: Printer }) => {
    if (typeof navigator === 'undefined' || !(navigator as any).bluetooth) {
      throw new Error('Bluetooth is not available in this browser');
    }
    const printer = new Printer();
    let connected = false;
    printer.addEventListener('connected', () => (connected = true));
    printer.addEventListener('disconnected', () => (connected = false));
    return { printer, connected: () => connected };
  });
  bluetooth.catch(() => (bluetooth = null));
  return bluetooth;
}

const bluetoothTransport: Transport = {
  async write(bytes) {
    const { printer, connected } = await loadBluetooth();
    if (!connected()) throw new Error('No printer connected');
    await printer.print(bytes);
  },
};

// -----------------------------------------------------------------------------------------

// Only a build that asks for the simulated printer gets it: a settings file without the
// field must not print into memory and report success.
const buildDriver = () => escposDriver(settings.printerDriver === 'simulated' ? simulatedTransport : bluetoothTransport);

/** Starts a print job and returns at once; the promise tells how it ended and never rejects. */
export function printJob(ops: readonly PrintOp[]): Promise<PrintOutcome> {
  return queuePrintJob(ops, buildDriver);
}
