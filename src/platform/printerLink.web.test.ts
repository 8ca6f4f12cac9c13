/*
 * Checks the Web Bluetooth link against a stubbed `navigator.bluetooth`, with mocks answering for
 * availability, known devices and the chooser. Each test installs its stub before creating the
 * link and the hook afterwards removes it. Browser device ids come back as the link's addresses.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PrinterEvent } from './printerLink';
import { webBluetoothLink } from './printer.web';

/**
 * The second device has no name, so its listed record must hold the address alone.
 */
const KNOWN = [{ id: 'dev-1', name: 'MPT-II' }, { id: 'dev-2' }];

function fakeBluetooth(chosen = { id: 'dev-3', name: 'Printer001' }) {
  const bt = {
    getAvailability: vi.fn(async () => true),
    getDevices: vi.fn(async () => KNOWN),
    requestDevice: vi.fn(async () => chosen),
    addEventListener: vi.fn(),
  };
  vi.stubGlobal('navigator', { ...navigator, bluetooth: bt });
  return bt;
}

// Without this, a stubbed `navigator` would leak into the next test.
afterEach(() => vi.unstubAllGlobals());

describe('Web Bluetooth printer link', () => {
  it('state from availability; "paired" are the devices this site may use; the radio cannot be switched off', async () => {
    fakeBluetooth();
    const link = webBluetoothLink();
    expect(await link.isEnabled()).toBe(true);
    expect(await link.enable()).toEqual([JSON.stringify({ name: 'MPT-II', address: 'dev-1' }), JSON.stringify({ address: 'dev-2' })]);
    await expect(link.disable()).rejects.toThrow();
  });

  it('a scan is the chooser: the chosen device joins the listed ones', async () => {
    const bt = fakeBluetooth();
    const link = webBluetoothLink();
    const events: PrinterEvent[] = [];
    link.subscribe((e) => events.push(e));
    // No extra wait follows, so both events must have reached the listener by the time `scan`
    // resolves.
    await link.scan();
    expect(bt.requestDevice).toHaveBeenCalledWith(expect.objectContaining({ acceptAllDevices: true }));
    // Order matters here. `getDevices` keeps answering just the two known devices, so dev-3 can
    // enter the list only from the chooser's result.
    expect(events).toEqual([
      { type: 'deviceFound', device: { name: 'Printer001', address: 'dev-3' } },
      { type: 'pairedDevices', devices: [{ name: 'MPT-II', address: 'dev-1' }, { address: 'dev-2' }, { name: 'Printer001', address: 'dev-3' }] },
    ]);
  });

  it('connecting an address the browser does not know fails instead of passing silently', async () => {
    fakeBluetooth();
    // dev-9 is neither among the known devices nor the one the chooser returns.
    await expect(webBluetoothLink().connect('dev-9')).rejects.toThrow('Unable to connect device');
  });

  it('a browser without Bluetooth: every operation fails and subscribing raises the unsupported event', async () => {
    // The key stays present with the value undefined, so an `in` test would still find it.
    vi.stubGlobal('navigator', { ...navigator, bluetooth: undefined });
    const link = webBluetoothLink();
    await expect(link.isEnabled()).rejects.toThrow();
    await expect(link.scan()).rejects.toThrow();
    const events: PrinterEvent[] = [];
    link.subscribe((e) => events.push(e));
    // Leaves time for an event raised on a later timer turn.
    await new Promise((r) => setTimeout(r, 5));
    expect(events).toEqual([{ type: 'bluetoothUnsupported' }]);
  });
});
