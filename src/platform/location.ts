/*
 * Binds the device's permission prompt, position reading and settings screen to createLocation,
 * which adds the request log, the test double and the answer false when a permission or provider
 * check rejects.
 */
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import { createLocation, geolocationRead } from './locationCore';

export type { LocationDouble, LocationLog } from './locationCore';

/**
 * Looked up at each call, so a geolocation object installed after this module loads is still
 * found.
 */
const geo = (): Geolocation | undefined => (globalThis as any).navigator?.geolocation;

export const { requestFineLocation, hasLocationProvider, readDevicePosition, openLocationSettings, setLocationDouble, locationLog } =
  createLocation({
    async requestFineLocation(rationale) {
      // Other systems get true without a prompt here, so a refusal can only surface in the later
      // position read.
      if (Platform.OS !== 'android') return true;
      const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
        ...rationale,
        buttonPositive: 'OK',
      });
      return answer === PermissionsAndroid.RESULTS.GRANTED;
    },
    async hasProvider() {
      return geo() !== undefined;
    },
    readPosition: () => geolocationRead(geo()),
    openSettings() {
      if (Platform.OS === 'android') Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS').catch(() => undefined);
      else Linking.openSettings().catch(() => undefined);
    },
  });
