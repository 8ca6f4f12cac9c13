/*
 * Checks the stored device id, the device name read from user-agent text, the parsing of Android
 * releases and the browser's overridable answers. The id cases run on in-memory storage, while the
 * last case changes state inside the web module and resets it at the end.
 */
import { describe, expect, it } from 'vitest';
import { memoryStorage } from '../test/memoryStorage';
import { nameFromUserAgent } from './deviceInfo.web';
import { releaseNumber } from './androidRelease';
import { persistentId } from './deviceInfoId';

describe('device identity', () => {
  it('keeps one generated id per storage, replacing a damaged one', async () => {
    const storage = memoryStorage({ 'device.android_id': 'not-hex' });
    const first = await persistentId(storage, 'device.android_id')();
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    // A second `persistentId` call starts without a pending promise, so a match proves the id was
    // written to storage.
    expect(await persistentId(storage, 'device.android_id')()).toBe(first);
    expect(await persistentId(memoryStorage(), 'device.android_id')()).not.toBe(first);
  });

  // The order of the patterns matters: Chrome's text also contains "Safari/", Android's contains
  // "Linux" and the iPhone's contains "Mac OS X".
  it.each([
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36', 'Chrome on Linux'],
    ['Mozilla/5.0 (Linux; Android 13; SM-A515F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', 'Chrome on Android'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1', 'Safari on iOS'],
    ['', 'Browser'],
  ])('names %s as %s', (ua, name) => {
    expect(nameFromUserAgent(ua)).toBe(name);
  });
});

describe('Android release and API level', () => {
  it.each([
    ['13', 13],
    ['8.1', 8.1],
    ['12L', 12],
    [11, 11],
    ['', null],
    ['beta', null],
    [undefined, null],
  ])('the release %j reads as %s', async (value, n) => {
    expect(releaseNumber(value)).toBe(n);
  });

  it('the browser answers as a recent phone until a test sets other values, which merge', async () => {
    const { getAndroidRelease, getApiLevel, getDeviceName, setDeviceInfoForTest } = await import('./deviceInfo.web');
    expect([getAndroidRelease(), getApiLevel()]).toEqual([13, 33]);
    setDeviceInfoForTest({ deviceName: 'Pixel' });
    setDeviceInfoForTest({ release: 11 });
    expect([getAndroidRelease(), getApiLevel(), await getDeviceName()]).toEqual([11, 33, 'Pixel']);
    // Null is an answer in its own right, meaning no API level; an absent value falls back to 33.
    setDeviceInfoForTest({ apiLevel: null });
    expect(getApiLevel()).toBeNull();
    setDeviceInfoForTest(null);
    expect([getAndroidRelease(), getApiLevel()]).toEqual([13, 33]);
  });
});
