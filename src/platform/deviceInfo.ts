import { Platform } from 'react-native';
import { DEVICE_ID_KEY, persistentId } from './deviceInfoId';
import { storage } from './storage';

export interface DeviceIdentity {
  androidId: string;
  deviceName: string;
}

// No device-information module ships with this build, so the Android id is one we
// generate once and keep; the name comes from the build constants of the platform.
let readId = persistentId(storage, DEVICE_ID_KEY);
let override: Partial<DeviceIdentity> | null = null;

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
  return Platform.OS === 'android' && typeof Platform.Version === 'number' ? Platform.Version : null;
}

/** Test hook: fixed answers (null returns to the real ones, with a fresh id store). */
export function setDeviceInfoForTest(values: Partial<DeviceIdentity> | null): void {
  override = values;
  if (!values) readId = persistentId(storage, DEVICE_ID_KEY);
}
