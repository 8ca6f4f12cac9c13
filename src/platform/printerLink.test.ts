/*
 * Drives the simulated link through its registry, connection results and loss events. Each test
 * builds its own link, so Bluetooth state and attempts don't carry over. Listeners are attached
 * before the action, and the collected events are compared only after a tick, because the link
 * delivers them from a timer.
 */
import { describe, expect, it } from 'vitest';
import { simulatedLink, type PrinterEvent } from './printerLink';

/**
 * `B` has no name, so its listed record must lack the key; `inRange` must not show up in either
 * record.
 */
const A = { name: 'Printer Kasir', address: 'AA:01', inRange: true };
const B = { address: 'AA:02', inRange: false };

function listen(link: ReturnType<typeof simulatedLink>) {
  const events: PrinterEvent[] = [];
  link.subscribe((e) => events.push(e));
  return events;
}
const tick = () => new Promise((r) => setTimeout(r, 5));

describe('simulated printer link', () => {
  it('answers its registry: enable lists every paired device as JSON, a scan raises the paired-devices event', async () => {
    const link = simulatedLink({ devices: [A, B], bluetoothOn: false, scanMs: 0 });
    const events = listen(link);
    expect(await link.isEnabled()).toBe(false);
    // With Bluetooth off the scan is refused before it emits, so only the later scan adds an
    // event.
    await expect(link.scan()).rejects.toThrow();
    expect(await link.enable()).toEqual([JSON.stringify({ name: 'Printer Kasir', address: 'AA:01' }), JSON.stringify({ address: 'AA:02' })]);
    await link.scan();
    await tick();
    expect(events).toEqual([{ type: 'pairedDevices', devices: [{ name: 'Printer Kasir', address: 'AA:01' }, { address: 'AA:02' }] }]);
  });

  it.each([
    ['a device in range', {}, 'AA:01', true],
    ['a device out of range', {}, 'AA:02', false],
    ['an unknown address', {}, 'FF:FF', false],
    ['with the connect failure switch', { fail: ['connect' as const] }, 'AA:01', false],
    ['with Bluetooth off', { bluetoothOn: false }, 'AA:01', false],
  ])('connecting %s succeeds: %s', async (_, setup, address, ok) => {
    const link = simulatedLink({ devices: [A, B], ...setup });
    const attempt = link.connect(address);
    if (ok) await expect(attempt).resolves.toBeUndefined();
    else await expect(attempt).rejects.toThrow('Unable to connect device');
    expect(link.connected()).toBe(ok ? address : null);
    // The address is recorded before any check, so refused attempts count too.
    expect(link.attempts()).toEqual([address]);
  });

  it('losing the connection or switching off raises connection-lost once; a fresh setup forgets the attempts', async () => {
    const link = simulatedLink({ devices: [A] });
    const events = listen(link);
    await link.connect('AA:01');
    link.loseConnection();
    // Nothing is connected by now, so this raises nothing; the two expected events come from the
    // first loss and from `disable` after reconnecting.
    link.loseConnection();
    await link.connect('AA:01');
    await link.disable();
    await tick();
    expect(events).toEqual([{ type: 'connectionLost' }, { type: 'connectionLost' }]);
    link.setup({ unsupported: true, fail: ['isEnabled'] });
    expect(link.attempts()).toEqual([]);
    await expect(link.isEnabled()).rejects.toThrow();
    // `setup` keeps existing listeners, but the unsupported event goes only to a new subscriber.
    const more = listen(link);
    await tick();
    expect(more).toEqual([{ type: 'bluetoothUnsupported' }]);
  });
});
