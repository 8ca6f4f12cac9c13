import { createLocation, geolocationRead } from './locationCore';

export type { LocationDouble, LocationLog } from './locationCore';

const geo = (): Geolocation | undefined => (typeof navigator === 'undefined' ? undefined : navigator.geolocation);

// The browser shows its own prompt when the position is first read, so the permission is
// refused here only when the site is already blocked; there are no settings to open.
export const { requestFineLocation, hasLocationProvider, readDevicePosition, openLocationSettings, setLocationDouble, locationLog } =
  createLocation({
    async requestFineLocation() {
      const query = typeof navigator === 'undefined' ? undefined : navigator.permissions?.query;
      if (!query) return geo() !== undefined;
      const status = await navigator.permissions.query({ name: 'geolocation' as PermissionName });
      return status.state !== 'denied';
    },
    async hasProvider() {
      return geo() !== undefined;
    },
    readPosition: () => geolocationRead(geo()),
    openSettings() {
      // Recorded by the core; a browser page cannot open the system's location settings.
    },
  });
