/*
 * Tests the speed probe alone and then the indicator that uses it. Time and replies are both under
 * the tests' control: fetch is replaced by a double, and the probe reads a fake clock, so a speed
 * follows exactly from the bytes sent and the value of now. The usual order is to emit a network
 * state, render, move the clock, settle the reply and then read the dot's colour.
 */
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '../../config/settings';
import { emitNetworkState } from '../../platform/network.web';
import { NetworkSpeedIndicator } from './NetworkSpeedIndicator';
import { measureConnectionSpeed, setProbeClock } from './speedProbe';

const GREEN = 'rgb(50, 205, 50)';
const ORANGE = 'rgb(244, 153, 23)';
const RED = 'rgb(255, 0, 0)';
const ONLINE = { isConnected: true, isInternetReachable: true, type: 'wifi' };

/** A fetch double whose replies the test settles by hand. */
function fetchDouble() {
  // Holds one entry per fetch call in call order, so pending[0] is the first probe and pending[1]
  // the next. Tests use this to answer probes out of order.
  const pending: Array<{ resolve: (bytes: number) => void; reject: (e: unknown) => void }> = [];
  const fn = vi.fn(
    () =>
      new Promise<Response>((resolve, reject) => {
        pending.push({ resolve: (bytes) => resolve(new Response(new Uint8Array(bytes))), reject });
      }),
  );
  vi.stubGlobal('fetch', fn);
  return { fn, pending };
}

let now = 0;
beforeEach(() => {
  now = 0;
  // The probe reads now through this closure, so assigning to now later in a test is enough to
  // make time pass.
  setProbeClock(() => now);
});
afterEach(() => {
  act(() => emitNetworkState(null));
  // Takes the fake clock away again, as it is module state that would otherwise outlast this test.
  setProbeClock(null);
  vi.unstubAllGlobals();
});

const dot = () => screen.getByTestId('network-dot');

describe('measureConnectionSpeed', () => {
  it('computes MBps from the bytes actually received', async () => {
    // The comma expression moves the clock by 10 seconds during the fetch and then yields the
    // reply: 2 MB in 10 s gives 0.2 MBps.
    vi.stubGlobal('fetch', vi.fn(async () => ((now += 10_000), new Response(new Uint8Array(2 * 1048576)))));
    await expect(measureConnectionSpeed('http://probe/file')).resolves.toEqual({ metric: 'MBps', speed: 0.2 });
  });

  it('measures an error reply like any other and fails only on a transport failure', async () => {
    // The 404 status is ignored: 1048576 bytes in 1 s still give a speed of 1.
    vi.stubGlobal('fetch', vi.fn(async () => ((now += 1000), new Response(new Uint8Array(1048576), { status: 404 }))));
    await expect(measureConnectionSpeed('http://probe/file')).resolves.toEqual({ metric: 'MBps', speed: 1 });
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))));
    await expect(measureConnectionSpeed('http://probe/file')).rejects.toThrow('Failed to fetch');
  });

  it('sends one GET without headers to the configured file by default', async () => {
    const { fn, pending } = fetchDouble();
    const run = measureConnectionSpeed();
    // The reply can be settled right after the call because the probe reaches fetch before it
    // first yields; otherwise pending would still be empty here.
    pending[0].resolve(10);
    await run;
    expect(settings.speedTestUrl).toMatch(/\/speedtest\/file\.bin$/);
    expect(fn).toHaveBeenCalledWith(settings.speedTestUrl, { method: 'GET', cache: 'no-store' });
  });
});

describe('NetworkSpeedIndicator', () => {
  it('is online and orange until the probe answers, then green for a good line', async () => {
    const { pending } = fetchDouble();
    act(() => emitNetworkState(ONLINE));
    render(<NetworkSpeedIndicator />);
    expect(screen.getByText('Online')).toBeInTheDocument();
    expect(dot()).toHaveStyle({ backgroundColor: ORANGE });
    now = 1000;
    // 1048576 bytes over the 1000 ms just set make 1 MBps, enough for green. The async act waits
    // for the probe's promise chain and the redraw it causes.
    await act(async () => pending[0].resolve(1048576));
    expect(dot()).toHaveStyle({ backgroundColor: GREEN });
  });

  // [bytes, ms, colour]
  it.each([
    [12_000_000, 10_000, GREEN], // about 1.14 MBps
    [524_288, 1_000, GREEN], // exactly 0.5
    [500_000, 1_000, ORANGE],
    [0, 1_000, ORANGE], // an empty reply is no proof of speed
  ])('%i bytes in %i ms give the %s dot', async (bytes, ms, colour) => {
    const { pending } = fetchDouble();
    act(() => emitNetworkState(ONLINE));
    render(<NetworkSpeedIndicator />);
    // The probe started at 0, so now equals the elapsed time. 500000 bytes in 1 s are about 0.48
    // MBps and stay orange, while 524288 bytes reach exactly 0.5 and turn green, so the limit
    // itself counts as good.
    now = ms;
    await act(async () => pending[0].resolve(bytes));
    expect(dot()).toHaveStyle({ backgroundColor: colour });
  });

  it('stays orange when the probe fails while online', async () => {
    const { pending } = fetchDouble();
    act(() => emitNetworkState(ONLINE));
    render(<NetworkSpeedIndicator />);
    // A failed probe must be caught by the component: the label still follows the network state,
    // and the dot keeps the colour it had while waiting.
    await act(async () => pending[0].reject(new TypeError('Failed to fetch')));
    expect(screen.getByText('Online')).toBeInTheDocument();
    expect(dot()).toHaveStyle({ backgroundColor: ORANGE });
  });

  it('reports every network event, turns red and "Offline" when the line drops', () => {
    fetchDouble();
    const isOnline = vi.fn();
    act(() => emitNetworkState(ONLINE));
    render(<NetworkSpeedIndicator isOnline={isOnline} />);
    act(() => emitNetworkState({ isConnected: true, isInternetReachable: null, type: 'wifi' }));
    act(() => emitNetworkState({ isConnected: false, isInternetReachable: false, type: 'none' }));
    act(() => emitNetworkState({ isConnected: false, isInternetReachable: false, type: 'none' }));
    // The first true comes from the state found on mount. An unknown reachability (null) is
    // reported as false, and the repeated offline state is reported again, so a listener must
    // expect the same value twice in a row.
    expect(isOnline.mock.calls).toEqual([[true], [false], [false], [false]]);
    expect(screen.getByText('Offline')).toBeInTheDocument();
    expect(dot()).toHaveStyle({ backgroundColor: RED });
  });

  it('probes once per mount, not per redraw, and again only when the network changes', async () => {
    const { fn } = fetchDouble();
    act(() => emitNetworkState(ONLINE));
    const view = render(<NetworkSpeedIndicator isOnline={() => {}} />);
    // Each redraw passes a new isOnline function, so a probe tied to that prop's identity would
    // run again here and raise the count.
    for (let i = 0; i < 5; i++) view.rerender(<NetworkSpeedIndicator isOnline={() => {}} />);
    act(() => emitNetworkState(ONLINE)); // the same state again
    expect(fn).toHaveBeenCalledTimes(1);
    // Only the type differs from the state before, and that is enough to start a second probe.
    act(() => emitNetworkState({ ...ONLINE, type: 'cellular' }));
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('keeps only the latest probe when an older one answers late', async () => {
    const { pending } = fetchDouble();
    act(() => emitNetworkState(ONLINE));
    render(<NetworkSpeedIndicator />);
    act(() => emitNetworkState({ ...ONLINE, type: 'cellular' }));
    now = 1000;
    // 100 bytes in 1 s are far below 0.5 MBps, so the newer probe leaves the dot orange.
    await act(async () => pending[1].resolve(100)); // slow newer line
    // Taken on its own this reply would be about 9.5 MBps and turn the dot green. It belongs to
    // the probe of the earlier network state, so its result must be dropped although it arrives
    // last.
    await act(async () => pending[0].resolve(10_000_000)); // fast older answer, too late
    expect(dot()).toHaveStyle({ backgroundColor: ORANGE });
  });
});
