/*
 * Exercises the remembered-printer screen and printReceipt against a simulated Bluetooth link and
 * a recording print driver. A case seeds the storage map, mounts the screen through open, then
 * reads the rendered text, the link's connection attempts, the recorded events or the toasts. The
 * map, the link and the alert spy are shared module variables, with the map and spy renewed before
 * each case and the link by each call of open. A remembered device must be stored before open so
 * that the screen finds it while starting.
 */
import { StackActions } from '@react-navigation/native';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../platform/alert';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { permissionSwitches } from '../../platform/permissions';
import { recordingPrinter, simulatedLink, usePrinterDriver, usePrinterLink, type SimulatedLink, type SimulatedLinkSetup } from '../../platform/printer';
import { storage } from '../../platform/storage';
import { resetToasts, toastSnapshot } from '../../platform/toast.web';
import { BluetoothPrinter, printReceipt, type BluetoothPrinterParams } from './BluetoothPrinter';
import { printCashReceipt } from './cashReceipt';
import { BOUND_DEVICE_KEY, PAIRED_DEVICES_KEY } from './rememberedPrinter';

const P1 = { name: 'Printer Kasir', address: 'AA:01', inRange: true };
/**
 * Has no name, so it brings out the fallback labels of the device rows.
 */
const P2 = { address: 'AA:02', inRange: true };
/**
 * Listed by the link but out of range, which makes a connection attempt fail.
 */
const FAR = { name: 'Printer Gudang', address: 'AA:09', inRange: false };
const CASH = { type: 'Tarik', agentName: 'Toko Makmur', amount: 'Rp 50.000' };

/**
 * Stands in for the device storage. It survives cleanup inside a case, so a second open sees what
 * the first one stored.
 */
let stored: Map<string, string>;
let link: SimulatedLink;
let alertSpy: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  stored = new Map();
  // A key that was never stored reads as null, as it does in a real key-value storage.
  vi.spyOn(storage, 'getItem').mockImplementation(async (k) => stored.get(k) ?? null);
  vi.spyOn(storage, 'setItem').mockImplementation(async (k, v) => void stored.set(k, v));
  alertSpy = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
  permissionSwitches.reset();
  clearRecordedEvents();
  usePrinterDriver(recordingPrinter().driver);
});
afterEach(() => {
  cleanup();
  act(() => resetToasts());
  usePrinterLink(null);
  usePrinterDriver(null);
  vi.restoreAllMocks();
});

const WITHDRAWAL: BluetoothPrinterParams = { receipt: printCashReceipt, transaction: CASH };

/**
 * Pass null, not undefined, to open without route parameters: undefined would bring in the
 * WITHDRAWAL default. The short scan time can be overridden by setup. prepare runs before the link
 * is installed, so anything it wraps is in place when the screen subscribes.
 */
function open(setup: SimulatedLinkSetup, params: BluetoothPrinterParams | null = WITHDRAWAL, prepare?: (link: SimulatedLink) => void) {
  link = simulatedLink({ scanMs: 5, ...setup });
  prepare?.(link);
  usePrinterLink(link);
  const navigation = { goBack: vi.fn(), isFocused: () => true, dispatch: vi.fn() };
  // Only the session is needed here, since the screen selects nothing else from the store itself.
  const store = createStore(() => ({ Auth: { session: { kk: { name: 'Toko Makmur', account_no: '7001' } } } }));
  const view = render(
    <Provider store={store}>
      <BluetoothPrinter navigation={navigation} route={{ params: params ?? undefined }} />
    </Provider>,
  );
  return { navigation, view };
}

const remember = (device: object) => stored.set(BOUND_DEVICE_KEY, JSON.stringify(device));
const cetak = () => screen.getByRole('button', { name: 'Cetak' });
/**
 * Gives null when the section is not rendered, so a case can tell an absent device from an empty
 * text.
 */
const section = (id: string) => screen.queryByTestId(id)?.textContent ?? null;
const rows = () => screen.queryAllByTestId('paired-device').map((r) => r.textContent);
/**
 * Lets real time pass inside act. It serves the cases that expect nothing to happen, where waitFor
 * would have no change to wait for; the default 30 ms outlasts the 5 ms scan.
 */
const settle = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('BluetoothPrinter and the remembered printer', () => {
  it('first opening ever: no attempt, no alert; the paired devices show after CONNECT then SCAN are granted', async () => {
    open({ devices: [P1, P2] });
    // Name and address are separate texts in a row, so textContent joins them without a space.
    await waitFor(() => expect(rows()).toEqual(['Printer KasirAA:01', 'PERANGKAT TAK DIKENALAA:02']));
    expect(link.attempts()).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
    // The array also fixes the order of the two requests: CONNECT is asked before SCAN.
    expect(permissionSwitches.rationales.map((r) => [r.permission, r.rationale?.title, r.rationale?.buttonNeutral, r.rationale?.buttonNegative, r.rationale?.buttonPositive])).toEqual([
      ['BLUETOOTH_CONNECT', 'Vesk bluetooth meminta izin untuk mengakses bluetooth', 'Lain Waktu', 'Tidak', 'Boleh'],
      ['BLUETOOTH_SCAN', 'Vesk bluetooth meminta izin untuk mengakses bluetooth', 'Lain Waktu', 'Tidak', 'Boleh'],
    ]);
    // One placeholder means that the connected section is empty while the paired one has rows.
    expect(screen.getAllByText('Tidak ada perangkat')).toHaveLength(1);
    expect(cetak()).toHaveAttribute('aria-disabled', 'true');
  });

  it('a remembered printer in range reconnects without a tap and "Cetak" is enabled', async () => {
    remember({ name: 'Printer Kasir', address: 'AA:01' });
    open({ devices: [P1, P2] });
    await waitFor(() => expect(section('connected-device')).toBe('Printer KasirAA:01'));
    expect(link.attempts()).toEqual(['AA:01']);
    await waitFor(() => expect(cetak()).not.toHaveAttribute('aria-disabled', 'true'));
  });

  it('a remembered printer out of reach alerts once, is forgotten, logs Print_Gagal_ and is not tried again', async () => {
    remember({ name: 'Printer Gudang', address: 'AA:09' });
    open({ devices: [P1, FAR] });
    await waitFor(() => expect(alertSpy).toHaveBeenCalledWith('Error', 'Tidak dapat terhubung dengan perangkat'));
    await settle();
    // Forgetting a printer writes an empty object under the key instead of removing it.
    expect(stored.get(BOUND_DEVICE_KEY)).toBe('{}');
    // The event name is the prefix followed by the transaction's type, here 'Tarik'.
    expect(recordedEvents().map((e) => e.name)).toEqual(['Print_Gagal_Tarik']);
    cleanup();
    open({ devices: [P1, FAR] });
    await settle();
    // The second open replaced the link, so this list covers the second opening alone, while the
    // alert count below spans both.
    expect(link.attempts()).toEqual([]);
    expect(alertSpy).toHaveBeenCalledTimes(1);
  });

  // Covers text that does not parse, JSON of the wrong shape, an object without an address, and
  // null.
  it.each(['not json', '[]', '{"name":5}', 'null'])('a damaged remembered value %j counts as none', async (value) => {
    stored.set(BOUND_DEVICE_KEY, value);
    open({ devices: [P1] });
    await waitFor(() => expect(rows()).toHaveLength(1));
    expect(link.attempts()).toEqual([]);
  });

  it('a tap on an unnamed device connects it as "BELUM ADA PERANGKAT TERHUBUNG" and remembers it; losing it keeps it remembered', async () => {
    open({ devices: [P1, P2] });
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId('paired-device')[1]);
    // The connected section has its own label for an unnamed device, different from the one in the
    // paired list.
    await waitFor(() => expect(section('connected-device')).toBe('BELUM ADA PERANGKAT TERHUBUNGAA:02'));
    // The missing name is not filled with the label shown on screen; only the address is stored.
    expect(stored.get(BOUND_DEVICE_KEY)).toBe('{"address":"AA:02"}');
    act(() => link.loseConnection());
    await waitFor(() => expect(section('connected-device')).toBeNull());
    // The paired list still has its rows, so the single placeholder belongs to the connected
    // section.
    expect(screen.getAllByText('Tidak ada perangkat')).toHaveLength(1);
    expect(cetak()).toHaveAttribute('aria-disabled', 'true');
    // A lost connection clears the screen's device but not the stored one, unlike a failed
    // reconnection.
    expect(stored.get(BOUND_DEVICE_KEY)).toBe('{"address":"AA:02"}');
  });

  it('the last successful tap is the remembered printer', async () => {
    open({ devices: [P1, P2] });
    await waitFor(() => expect(rows()).toHaveLength(2));
    const [first, second] = screen.getAllByTestId('paired-device');
    fireEvent.click(first);
    // Follows at once, before the first connection can finish, so the case also covers overlapping
    // attempts: the later tap has to win.
    fireEvent.click(second);
    await waitFor(() => expect(section('connected-device')).toBe('BELUM ADA PERANGKAT TERHUBUNGAA:02'));
    expect(stored.get(BOUND_DEVICE_KEY)).toBe('{"address":"AA:02"}');
  });

  it('Bluetooth off: nothing listed and no attempt; switching on lists the answer without a scan and stores it', async () => {
    remember({ name: 'Printer Kasir', address: 'AA:01' });
    open({ devices: [P1, P2], bluetoothOn: false });
    const scan = vi.spyOn(link, 'scan');
    await settle();
    // Two placeholders: both the connected and the paired section are empty.
    expect(screen.getAllByText('Tidak ada perangkat')).toHaveLength(2);
    expect(link.attempts()).toEqual([]);
    fireEvent.click(screen.getByRole('switch'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Only name and address are stored; the simulation's inRange is dropped, and the unnamed
    // device keeps no name key.
    expect(JSON.parse(stored.get(PAIRED_DEVICES_KEY)!)).toEqual([{ name: 'Printer Kasir', address: 'AA:01' }, { address: 'AA:02' }]);
    expect(scan).not.toHaveBeenCalled();
    // A remembered printer is present, yet switching on lists the devices without trying to
    // connect to it.
    expect(link.attempts()).toEqual([]);
  });

  it('switching off empties the list but keeps the connected device until the connection is lost', async () => {
    remember({ name: 'Printer Kasir', address: 'AA:01' });
    open({ devices: [P1] });
    await waitFor(() => expect(section('connected-device')).toBe('Printer KasirAA:01'));
    // With disable stubbed, the link does nothing and reports no lost connection, so what changes
    // on screen comes from the switch alone.
    vi.spyOn(link, 'disable').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('switch'));
    await waitFor(() => expect(rows()).toEqual([]));
    expect(section('connected-device')).toBe('Printer KasirAA:01');
    // The button is disabled although a device is still connected, because printing also needs
    // Bluetooth to be on.
    expect(cetak()).toHaveAttribute('aria-disabled', 'true');
  });

  it('failures of the switch and the state query change nothing and say nothing', async () => {
    open({ devices: [P1], fail: ['isEnabled', 'enable'] });
    await settle();
    fireEvent.click(screen.getByRole('switch'));
    await settle();
    expect(screen.getByRole('switch')).not.toBeChecked();
    expect(screen.getAllByText('Tidak ada perangkat')).toHaveLength(2);
    expect(alertSpy).not.toHaveBeenCalled();
    // The busy indicator must be gone too: a failed call may not leave the paired section
    // spinning.
    expect(screen.queryByTestId('paired-busy')).toBeNull();
  });

  it('a refused permission: no scan, but the remembered printer still reconnects', async () => {
    // Only the scan permission is refused; reconnecting to a remembered printer does not depend on
    // it.
    permissionSwitches.set({ BLUETOOTH_SCAN: { granted: false, answer: 'denied' } });
    remember({ name: 'Printer Kasir', address: 'AA:01' });
    open({ devices: [P1] });
    const scan = vi.spyOn(link, 'scan');
    await waitFor(() => expect(section('connected-device')).toBe('Printer KasirAA:01'));
    expect(scan).not.toHaveBeenCalled();
    expect(rows()).toEqual([]);
  });

  it('paired-devices events: a list or its JSON text replaces the rows; an empty or unreadable one changes nothing', async () => {
    let emit: (event: any) => void = () => {};
    open({ devices: [P1] }, WITHDRAWAL, (l) => {
      const subscribe = l.subscribe;
      // Keeps the screen's listener for the case to call and still passes it to the original
      // subscribe, so the link's own events continue to arrive.
      l.subscribe = (listener) => ((emit = listener), subscribe(listener));
    });
    await waitFor(() => expect(rows()).toHaveLength(1));
    // Sent as JSON text with three entries; the one without an address and the bare number are
    // dropped, leaving P2.
    act(() => emit({ type: 'pairedDevices', devices: JSON.stringify([P2, { name: 'no address' }, 7]) }));
    expect(rows()).toEqual(['PERANGKAT TAK DIKENALAA:02']);
    // Each of these leaves P2 on screen: an empty array, the same as text, text that does not
    // parse, and null.
    for (const devices of [[], '[]', 'not json', null]) act(() => emit({ type: 'pairedDevices', devices }));
    // A single found device does not join the paired list, so P1 stays out.
    act(() => emit({ type: 'deviceFound', device: P1 }));
    expect(rows()).toEqual(['PERANGKAT TAK DIKENALAA:02']);
  });

  it('a phone without Bluetooth shows the long toast', async () => {
    open({ unsupported: true });
    await waitFor(() => expect(toastSnapshot().system?.text).toBe('Device Not Support Bluetooth !'));
  });
});

// Before the screen's prints: their success toasts are due on the real clock, seconds later.
describe('printReceipt toasts', () => {
  // Fake timers replace Date as well, so the press time and the remaining delay are measured on
  // the same clock that the cases advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a quick job: the success toast shows 3500 ms after the press, not before', async () => {
    expect(printReceipt({ receipt: printCashReceipt, transaction: CASH }, undefined)).toBe(true);
    // The plain notice appears under system, while the coloured success, warning and danger toasts
    // appear under kit.
    expect(toastSnapshot().system?.text).toBe('Sedang mencetak dokumen.');
    // The job ends without the fake clock moving, so the whole 3500 ms remain: nothing at 3499,
    // the toast one millisecond later.
    await vi.advanceTimersByTimeAsync(3499);
    expect(toastSnapshot().kit).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(toastSnapshot().kit).toMatchObject({ text: 'Bukti transaksi berhasil dicetak.', type: 'success' });
  });

  it('a slow job: the success toast waits for the job to complete', async () => {
    let release = () => {};
    const gate = new Promise<void>((r) => (release = r));
    const { driver } = recordingPrinter();
    // Holds the picture step back until release is called, so the job stays open for as long as
    // the case needs.
    usePrinterDriver({ ...driver, printPicture: (...a) => gate.then(() => driver.printPicture(...a)) });
    printReceipt({ receipt: printCashReceipt, transaction: CASH }, undefined);
    // Goes well past the 3500 ms minimum to show that elapsed time alone does not bring the
    // success toast.
    await vi.advanceTimersByTimeAsync(6000);
    expect(toastSnapshot().kit).toBeNull();
    release();
    // The minimum has passed, so the remaining delay is 0; advancing by 0 runs the pending
    // promises and that timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(toastSnapshot().kit).toMatchObject({ text: 'Bukti transaksi berhasil dicetak.', type: 'success' });
  });

  it('a failed job shows the danger toast and never the success one', async () => {
    usePrinterDriver(recordingPrinter({ failAt: 3 }).driver);
    printReceipt({ receipt: printCashReceipt, transaction: CASH }, undefined);
    await vi.advanceTimersByTimeAsync(10);
    expect(toastSnapshot().kit).toMatchObject({ text: 'Bukti transaksi gagal dicetak. Periksa printer lalu coba lagi.', type: 'danger' });
    // Brings the clock to 4010 ms, past the moment at which a success toast would have been due.
    await vi.advanceTimersByTimeAsync(4000);
    expect(toastSnapshot().kit?.text).not.toBe('Bukti transaksi berhasil dicetak.');
  });

  it('a second press while the first job prints queues behind it', async () => {
    const printer = recordingPrinter({ delayMs: 10 });
    usePrinterDriver(printer.driver);
    printReceipt({ receipt: printCashReceipt, transaction: CASH }, undefined);
    // The changed type gives the second receipt another heading, which tells the two jobs apart in
    // the recorded operations.
    printReceipt({ receipt: printCashReceipt, transaction: { ...CASH, type: 'Setor' } }, undefined);
    await vi.advanceTimersByTimeAsync(2000);
    // Picks the heading line of each receipt, so the list shows how many were printed and in which
    // order.
    const heads = printer.ops.filter((o) => o.op === 'text' && o.text.startsWith('Struk')).map((o: any) => o.text.trim());
    expect(heads).toEqual(['Struk Tarik', 'Struk Setor']);
  });
});

describe('BluetoothPrinter printing and finishing', () => {
  it('"Selesai" before a print warns and stays; "Cetak" prints, logs Print_Sukses_Tarik; then "Selesai" returns to the tab bar', async () => {
    const printer = recordingPrinter();
    usePrinterDriver(printer.driver);
    remember({ name: 'Printer Kasir', address: 'AA:01' });
    const { navigation } = open({ devices: [P1] });
    // Pressed right after mounting, when no print has been started yet.
    fireEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    await waitFor(() => expect(toastSnapshot().kit?.text).toBe('Silakan cetak bukti transaksi terlebih dahulu.'));
    expect(toastSnapshot().kit?.type).toBe('warning');
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await waitFor(() => expect(cetak()).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(cetak());
    expect(toastSnapshot().system?.text).toBe('Sedang mencetak dokumen.');
    // Counts the recorded operations instead of comparing them, so the receipt's layout can change
    // without breaking this case.
    await waitFor(() => expect(printer.ops.length).toBeGreaterThan(10));
    expect(recordedEvents().map((e) => e.name)).toEqual(['Print_Sukses_Tarik']);
    // A print does not lock the button; the same receipt can be printed again.
    expect(cetak()).not.toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    expect(navigation.dispatch).toHaveBeenCalledWith(StackActions.popToTop());
  });

  it('opens without parameters; "Cetak" then prints nothing and "Selesai" still warns', async () => {
    const printer = recordingPrinter();
    usePrinterDriver(printer.driver);
    remember({ name: 'Printer Kasir', address: 'AA:01' });
    // The null reaches the screen as undefined route parameters.
    const { navigation } = open({ devices: [P1] }, null);
    await waitFor(() => expect(cetak()).not.toHaveAttribute('aria-disabled', 'true'));
    fireEvent.click(cetak());
    await settle();
    // Without a layout printReceipt returns false before starting a job or logging an event. The
    // screen therefore does not count as printed, and "Selesai" below must not navigate.
    expect(printer.ops).toEqual([]);
    expect(recordedEvents()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Selesai' }));
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });
});
