// The connection side of the receipt printer: Bluetooth state, switching it, discovery and
// connecting, and the four events the printer screens listen to. Both sides share these
// types, the simulated printer's registry of paired devices and the test override.

/** A Bluetooth device as the driver reports it; `name` may be missing. */
export interface PrinterDevice {
  name?: string;
  address: string;
}

export type PrinterEvent =
  /** `devices`: a list of device records, or the JSON text of one. */
  | { type: 'pairedDevices'; devices: PrinterDevice[] | string }
  | { type: 'connectionLost' }
  | { type: 'bluetoothUnsupported' }
  | { type: 'deviceFound'; device: PrinterDevice | string };

export interface PrinterLink {
  /** Whether Bluetooth is on. */
  isEnabled(): Promise<boolean>;
  /** Switches Bluetooth on; answers the JSON text of each paired device. */
  enable(): Promise<string[]>;
  disable(): Promise<void>;
  /** Runs one discovery; completes when it ends, raising the paired-devices event meanwhile. */
  scan(): Promise<void>;
  /** Connects the printer with this address; the print jobs go to it from then on. */
  connect(address: string): Promise<void>;
  /** Listens to the driver's events until the returned function is called. */
  subscribe(listener: (event: PrinterEvent) => void): () => void;
}

/** A paired device of the simulated printer; one out of range cannot be connected. */
interface SimulatedDevice extends PrinterDevice {
  inRange?: boolean;
}

/** Failure switches of the simulated printer, one per operation. */
type SimulatedFailure = 'isEnabled' | 'enable' | 'disable' | 'scan' | 'connect';

export interface SimulatedLinkSetup {
  devices?: SimulatedDevice[];
  bluetoothOn?: boolean;
  fail?: SimulatedFailure[];
  /** The phone has no Bluetooth: subscribing raises the unsupported event. */
  unsupported?: boolean;
  /** How long a discovery takes. */
  scanMs?: number;
}

export interface SimulatedLink extends PrinterLink {
  /** A fresh simulated printer: the setup's devices, Bluetooth state and failures. */
  setup(values?: SimulatedLinkSetup): void;
  /** The address connected last, or null (none yet, or the connection was lost). */
  connected(): string | null;
  /** Connection attempts in order, their addresses. */
  attempts(): string[];
  /** The printer goes away: the connection-lost event. */
  loseConnection(): void;
}

const DEFAULT_DEVICES: SimulatedDevice[] = [
  { name: 'Printer Kasir 58', address: '66:22:B1:0A:3C:01', inRange: true },
  { name: 'MPT-II', address: '66:22:B1:0A:3C:02', inRange: true },
];

/** A simulated Bluetooth printer over a registry of paired devices. */
export function simulatedLink(initial: SimulatedLinkSetup = {}): SimulatedLink {
  let config: Required<SimulatedLinkSetup>;
  let connectedAddress: string | null = null;
  let attempts: string[] = [];
  const listeners = new Set<(event: PrinterEvent) => void>();
  // Events arrive on their own turn, as from a native module.
  const emit = (event: PrinterEvent) => setTimeout(() => listeners.forEach((l) => l(event)), 0);
  const failing = (op: SimulatedFailure) => config.fail.includes(op);
  const refuse = (op: SimulatedFailure) => Promise.reject(new Error(`Simulated printer: ${op} failed`));
  const paired = () => config.devices.map(({ name, address }) => (name === undefined ? { address } : { name, address }));

  const link: SimulatedLink = {
    setup(values = {}) {
      config = {
        devices: values.devices ?? DEFAULT_DEVICES,
        bluetoothOn: values.bluetoothOn ?? true,
        fail: values.fail ?? [],
        unsupported: values.unsupported ?? false,
        scanMs: values.scanMs ?? 300,
      };
      connectedAddress = null;
      attempts = [];
    },
    async isEnabled() {
      if (failing('isEnabled')) return refuse('isEnabled');
      return config.bluetoothOn;
    },
    async enable() {
      if (failing('enable')) return refuse('enable');
      config.bluetoothOn = true;
      return paired().map((d) => JSON.stringify(d));
    },
    async disable() {
      if (failing('disable')) return refuse('disable');
      config.bluetoothOn = false;
      if (connectedAddress !== null) {
        connectedAddress = null;
        emit({ type: 'connectionLost' });
      }
    },
    async scan() {
      if (failing('scan') || !config.bluetoothOn) return refuse('scan');
      emit({ type: 'pairedDevices', devices: paired() });
      await new Promise((resolve) => setTimeout(resolve, config.scanMs));
    },
    async connect(address) {
      attempts.push(address);
      const device = config.devices.find((d) => d.address === address);
      if (failing('connect') || !config.bluetoothOn || !device || device.inRange === false) {
        return Promise.reject(new Error('Unable to connect device'));
      }
      connectedAddress = address;
    },
    subscribe(listener) {
      listeners.add(listener);
      if (config.unsupported) setTimeout(() => listener({ type: 'bluetoothUnsupported' }), 0);
      return () => listeners.delete(listener);
    },
    connected: () => connectedAddress,
    attempts: () => [...attempts],
    loseConnection() {
      if (connectedAddress === null) return;
      connectedAddress = null;
      emit({ type: 'connectionLost' });
    },
  };
  link.setup(initial);
  return link;
}

let linkOverride: PrinterLink | null = null;

/** Test hook: the printer screens talk to `link` (null: back to the build's own). */
export function usePrinterLink(link: PrinterLink | null): void {
  linkOverride = link;
}

export function linkOr(own: PrinterLink): PrinterLink {
  return linkOverride ?? own;
}
