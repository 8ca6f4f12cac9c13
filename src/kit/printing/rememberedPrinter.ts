// The printer that last connected from a printer screen, kept on the phone, and the
// connection state every printer screen shares.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from '../../platform/alert';
import { permissions, type Rationale } from '../../platform/permissions';
import { printerLink, type PrinterDevice, type PrinterEvent, type PrinterLink } from '../../platform/printer';
import { storage } from '../../platform/storage';
import { Toast } from '../../ui/toast';
import { isRecord } from '../../ui/format/read';

export const BOUND_DEVICE_KEY = 'printer.boundDevice';
export const PAIRED_DEVICES_KEY = 'printer.pairedDevice';

/** A device record, or the empty record that stands for none. */
export type MaybeDevice = PrinterDevice | Record<string, never>;

/** A device record from what the driver or the storage holds; anything else is none. */
export function asDevice(value: unknown): PrinterDevice | null {
  if (!isRecord(value)) return null;
  const address = typeof value.address === 'string' ? value.address : '';
  const name = typeof value.name === 'string' && value.name !== '' ? value.name : undefined;
  if (!address && !name) return null;
  return name === undefined ? { address } : { name, address };
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The remembered printer; an absent key, an empty object or a damaged value is none. */
async function readBoundDevice(): Promise<MaybeDevice> {
  let text: string | null = null;
  try {
    text = await storage.getItem(BOUND_DEVICE_KEY);
  } catch {
    // An unreadable store is a printer we do not remember.
  }
  return (text === null ? null : asDevice(parseJson(text))) ?? {};
}

/** The devices of a paired-devices event: a list, or its JSON text (which may not parse). */
export function eventDevices(devices: unknown): PrinterDevice[] {
  const list = typeof devices === 'string' ? parseJson(devices) : devices;
  const items = Array.isArray(list) ? list : isRecord(list) ? [list] : [];
  return items.map(asDevice).filter((d): d is PrinterDevice => d !== null);
}

/** The answer of switching Bluetooth on: one device's JSON text each. */
export function enabledDevices(answer: unknown): PrinterDevice[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .map((text) => (typeof text === 'string' ? asDevice(parseJson(text)) : asDevice(text)))
    .filter((d): d is PrinterDevice => d !== null);
}

export const hasAddress = (d: MaybeDevice): d is PrinterDevice => typeof (d as PrinterDevice).address === 'string' && (d as PrinterDevice).address !== '';
export const isEmptyDevice = (d: MaybeDevice) => Object.keys(d).length === 0;

export const BLUETOOTH_RATIONALE: Rationale = {
  title: 'Vesk bluetooth meminta izin untuk mengakses bluetooth',
  message: 'Vesk bluetooth memerlukan akses ke bluetooth untuk proses koneksi ke bluetooth printer',
  buttonNeutral: 'Lain Waktu',
  buttonNegative: 'Tidak',
  buttonPositive: 'Boleh',
};

interface PrinterEventHandlers {
  /** The payload of a paired-devices event, as the driver sent it. */
  paired(devices: unknown): void;
  lost(): void;
}

/** Listens to the driver's events until the returned function is called. */
export function listenToPrinter(link: PrinterLink, handlers: PrinterEventHandlers): () => void {
  const onEvent = (event: PrinterEvent) => {
    switch (event?.type) {
      case 'pairedDevices':
        handlers.paired(event.devices);
        break;
      case 'connectionLost':
        handlers.lost();
        break;
      case 'bluetoothUnsupported':
        Toast('Device Not Support Bluetooth !');
        break;
      // A found device is not listed: only paired devices can be chosen.
    }
  };
  try {
    const unsubscribe = link.subscribe(onEvent);
    return typeof unsubscribe === 'function' ? unsubscribe : () => {};
  } catch {
    // A driver that cannot report events still connects and prints.
    return () => {};
  }
}

export interface PrinterConnection {
  bluetoothOn: boolean;
  busy: boolean;
  connecting: boolean;
  connected: MaybeDevice;
  paired: PrinterDevice[];
  setBluetooth(on: boolean): void;
  choose(device: PrinterDevice): void;
  permissionAndScan(): void;
}

/**
 * The connection state of one opening of a printer screen: it reconnects the remembered
 * printer, lists the paired devices and keeps the remembered printer up to date.
 * `onConnectFailed` hears every failed connection attempt (after the alert).
 */
export function usePrinterConnection(onConnectFailed?: () => void): PrinterConnection {
  const [bluetoothOn, setBluetoothOn] = useState(false);
  const [busy, setBusy] = useState(true);
  const [connecting, setConnecting] = useState(false);
  const [connected, setConnected] = useState<MaybeDevice>({});
  const [paired, setPaired] = useState<PrinterDevice[]>([]);
  const failed = useRef(onConnectFailed);
  failed.current = onConnectFailed;

  const choose = useCallback((device: PrinterDevice) => {
    const record = device.name === undefined ? { address: device.address } : { name: device.name, address: device.address };
    setConnecting(true);
    let attempt: Promise<void>;
    try {
      attempt = printerLink().connect(record.address);
    } catch (error) {
      attempt = Promise.reject(error);
    }
    attempt.then(
      () => {
        setConnecting(false);
        // Shown once stored, so what the screen shows is what the next opening reconnects.
        storage
          .setItem(BOUND_DEVICE_KEY, JSON.stringify(record))
          .catch(() => {})
          .then(() => setConnected(record));
      },
      () => {
        setConnecting(false);
        Alert.alert('Error', 'Tidak dapat terhubung dengan perangkat');
        storage.setItem(BOUND_DEVICE_KEY, '{}').catch(() => {});
        setConnected({});
        failed.current?.();
      },
    );
  }, []);

  const scan = useCallback(() => {
    setBusy(true);
    let run: Promise<void>;
    try {
      run = printerLink().scan();
    } catch (error) {
      run = Promise.reject(error);
    }
    run.then(
      () => setBusy(false),
      () => setBusy(false),
    );
  }, []);

  // Asked on every Android version; the scan runs only when both are granted.
  const permissionAndScan = useCallback(() => {
    (async () => {
      if ((await permissions.request('BLUETOOTH_CONNECT', BLUETOOTH_RATIONALE)) !== 'granted') return;
      if ((await permissions.request('BLUETOOTH_SCAN', BLUETOOTH_RATIONALE)) !== 'granted') return;
      scan();
    })().catch(() => {});
  }, [scan]);

  const setBluetooth = useCallback((on: boolean) => {
    setBusy(true);
    const link = printerLink();
    if (on) {
      Promise.resolve()
        .then(() => link.enable())
        .then(
          (answer) => {
            const devices = enabledDevices(answer);
            setBluetoothOn(true);
            setBusy(false);
            storage
              .setItem(PAIRED_DEVICES_KEY, JSON.stringify(devices))
              .catch(() => {})
              .then(() => setPaired(devices));
          },
          () => setBusy(false),
        );
    } else {
      Promise.resolve()
        .then(() => link.disable())
        .then(
          () => {
            // The connected device stays until the driver reports the connection lost.
            setBluetoothOn(false);
            setBusy(false);
            setPaired([]);
          },
          () => setBusy(false),
        );
    }
  }, []);

  useEffect(() => {
    let open = true;
    const link = printerLink();
    setBusy(true);
    const remembered = readBoundDevice();
    Promise.resolve()
      .then(() => link.isEnabled())
      .then(
        (on) => {
          if (!open) return;
          if (on) {
            setBluetoothOn(true);
            permissionAndScan();
            remembered.then((device) => {
              if (open && hasAddress(device)) choose(device);
            });
          } else {
            setBluetoothOn(false);
            setPaired([]);
          }
        },
        () => {},
      );
    const unsubscribe = listenToPrinter(link, {
      paired: (payload) => {
        if (!open) return;
        const devices = eventDevices(payload);
        if (devices.length > 0) setPaired(devices);
      },
      lost: () => {
        if (open) setConnected({});
      },
    });
    setBusy(false);
    return () => {
      open = false;
      unsubscribe();
    };
  }, [choose, permissionAndScan]);

  return { bluetoothOn, busy, connecting, connected, paired, setBluetooth, choose, permissionAndScan };
}
