import type { DeviceIdentity } from './deviceInfo';
import { DEVICE_ID_KEY, persistentId } from './deviceInfoId';
import { storage } from './storage';

export type { DeviceIdentity } from './deviceInfo';

// A browser has no Android id: we generate one per browser profile and keep it.
let readId = persistentId(storage, DEVICE_ID_KEY);
let override: Partial<DeviceIdentity> | null = null;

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
  return null;
}

export function setDeviceInfoForTest(values: Partial<DeviceIdentity> | null): void {
  override = values;
  if (!values) readId = persistentId(storage, DEVICE_ID_KEY);
}
