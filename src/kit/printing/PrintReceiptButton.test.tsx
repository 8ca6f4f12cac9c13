/*
 * Presses the print buttons and checks what follows: the screen opened, the permissions requested,
 * the alerts and dialog shown, and the failure events logged. A test sets the Android release and
 * the Bluetooth switches first, then presses, then lets the promise chain run, because a press
 * only starts asynchronous checks. Switches, recorded events and the alert spy are shared by the
 * tests, so they are renewed before each one, while the device override and the mocks are undone
 * afterwards.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../platform/alert';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { setDeviceInfoForTest } from '../../platform/deviceInfo';
import { permissionSwitches, type PermissionSwitch } from '../../platform/permissions';
import { printCashReceipt } from './cashReceipt';
import { PrintReceiptButton, PulsaPrintButton, VrkPrintButton, DEVELOPMENT_NOTICE } from './PrintReceiptButton';

const SESSION = { user: { phone: '081234' }, kk: { name: 'Toko Makmur', account_no: '7001' } };
const CASH = { type: 'Tarik', amount: 'Rp 50.000', name: 'Siti' };
/**
 * The record's type decides the end of the event name: the cases below expect Print_Gagal_Tarik
 * for the cash record and Print_Gagal_Transfer_Antar_Nasabah for this one.
 */
const TAN = { type: 'TAN', amount: 'Rp 10.000' };

let alertSpy: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  permissionSwitches.reset();
  clearRecordedEvents();
  alertSpy = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  setDeviceInfoForTest(null);
  vi.restoreAllMocks();
});

/**
 * Renders one button, clicks it once and returns the navigation mock, without waiting for the
 * permission checks. The store holds a fixed session, which only the logging button selects.
 */
function press(Button: typeof PrintReceiptButton, transaction: object = CASH) {
  const navigation = { navigate: vi.fn() };
  const store = createStore(() => ({ Auth: { session: SESSION } }));
  render(
    <Provider store={store}>
      <Button navigation={navigation} text="Cetak Bukti Transaksi" title="Cetak Bukti Transaksi Tarik" printReceipt={printCashReceipt} transaction={transaction} />
    </Provider>,
  );
  fireEvent.click(screen.getByRole('button', { name: 'Cetak Bukti Transaksi' }));
  return navigation;
}

/**
 * A zero timeout fires after the promise callbacks already queued, and those they queue in turn,
 * so the steps of a press can finish; act applies the state updates they cause.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));
const events = () => recordedEvents().map((e) => e.name);
/**
 * Has no answer set, so it suits only presses that must never reach a request, as on release 11.
 */
const missing: Partial<PermissionSwitch> = { granted: false };

describe('PrintReceiptButton permission procedure', () => {
  it.each([
    [11, {}, {}],
    [11, missing, missing],
    [12, {}, {}],
    [13.5, {}, {}],
  ])('release %s with scan %j and connect %j opens BluetoothPrinter at once, asking nothing', async (release, scan, connect) => {
    // The API level is set far above any threshold on purpose: if the button looked at it, the
    // release 11 row with missing permissions would start asking.
    setDeviceInfoForTest({ release, apiLevel: 99 });
    permissionSwitches.set({ BLUETOOTH_SCAN: scan, BLUETOOTH_CONNECT: connect });
    const navigation = press(PrintReceiptButton);
    await settle();
    expect(navigation.navigate).toHaveBeenCalledWith('BluetoothPrinter', {
      receipt: printCashReceipt,
      transaction: CASH,
      title: 'Cetak Bukti Transaksi Tarik',
    });
    expect(permissionSwitches.rationales).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  it('reads the release, not the API level: an Android 11 phone with API level 31 asks nothing', async () => {
    setDeviceInfoForTest({ release: 11, apiLevel: 31 });
    permissionSwitches.set({ BLUETOOTH_SCAN: missing });
    const navigation = press(PrintReceiptButton);
    await settle();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // In order: label, record, scan switch, connect switch, expected event names, final check. The
  // check is a function because the alert spy and the screen don't exist yet when the table is
  // built.
  type Case = [string, object, Partial<PermissionSwitch>, Partial<PermissionSwitch>, string[], () => void];
  const cases: Case[] = [
    ['scan granted', CASH, { granted: false, answer: 'granted' }, {}, [], () => expect(alertSpy).toHaveBeenCalledWith('You can use the Bluetooth scan')],
    ['scan refused', CASH, { granted: false, answer: 'denied' }, {}, ['Print_Gagal_Tarik'], () => {
      expect(screen.getByText('Maaf')).toBeInTheDocument();
      expect(screen.getByText(DEVELOPMENT_NOTICE)).toBeInTheDocument();
      // A refused scan is told in the button's own dialog, a refused connect through the platform
      // alert; this row and "connect refused" each check that the other channel stays silent.
      expect(alertSpy).not.toHaveBeenCalled();
    }],
    ['scan never asked again', CASH, { granted: false, answer: 'never_ask_again' }, {}, ['Print_Gagal_Tarik'], () => expect(screen.getByText('Maaf')).toBeInTheDocument()],
    ['scan request failing', CASH, { granted: false, answer: 'fail' }, {}, ['Print_Gagal_Tarik'], () =>
      expect(alertSpy).toHaveBeenCalledWith('Bluetooth scan permission Error, try again..', 'Permission request failed')],
    ['connect granted', TAN, {}, { granted: false, answer: 'granted' }, [], () => expect(alertSpy).toHaveBeenCalledWith('You can use the Bluetooth')],
    ['connect refused', TAN, {}, { granted: false, answer: 'denied' }, ['Print_Gagal_Transfer_Antar_Nasabah'], () => {
      expect(alertSpy).toHaveBeenCalledWith(DEVELOPMENT_NOTICE);
      expect(screen.queryByText('Maaf')).toBeNull();
    }],
    ['connect request failing', TAN, {}, { granted: false, answer: 'fail' }, ['Print_Gagal_Transfer_Antar_Nasabah'], () =>
      expect(alertSpy).toHaveBeenCalledWith('Bluetooth permission Error, try again..', 'Permission request failed')],
    ['both refused', CASH, { granted: false, answer: 'denied' }, { granted: false, answer: 'denied' }, ['Print_Gagal_Tarik', 'Print_Gagal_Tarik'], () => {
      // The connect request still follows a refused scan, and each failure logs for itself, hence
      // the same event twice.
      expect(screen.getByText('Maaf')).toBeInTheDocument();
      expect(alertSpy).toHaveBeenCalledWith(DEVELOPMENT_NOTICE);
    }],
  ];

  it.each(cases)('release 12, %s: no printer screen on this press, the events %j', async (_, record, scan, connect, logged, shows) => {
    setDeviceInfoForTest({ release: 12 });
    permissionSwitches.set({ BLUETOOTH_SCAN: scan, BLUETOOTH_CONNECT: connect });
    const navigation = press(PrintReceiptButton, record);
    // Counts the switches that start as not granted: two for "both refused", one for the other
    // rows. The connect request starts only once the scan request is answered, so the second
    // rationale arrives later.
    await waitFor(() => expect(permissionSwitches.rationales.length).toBe([scan, connect].filter((s) => s.granted === false).length));
    await settle();
    // Holds for the granted rows too: the press decides on what was held before it asked, so an
    // answer given during the press doesn't open the screen.
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(events()).toEqual(logged);
    shows();
    // Each request once per press, with its own rationale.
    const titles = permissionSwitches.rationales.map((r) => r.rationale?.title);
    if (scan.granted === false) expect(titles).toContain('Izin menggunakan scan bluetooth');
    if (connect.granted === false) expect(titles).toContain('Izin menggunakan bluetooth');
  });

  it('after the scan permission was granted, the next press opens the printer screen', async () => {
    setDeviceInfoForTest({ release: 12 });
    permissionSwitches.set({ BLUETOOTH_SCAN: { granted: false, answer: 'granted' } });
    const navigation = press(PrintReceiptButton);
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The settle before this click matters: the button ignores presses until the first one's
    // checks have finished.
    fireEvent.click(screen.getByRole('button', { name: 'Cetak Bukti Transaksi' }));
    await settle();
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('the "Maaf" dialog closes with its "Ok"', async () => {
    setDeviceInfoForTest({ release: 12 });
    permissionSwitches.set({ BLUETOOTH_SCAN: { granted: false, answer: 'denied' } });
    press(PrintReceiptButton);
    await waitFor(() => expect(screen.getByText('Maaf')).toBeInTheDocument());
    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.queryByText('Maaf')).toBeNull();
  });

  it.each([
    [PulsaPrintButton, 'PrinterConnectPulsaPaket'],
    [VrkPrintButton, 'PrinterConnectVrk'],
  ])('the airtime and VRK copies open their own screen and never log', async (Button, route) => {
    setDeviceInfoForTest({ release: 12 });
    // One refusal and one failing request take a single press through both failure branches, and
    // neither may log for these buttons.
    permissionSwitches.set({ BLUETOOTH_SCAN: { granted: false, answer: 'denied' }, BLUETOOTH_CONNECT: { granted: false, answer: 'fail' } });
    const navigation = press(Button);
    await waitFor(() => expect(screen.getByText('Maaf')).toBeInTheDocument());
    await settle();
    expect(events()).toEqual([]);
    expect(alertSpy).toHaveBeenCalledWith('Bluetooth permission Error, try again..', 'Permission request failed');
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Without unmounting, the second render would put two buttons with the same name on the page
    // and the lookup by role would throw.
    cleanup();
    permissionSwitches.reset();
    const again = press(Button);
    await settle();
    expect(again.navigate).toHaveBeenCalledWith(route, expect.objectContaining({ transaction: CASH }));
  });
});
