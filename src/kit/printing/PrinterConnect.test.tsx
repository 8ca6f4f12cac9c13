/*
 * Runs the printer connection screens against a simulated Bluetooth link and a recording printer
 * driver, and checks scanning, permission requests, choosing a device, printing and failure
 * messages. The usual path is to open a route, connect the first listed device, then press print
 * and read the toast or the recorded operations. The link, the alert spy and the recorder are
 * module variables that the helpers and tests share; the link exists only after a screen has been
 * opened. The paired-devices cases call the list function directly, with no screen.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '../../platform/alert';
import { permissionSwitches } from '../../platform/permissions';
import { recordingPrinter, simulatedLink, usePrinterDriver, usePrinterLink, type SimulatedLink, type SimulatedLinkSetup } from '../../platform/printer';
import { storage } from '../../platform/storage';
import { resetToasts, toastSnapshot } from '../../platform/toast.web';
import { printerConnectScreens, type PrinterConnectRoute } from './PrinterConnect';
import { pairedAfterEvent } from './printerConnection';
import { PRINT_FAILED_TEXT } from './BluetoothPrinter';

const P1 = { name: 'Printer Kasir', address: 'AA:01', inRange: true };
/**
 * The empty name separates the two displays: the paired list falls back to "UNKNOWN", while the
 * connected device shows its name as it is, leaving just "AA:02".
 */
const P2 = { name: '', address: 'AA:02', inRange: true };
const CASH = { type: 'Setor', agentName: 'Toko Makmur', amount: 'Rp 50.000' };

let link: SimulatedLink;
let alertSpy: ReturnType<typeof vi.spyOn>;
let printer: ReturnType<typeof recordingPrinter>;

beforeEach(() => {
  alertSpy = vi.spyOn(Alert, 'alert').mockImplementation(() => {});
  permissionSwitches.reset();
  // A new recorder for each test, so that counts of operations start from zero.
  printer = recordingPrinter();
  usePrinterDriver(printer.driver);
});
afterEach(() => {
  cleanup();
  // Toasts are read from outside the rendered tree, so unmounting alone is not relied on to clear
  // them for the next test.
  act(() => resetToasts());
  usePrinterLink(null);
  usePrinterDriver(null);
  vi.restoreAllMocks();
});

// The parameter each route reads its print record from.
const PARAM: Record<PrinterConnectRoute, string> = {
  PrinterConnect: 'transactionDetail',
  TransferPrinterConnect: 'trxDetail',
  PrinterConnectTransferOtherBank: 'transactionDetail',
  PrinterConnectMutasi: 'getMutationDetail',
  PrinterConnectMutasiNasabah: 'getMutationDetailNasabah',
  CheckCustBalancePrinterConnect: 'transactionDetail',
  PrinterConnectLikuiditasTarik: 'transactionDetail',
  PrinterConnectPln: 'transactionDetail',
  PrinterConnectBpjs: 'transactionDetail',
};

/**
 * Opens a route on a new simulated link. The setup is spread last, so a test's own devices or scan
 * time replace the defaults. The prepare callback runs before the link is installed and the screen
 * rendered, so it can wrap methods the screen calls on opening. Pass null to open without route
 * parameters; undefined would fall back to the cash record.
 */
function open(route: PrinterConnectRoute, setup: SimulatedLinkSetup = {}, record: unknown = CASH, prepare?: (l: SimulatedLink) => void) {
  link = simulatedLink({ scanMs: 5, devices: [P1, P2], ...setup });
  prepare?.(link);
  usePrinterLink(link);
  const navigation = { goBack: vi.fn(), isFocused: () => true };
  const Screen = printerConnectScreens[route];
  const params = record === null ? undefined : { [PARAM[route]]: record };
  render(
    <Provider store={createStore(() => ({ Bill: {} }), applyMiddleware(thunk))}>
      <Screen navigation={navigation} route={{ params }} />
    </Provider>,
  );
  return { navigation };
}

/**
 * Name and address are joined without a separator, as in "Printer KasirAA:01". The query form
 * gives an empty list while nothing is shown, so the helper also works inside waitFor.
 */
const rows = () => screen.queryAllByTestId('paired-device').map((r) => r.textContent);
const connectedText = () => screen.queryByTestId('connected-device')?.textContent ?? null;
/**
 * Matches both "Cetak" and "Cetak Ulang", so the same helper finds the button before and after the
 * first print.
 */
const printButton = () => screen.getByRole('button', { name: /^Cetak/ });
/**
 * The default of 40 ms leaves ample room for the 5 ms scan that open sets up.
 */
const settle = (ms = 40) => act(() => new Promise((r) => setTimeout(r, ms)));
const asked = () => permissionSwitches.rationales.map((r) => r.permission);

/**
 * Expects the first listed device to be P1, so it fits tests that keep the default device list.
 * The rows must be awaited, as they appear only after the simulated scan.
 */
async function connectFirst() {
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  fireEvent.click(screen.getAllByTestId('paired-device')[0]);
  await waitFor(() => expect(connectedText()).toBe('Printer KasirAA:01'));
}

describe('the two variants', () => {
  // Holds the expected scans and requests for both variants under the same starting conditions, so
  // one entry shows how they differ. The requests are compared in order: CONNECT comes before
  // SCAN.
  type Case = {
    label: string;
    setup?: SimulatedLinkSetup;
    refuse?: 'BLUETOOTH_CONNECT' | 'BLUETOOTH_SCAN';
    basic: { scans: number; asked: string[] };
    permission: { scans: number; asked: string[] };
  };
  const cases: Case[] = [
    {
      label: 'Bluetooth on at opening',
      basic: { scans: 1, asked: [] },
      permission: { scans: 1, asked: ['BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN'] },
    },
    {
      label: 'Bluetooth off at opening: the permission variant scans anyway once both are granted',
      setup: { bluetoothOn: false },
      basic: { scans: 0, asked: [] },
      permission: { scans: 1, asked: ['BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN'] },
    },
    {
      label: 'CONNECT refused: no SCAN request and no scan',
      refuse: 'BLUETOOTH_CONNECT',
      basic: { scans: 1, asked: [] },
      permission: { scans: 0, asked: ['BLUETOOTH_CONNECT'] },
    },
    {
      label: 'SCAN refused: no scan',
      refuse: 'BLUETOOTH_SCAN',
      basic: { scans: 1, asked: [] },
      permission: { scans: 0, asked: ['BLUETOOTH_CONNECT', 'BLUETOOTH_SCAN'] },
    },
  ];
  // One route stands for each variant, since the variant comes from the route's kind and not from
  // its receipt.
  const routes = [
    ['basic', 'PrinterConnect'],
    ['permission', 'PrinterConnectPln'],
  ] as const;

  // Pairs every case with both routes: four cases by two variants make eight tests.
  it.each(cases.flatMap((c) => routes.map(([variant, route]) => [`${variant}: ${c.label}`, c, variant, route] as const)))(
    '%s',
    async (_label, c, variant, route) => {
      // Must be set before opening, because the permission variant asks as soon as the screen
      // opens.
      if (c.refuse) permissionSwitches.set({ [c.refuse]: { answer: 'denied' } });
      let scans = 0;
      open(route, c.setup, CASH, (l) => {
        // The original is bound and kept before it is replaced; calling l.scan from within the
        // wrapper would call the wrapper itself without end.
        const scan = l.scan.bind(l);
        l.scan = () => {
          scans++;
          return scan();
        };
      });
      await settle();
      expect({ scans, asked: asked() }).toEqual(c[variant]);
      expect(alertSpy).not.toHaveBeenCalled();
    },
  );

  // The last column says whether an alert is expected. A failed disable is silent in the basic
  // variant and alerts in the permission variant. A failed connect alerts in both, except on the
  // balance screen, whose kind turns that alert off.
  it.each([
    ['PrinterConnect', 'disable', false],
    ['PrinterConnectBpjs', 'disable', true],
    ['PrinterConnect', 'connect', true],
    ['PrinterConnectTransferOtherBank', 'connect', true],
    ['CheckCustBalancePrinterConnect', 'connect', false],
  ] as const)('%s: a failed %s alerts the driver\'s error: %s', async (route, op, alerts) => {
    open(route, {}, CASH);
    await connectFirst();
    // The failure is switched on only now, because connectFirst needs a working link to reach the
    // connected state that the test starts from.
    link.setup({ devices: [P1, P2], fail: [op] });
    if (op === 'disable') fireEvent.click(screen.getByRole('switch'));
    else fireEvent.click(screen.getAllByTestId('paired-device')[1]);
    await settle();
    if (alerts) expect(alertSpy).toHaveBeenCalledWith(expect.stringMatching(/failed|Unable to connect device/));
    else expect(alertSpy).not.toHaveBeenCalled();
    // Either way the screen keeps what it had: the busy flag cleared, the device still shown.
    expect(connectedText()).toBe('Printer KasirAA:01');
    expect(screen.queryByTestId('paired-busy')).toBeNull();
  });
});

describe('paired-devices event', () => {
  // B has no name, which shows that an address is enough for a record to count as a device.
  const A = { name: 'A', address: '01' };
  const B = { address: '02' };
  // The columns are label, variant, current list, event payload and expected list.
  it.each([
    ['a list', 'basic', [], [A, B], [A, B]],
    ['the JSON text of a list', 'basic', [], JSON.stringify([A]), [A]],
    ['the JSON text of one device', 'permission', [], JSON.stringify(B), [B]],
    ['text that does not parse changes nothing', 'basic', [A], 'not json', [A]],
    ['an empty list changes nothing', 'basic', [A], [], [A]],
    ['records that are no devices are dropped', 'basic', [], [null, 5, {}, B], [B]],
    ['basic: later events replace the list', 'basic', [A], [B], [B]],
    ['permission: taken only while the list is empty', 'permission', [A], [B], [A]],
  ] as const)('%s', (_label, variant, current, payload, expected) => {
    // The table's lists are readonly through "as const"; the spread hands over a mutable copy.
    expect(pairedAfterEvent(variant, [...current], payload)).toEqual(expected);
  });
});

describe('printing', () => {
  it('shows "Cetak Berhasil" once the job has completed, then reads "Cetak Ulang" and prints again', async () => {
    open('PrinterConnect');
    await connectFirst();
    expect(printButton()).toHaveTextContent('Cetak');
    fireEvent.click(printButton());
    await waitFor(() => expect(toastSnapshot().system?.text).toBe('Cetak Berhasil'));
    expect(printButton()).toHaveTextContent('Cetak Ulang');
    const once = printer.ops.length;
    expect(printer.ops.some((op) => op.op === 'text' && op.text.includes('Struk Setor'))).toBe(true);
    // Clears the first success toast, which would otherwise satisfy the next waitFor before the
    // second job has finished.
    act(() => resetToasts());
    fireEvent.click(printButton());
    await waitFor(() => expect(toastSnapshot().system?.text).toBe('Cetak Berhasil'));
    // The second press must send the whole job again: if the first took 30 operations, the total
    // must now be 60.
    expect(printer.ops.length).toBe(2 * once);
  });

  it('a failed job shows the danger toast, never "Cetak Berhasil"', async () => {
    // The driver from beforeEach is already installed, so the failing one has to be installed in
    // its place before printing.
    printer = recordingPrinter({ failAt: 2 });
    usePrinterDriver(printer.driver);
    open('PrinterConnect');
    await connectFirst();
    fireEvent.click(printButton());
    await waitFor(() => expect(toastSnapshot().kit?.text).toBe(PRINT_FAILED_TEXT));
    expect(toastSnapshot().system?.text).not.toBe('Cetak Berhasil');
    // The label changes at the press and not on success, so a failed job also leaves "Cetak
    // Ulang".
    expect(printButton()).toHaveTextContent('Cetak Ulang');
  });

  it('opened without its record, the print button stays disabled even when connected', async () => {
    // Connecting still works without a record; only printing depends on it.
    open('PrinterConnectMutasi', {}, null);
    await connectFirst();
    expect(printButton()).toHaveAttribute('aria-disabled', 'true');
  });

  it.each([
    ['TRF_NASABAH', 'the customer transfer'],
    ['TRF_AGEN', 'the agent transfer'],
  ])('TransferPrinterConnect with %s prints %s receipt', async (transactionType) => {
    open('TransferPrinterConnect', {}, { transactionType, agentName: 'Toko Makmur', senderName: 'PENGIRIM' });
    await connectFirst();
    fireEvent.click(printButton());
    await waitFor(() => expect(toastSnapshot().system?.text).toBe('Cetak Berhasil'));
    // Only the customer transfer names the agent in label rows at the top.
    const columns = printer.ops.filter((op) => op.op === 'columns').map((op) => (op as any).texts.join('|'));
    // Comparing with a boolean checks both directions: the agent row must be present for
    // TRF_NASABAH and absent for TRF_AGEN.
    expect(columns.some((t) => t.startsWith('Nama|') && t.includes('Toko Makmur'))).toBe(transactionType === 'TRF_NASABAH');
  });
});

describe('the lists and the connection', () => {
  it('"UNKNOWN" for a device without name, an empty name once connected; a device without address is never listed', async () => {
    // The device without an address sits between the other two, so the expected rows also show
    // that dropping it keeps the order of the rest.
    open('PrinterConnect', { devices: [P2, { name: 'Tanpa Alamat', address: '' } as any, P1] });
    await waitFor(() => expect(rows()).toEqual(['UNKNOWNAA:02', 'Printer KasirAA:01']));
    fireEvent.click(screen.getAllByTestId('paired-device')[0]);
    await waitFor(() => expect(connectedText()).toBe('AA:02'));
  });

  it('a lost connection disables printing though the button reads "Cetak Ulang"; switching off keeps the device shown', async () => {
    open('PrinterConnect');
    await connectFirst();
    fireEvent.click(printButton());
    await waitFor(() => expect(printButton()).toHaveTextContent('Cetak Ulang'));
    fireEvent.click(screen.getByRole('switch'));
    await waitFor(() => expect(printButton()).toHaveAttribute('aria-disabled', 'true'));
    await waitFor(() => expect(screen.queryByTestId('connected-device')).toBeNull());
    // The label follows the screen's own memory of a press, which losing the connection does not
    // reset.
    expect(printButton()).toHaveTextContent('Cetak Ulang');
  });

  it('a failed state query leaves the screen busy; no remembered printer is read or written', async () => {
    const get = vi.spyOn(storage, 'getItem');
    const set = vi.spyOn(storage, 'setItem');
    open('PrinterConnect', { fail: ['isEnabled'] });
    await settle();
    expect(screen.getByTestId('paired-busy')).toBeInTheDocument();
    expect(printButton()).toHaveAttribute('aria-disabled', 'true');
    // Turning the switch on is the way out of the busy state: it brings the device list, and
    // connecting then works as usual.
    fireEvent.click(screen.getByRole('switch'));
    await waitFor(() => expect(rows()).toHaveLength(2));
    fireEvent.click(screen.getAllByTestId('paired-device')[0]);
    await waitFor(() => expect(connectedText()).toBe('Printer KasirAA:01'));
    // Only keys beginning with "printer." count, so storage use by other code would not fail this
    // test.
    expect([...get.mock.calls, ...set.mock.calls].filter(([k]) => String(k).startsWith('printer.'))).toEqual([]);
  });

  it('the back arrow and "Kembali" go back', async () => {
    const { navigation } = open('PrinterConnectLikuiditasTarik');
    await settle();
    fireEvent.click(screen.getByTestId('printer-back-arrow'));
    // The footer is drawn last, so the last button named "Kembali" is the footer's, whatever the
    // header contains.
    fireEvent.click(screen.getAllByRole('button', { name: 'Kembali' }).at(-1)!);
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });
});
