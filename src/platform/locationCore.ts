interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** Title and message shown before the system's permission prompt. */
interface PermissionRationale {
  title: string;
  message: string;
}

/** The device's location services as the app needs them. */
interface LocationPlatform {
  requestFineLocation(rationale: PermissionRationale): Promise<boolean>;
  hasProvider(): Promise<boolean>;
  /** Rejects when no position can be read. */
  readPosition(): Promise<DevicePosition>;
  openSettings(): void;
}

/** What a test sets instead of the device; a missing position makes the read fail. */
export interface LocationDouble {
  granted?: boolean;
  provider?: boolean;
  position?: DevicePosition | null;
}

/** What the app asked of the location layer, for tests. */
export interface LocationLog {
  permissionRequests: PermissionRationale[];
  positionReads: number;
  settingsOpened: number;
}

export function createLocation(platform: LocationPlatform) {
  let double: LocationDouble | null = null;
  const log: LocationLog = { permissionRequests: [], positionReads: 0, settingsOpened: 0 };

  return {
    requestFineLocation(rationale: PermissionRationale): Promise<boolean> {
      log.permissionRequests.push({ ...rationale });
      if (double) return Promise.resolve(double.granted !== false);
      return platform.requestFineLocation(rationale).catch(() => false);
    },
    hasLocationProvider(): Promise<boolean> {
      if (double) return Promise.resolve(double.provider !== false);
      return platform.hasProvider().catch(() => false);
    },
    readDevicePosition(): Promise<DevicePosition> {
      log.positionReads += 1;
      if (double) return double.position ? Promise.resolve({ ...double.position }) : Promise.reject(new Error('no position'));
      return platform.readPosition();
    },
    openLocationSettings(): void {
      log.settingsOpened += 1;
      if (!double) platform.openSettings();
    },
    /** Test hook: answers of a fake device (null returns to the real one) and a clean log. */
    setLocationDouble(next: LocationDouble | null): void {
      double = next ? { ...next } : null;
      log.permissionRequests = [];
      log.positionReads = 0;
      log.settingsOpened = 0;
    },
    locationLog: (): LocationLog => ({ ...log, permissionRequests: [...log.permissionRequests] }),
  };
}

/** Reads a position through a `navigator.geolocation`-shaped object. */
export function geolocationRead(geo: Geolocation | undefined): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    if (!geo) return reject(new Error('no geolocation'));
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject(e),
      { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 },
    );
  });
}
