/*
 * Exercises the browser's location layer, the app state listeners and the map's placeOf. The
 * location tests swap in either a stubbed navigator, which the layer looks up at each call, or a
 * double that answers in the device's place. Double, log and stubs outlive a single test, so they
 * are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emitAppState, addAppStateListener } from './appState.web';
import { hasLocationProvider, locationLog, openLocationSettings, readDevicePosition, requestFineLocation, setLocationDouble } from './location.web';
import { placeOf } from './map.web';

const RATIONALE = { title: 't', message: 'm' };

afterEach(() => {
  // Passing null also empties the log, so the counts of one test do not leak into the next.
  setLocationDouble(null);
  vi.unstubAllGlobals();
});

describe('location layer in the browser', () => {
  it('reads navigator.geolocation and refuses only a blocked site', async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback) => ok({ coords: { latitude: -6.1, longitude: 106.8 } } as GeolocationPosition));
    // 'prompt' means the visitor has not decided yet; the layer counts it as granted because only
    // 'denied' refuses.
    const query = vi.fn(async () => ({ state: 'prompt' }));
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition }, permissions: { query } });
    await expect(requestFineLocation(RATIONALE)).resolves.toBe(true);
    await expect(hasLocationProvider()).resolves.toBe(true);
    await expect(readDevicePosition()).resolves.toEqual({ latitude: -6.1, longitude: 106.8 });
    query.mockResolvedValue({ state: 'denied' });
    await expect(requestFineLocation(RATIONALE)).resolves.toBe(false);
  });

  it('without geolocation has no provider and fails the read', async () => {
    vi.stubGlobal('navigator', {});
    await expect(hasLocationProvider()).resolves.toBe(false);
    await expect(readDevicePosition()).rejects.toThrow();
  });

  it('the double answers for the device and the log records what was asked', async () => {
    setLocationDouble({ granted: false, provider: false, position: null });
    await expect(requestFineLocation(RATIONALE)).resolves.toBe(false);
    await expect(hasLocationProvider()).resolves.toBe(false);
    await expect(readDevicePosition()).rejects.toThrow();
    openLocationSettings();
    // The read is counted before the double answers, so it shows as 1 although it rejected.
    expect(locationLog()).toEqual({ permissionRequests: [RATIONALE], positionReads: 1, settingsOpened: 1 });
  });
});

describe('app state layer', () => {
  it('reports changes once each, and a removed listener hears nothing', () => {
    const heard: string[] = [];
    const remove = addAppStateListener((s) => heard.push(s));
    emitAppState('background');
    emitAppState('background');
    emitAppState('active');
    remove();
    emitAppState('inactive');
    expect(heard).toEqual(['background', 'active']);
    // Leaves the shared state at 'active' rather than 'inactive' once this test ends.
    emitAppState('active');
  });
});

describe('position map', () => {
  // The second case gives x = 0.5 - 0.5 = 0 and y = 0.5 - 0.5 = 0, the north-west corner, which
  // still counts as inside. In the third, y = 0.5 - 2 = -1.5, so there is no place.
  it.each([
    [{ latitude: 0, longitude: 0 }, { left: '50%', top: '50%' }],
    [{ latitude: 0.5, longitude: -0.5 }, { left: '0%', top: '0%' }],
    [{ latitude: 2, longitude: 0 }, null],
  ])('places %j inside a 1-degree region at %j', (at, place) => {
    expect(placeOf({ latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 }, at)).toEqual(place);
  });
});
