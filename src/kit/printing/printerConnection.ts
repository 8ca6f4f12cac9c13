// The connection state of the printer screens that remember no printer: every opening
// starts with none connected and the agent picks one of the paired devices.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Alert } from '../../platform/alert';
import { permissions } from '../../platform/permissions';
import { printerLink, type PrinterDevice } from '../../platform/printer';
import { BLUETOOTH_RATIONALE, enabledDevices, eventDevices, listenToPrinter } from './rememberedPrinter';

/**
 * basic: scans at opening when Bluetooth is on, and takes every paired-devices event;
 * permission: asks CONNECT then SCAN at opening and scans when both are granted, whatever the
 * Bluetooth flag, takes paired devices only while its list is empty, and alerts a failed
 * switch-off.
 */
export type ConnectVariant = 'basic' | 'permission';

interface ConnectOptions {
  variant: ConnectVariant;
  /** Whether a failed connection shows the driver's error. */
  alertOnConnectFailure: boolean;
}

interface ConnectState {
  bluetoothOn: boolean;
  busy: boolean;
  connecting: boolean;
  connected: PrinterDevice | null;
  paired: PrinterDevice[];
  setBluetooth(on: boolean): void;
  choose(device: PrinterDevice): void;
}

/** The driver's error as the alert shows it. */
function driverError(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error) return error;
  return 'Terjadi kesalahan pada printer';
}

// A driver call that throws at once fails like one that rejects.
const call = <T>(run: () => Promise<T>): Promise<T> => Promise.resolve().then(run);

/** The paired list after a paired-devices event. */
export function pairedAfterEvent(variant: ConnectVariant, current: PrinterDevice[], payload: unknown): PrinterDevice[] {
  const devices = eventDevices(payload);
  if (devices.length === 0) return current;
  if (variant === 'permission' && current.length > 0) return current;
  return devices;
}

export function usePrinterConnect({ variant, alertOnConnectFailure }: ConnectOptions): ConnectState {
  const [bluetoothOn, setBluetoothOn] = useState(false);
  const [busy, setBusy] = useState(true);
  const [connecting, setConnecting] = useState(false);
  const [connected, setConnected] = useState<PrinterDevice | null>(null);
  const [paired, setPaired] = useState<PrinterDevice[]>([]);
  const alive = useRef(true);
  const ifAlive = <A extends unknown[]>(fn: (...a: A) => void) => (...a: A) => {
    if (alive.current) fn(...a);
  };

  const scan = useCallback(() => {
    setBusy(true);
    const end = ifAlive(() => setBusy(false));
    call(() => printerLink().scan()).then(end, end);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = useCallback(
    (device: PrinterDevice) => {
      setConnecting(true);
      call(() => printerLink().connect(device.address)).then(
        ifAlive(() => {
          setConnected({ name: device.name ?? '', address: device.address });
          setConnecting(false);
        }),
        ifAlive((error: unknown) => {
          setConnecting(false);
          if (alertOnConnectFailure) Alert.alert(driverError(error));
        }),
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [alertOnConnectFailure],
  );

  const setBluetooth = useCallback(
    (on: boolean) => {
      setBusy(true);
      if (on) {
        call(() => printerLink().enable()).then(
          ifAlive((answer: unknown) => {
            setBluetoothOn(true);
            setBusy(false);
            setPaired(enabledDevices(answer));
          }),
          ifAlive(() => setBusy(false)),
        );
      } else {
        call(() => printerLink().disable()).then(
          ifAlive(() => {
            // The connected device stays until the driver reports the connection lost.
            setBluetoothOn(false);
            setBusy(false);
            setPaired([]);
          }),
          ifAlive((error: unknown) => {
            setBusy(false);
            if (variant === 'permission') Alert.alert(driverError(error));
          }),
        );
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [variant],
  );

  useEffect(() => {
    alive.current = true;
    const link = printerLink();
    // A failed query is dropped: busy stays set until the switch is used or a scan ends.
    call(() => link.isEnabled()).then(
      ifAlive((on: unknown) => {
        setBluetoothOn(on === true);
        setBusy(false);
        if (on === true && variant === 'basic') scan();
      }),
      () => {},
    );
    const unsubscribe = listenToPrinter(link, {
      paired: ifAlive((payload: unknown) => setPaired((current) => pairedAfterEvent(variant, current, payload))),
      lost: ifAlive(() => setConnected(null)),
    });
    if (variant === 'permission') {
      // Asked on every Android version; the scan runs only when both are granted.
      (async () => {
        if ((await permissions.request('BLUETOOTH_CONNECT', BLUETOOTH_RATIONALE)) !== 'granted') return;
        if ((await permissions.request('BLUETOOTH_SCAN', BLUETOOTH_RATIONALE)) !== 'granted') return;
        if (alive.current) scan();
      })().catch(() => {});
    }
    return () => {
      alive.current = false;
      unsubscribe();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { bluetoothOn, busy, connecting, connected, paired, setBluetooth, choose };
}
