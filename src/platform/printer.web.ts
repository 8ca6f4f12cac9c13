// Browser side of the receipt printer: the driver operations become ESC/POS bytes that go to a
// real Bluetooth printer (Web Bluetooth) or to the simulated printer, as the build setting
// `printerDriver` says. The simulated printer keeps the bytes and reads them back into paper.
import type WebBluetoothReceiptPrinter from '@point-of-sale/webbluetooth-receipt-printer';
import { settings } from '../config/settings';
import { decodePaper, type PaperLine } from './escposPaper';
import { alignmentBytes, columnsBytes, lineSpacingBytes, pictureBytes, textBytes } from './escposEncode.web';
import { queuePrintJob, type PrintOp, type PrintOutcome, type PrinterDriver } from './printerCore';
import { linkOr, simulatedLink, type PrinterDevice, type PrinterEvent, type PrinterLink, type SimulatedLinkSetup } from './printerLink';
import { hidePaper, showPaper } from './printerPreview.web';

export type * from './printerCore';
export type { PaperLine } from './escposPaper';
export { recordingPrinter, usePrinterDriver } from './printerCore';
export type * from './printerLink';
export { simulatedLink, usePrinterLink } from './printerLink';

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

type LoadedPrinter = {
  printer: WebBluetoothReceiptPrinter;
  connected: () => boolean;
  onLost: Set<() => void>;
};

let bluetooth: Promise<LoadedPrinter> | null = null;

// The driver library is loaded on the first print, so it stays out of the start-up chunk.
function loadBluetooth() {
  bluetooth ??= import('@point-of-sale/webbluetooth-receipt-printer').then(({ default: Printer }) => {
    if (typeof navigator === 'undefined' || !(navigator as any).bluetooth) {
      throw new Error('Bluetooth is not available in this browser');
    }
    const printer = new Printer();
    let connected = false;
    const onLost = new Set<() => void>();
    printer.addEventListener('connected', () => (connected = true));
    printer.addEventListener('disconnected', () => {
      connected = false;
      onLost.forEach((l) => l());
    });
    return { printer, connected: () => connected, onLost };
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

// --- connection side ---------------------------------------------------------------------

// The simulated printer's paired devices; the hooks of test builds set them up.
export const simulatedPrinterLink = simulatedLink();

export function setupSimulatedPrinterLink(values?: SimulatedLinkSetup): void {
  simulatedPrinterLink.setup(values);
}

// Services of the printers the driver library knows, so that a device chosen in the
// browser's chooser may be used for printing afterwards.
const PRINTER_SERVICES = [
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
  '000018f0-0000-1000-8000-00805f9b34fb',
  '0000ae30-0000-1000-8000-00805f9b34fb',
];

const webBluetooth = (): any => (typeof navigator === 'undefined' ? undefined : (navigator as any).bluetooth);

const asDevice = (d: { id: string; name?: string }): PrinterDevice => (d.name ? { name: d.name, address: d.id } : { address: d.id });

async function allowedDevices(): Promise<PrinterDevice[]> {
  const bt = webBluetooth();
  if (!bt || typeof bt.getDevices !== 'function') return [];
  return ((await bt.getDevices()) as { id: string; name?: string }[]).map(asDevice);
}

// What a browser allows: it cannot switch the radio, "paired" are the devices this site may
// use, and a scan is the browser's own device chooser.
export function webBluetoothLink(): PrinterLink {
  const listeners = new Set<(event: PrinterEvent) => void>();
  const emit = (event: PrinterEvent) => listeners.forEach((l) => l(event));
  const need = () => {
    const bt = webBluetooth();
    if (!bt) throw new Error('Bluetooth is not available in this browser');
    return bt;
  };
  return {
    async isEnabled() {
      const bt = need();
      return typeof bt.getAvailability === 'function' ? Boolean(await bt.getAvailability()) : true;
    },
    async enable() {
      need();
      return (await allowedDevices()).map((d) => JSON.stringify(d));
    },
    async disable() {
      throw new Error('A browser cannot switch Bluetooth off');
    },
    async scan() {
      const chosen = await need().requestDevice({ acceptAllDevices: true, optionalServices: PRINTER_SERVICES });
      const devices = await allowedDevices();
      const mine = asDevice(chosen);
      emit({ type: 'deviceFound', device: mine });
      emit({ type: 'pairedDevices', devices: devices.some((d) => d.address === mine.address) ? devices : [...devices, mine] });
    },
    async connect(address) {
      const loaded = await loadBluetooth();
      await loaded.printer.reconnect({ id: address });
      // The library announces the connection on a later turn and is silent when the device is unknown.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (!loaded.connected()) throw new Error('Unable to connect device');
    },
    subscribe(listener) {
      listeners.add(listener);
      const lost = () => listener({ type: 'connectionLost' });
      if (!webBluetooth()) setTimeout(() => listener({ type: 'bluetoothUnsupported' }), 0);
      else loadBluetooth().then((l) => l.onLost.add(lost), () => {});
      return () => {
        listeners.delete(listener);
        bluetooth?.then((l) => l.onLost.delete(lost), () => {});
      };
    },
  };
}

let ownLink: PrinterLink | null = null;

/** The connection side of the printer the screens talk to. */
export function printerLink(): PrinterLink {
  ownLink ??= settings.printerDriver === 'simulated' ? simulatedPrinterLink : webBluetoothLink();
  return linkOr(ownLink);
}
