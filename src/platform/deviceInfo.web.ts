import type { DeviceInfoOverride } from './deviceInfo';
import { DEVICE_ID_KEY, persistentId } from './deviceInfoId';
import { storage } from './storage';


// A browser has no Android id: we generate one per browser profile and keep it.
let readId = persistentId(storage, DEVICE_ID_KEY);
let override: DeviceInfoOverride | null = null;

// A browser is no Android phone: the API level and release answer as a recent phone would,
// until a test or the local run sets them.
const BROWSER_ANDROID = { apiLevel: 33, release: 13 };

export async function getAndroidId(): Promise<string> {
  return override?.androidId ?? readId();
}

/** "Chrome on Linux" and the like, from the user-agent text. */
export function nameFromUserAgent(ua: string): string {
  const browser =
    /Edg\//.test(ua) ? 'Edge'
    : /OPR\//.test(ua) ? 'Opera'
    : /Firefox\//.test(ua) ? 'Firefox'
    : /Chrom(e|ium)\//.test(ua) ? 'Chrome'
    : /Safari\//.test(ua) ? 'Safari'
    : 'Browser';
  const os =
    /Android/.test(ua) ? 'Android'
    : /iPhone|iPad|iPod/.test(ua) ? 'iOS'
    : /Windows/.test(ua) ? 'Windows'
    : /Mac OS X|Macintosh/.test(ua) ? 'macOS'
    : /CrOS/.test(ua) ? 'ChromeOS'
    : /Linux/.test(ua) ? 'Linux'
    : '';
  return os ? `${browser} on ${os}` : browser;
}

export async function getDeviceName(): Promise<string> {
  if (override?.deviceName !== undefined) return override.deviceName;
  return nameFromUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent ?? '');
}

export function getApiLevel(): number | null {
  return override && override.apiLevel !== undefined ? override.apiLevel : BROWSER_ANDROID.apiLevel;
}

export function getAndroidRelease(): number | null {
  return override && override.release !== undefined ? override.release : BROWSER_ANDROID.release;
}

/** Test hook: fixed answers, merged over the ones set before (null returns to the real ones, with a fresh id store). */
export function setDeviceInfoForTest(values: DeviceInfoOverride | null): void {
  override = values ? { ...override, ...values } : null;
  if (!values) readId = persistentId(storage, DEVICE_ID_KEY);
}
