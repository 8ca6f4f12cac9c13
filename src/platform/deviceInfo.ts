import { Platform } from 'react-native';
import { releaseNumber } from './androidRelease';
import { DEVICE_ID_KEY, persistentId } from './deviceInfoId';
import { storage } from './storage';

interface DeviceIdentity {
  androidId: string;
  deviceName: string;
}

/** What tests may fix: the identity, and the Android API level and release (null: none). */
export interface DeviceInfoOverride extends Partial<DeviceIdentity> {
  apiLevel?: number | null;
  release?: number | null;
}

// No device-information module ships with this build, so the Android id is one we
// generate once and keep; the name comes from the build constants of the platform.
let readId = persistentId(storage, DEVICE_ID_KEY);
let override: DeviceInfoOverride | null = null;

export async function getAndroidId(): Promise<string> {
  return override?.androidId ?? readId();
}

export async function getDeviceName(): Promise<string> {
  if (override?.deviceName !== undefined) return override.deviceName;
  const c = (Platform as { constants?: Record<string, unknown> }).constants ?? {};
  const parts = [c.Manufacturer ?? c.Brand, c.Model].filter((p) => typeof p === 'string' && p) as string[];
  return parts.length ? parts.join(' ') : Platform.OS;
}

/** The Android API level, or null off Android. */
export function getApiLevel(): number | null {
  if (override && override.apiLevel !== undefined) return override.apiLevel;
  return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null;
}

/** The Android release ("13" read as 13, "8.1" as 8.1, "12L" as 12), or null off Android or when unreadable. */
export function getAndroidRelease(): number | null {
  if (override && override.release !== undefined) return override.release;
  if (Platform.OS !== 'android') return null;
  const release = (Platform as { constants?: Record<string, unknown> }).constants?.Release;
  return releaseNumber(release);
}


/** Test hook: fixed answers, merged over the ones set before (null returns to the real ones, with a fresh id store). */
export function setDeviceInfoForTest(values: DeviceInfoOverride | null): void {
  override = values ? { ...override, ...values } : null;
  if (!values) readId = persistentId(storage, DEVICE_ID_KEY);
}
