/*
 * Keeps the device's push marks in memory, backed by key-value storage, and forwards inbox calls
 * to the REST client. The getters read memory only, so initialize has to finish before their
 * answers reflect what was stored. The REST calls don't depend on those marks.
 */
import type { DeviceRegistration } from '../session/rest/AuthRest';
import { storage as deviceStorage, type KeyValueStorage } from '../../platform/storage';
import { NotificationRest } from './NotificationRest';

const NOTIF_KEY = {
  deviceToken: 'notif.deviceToken',
  register: 'notif.register',
  alreadyLogout: 'notif.alreadyLogout',
  android_id: 'notif.android_id',
  device_name: 'notif.device_name',
} as const;

export const REGISTERED_DEVICE_ID = 'REGISTERED_DEVICE_ID';

/** Inbox calls and the device's push-registration marks. */
export class NotificatonServiceImplementation {
  _deviceToken: string | null = null;
  _hasRegisteredDevice: string | null = null;
  /**
   * Undefined until storage is loaded, null when no mark was stored, the stored text when there
   * was one, and true once logoutDevice has run.
   */
  _alreadyLogoutDevice: string | boolean | null | undefined = undefined;

  private readonly rest = new NotificationRest();
  private readonly store: KeyValueStorage;

  /**
   * Another store can be passed in; the device storage is the default.
   */
  constructor(store: KeyValueStorage = deviceStorage) {
    this.store = store;
  }

  initialize(): Promise<void> {
    return this._loadStorage();
  }

  async _loadStorage(): Promise<void> {
    // The reads run one after another; if one rejects, initialize rejects too and the later fields
    // keep their previous values.
    this._deviceToken = emptyToNull(await this.store.getItem(NOTIF_KEY.deviceToken));
    this._hasRegisteredDevice = emptyToNull(await this.store.getItem(NOTIF_KEY.register));
    this._alreadyLogoutDevice = emptyToNull(await this.store.getItem(NOTIF_KEY.alreadyLogout));
  }

  getDeviceToken(): string | null {
    return this._deviceToken;
  }

  async registerDevice(): Promise<void> {
    try {
      await this.store.setItem(NOTIF_KEY.register, REGISTERED_DEVICE_ID);
    } catch {
      // The mark is only a hint; the next sign-in registers again.
    }
  }

  async logoutDevice(): Promise<void> {
    // Set before the write, so the mark holds even while storage is slow.
    this._alreadyLogoutDevice = true;
    try {
      await this.store.setItem(NOTIF_KEY.alreadyLogout, 'true');
    } catch {
      // The memory mark stands for this run.
    }
  }

  async isRegisteredDevice(): Promise<boolean> {
    return !!this._hasRegisteredDevice;
  }

  isTokenAvailable(): boolean {
    return !!this._deviceToken;
  }

  registerDevicePost(body: DeviceRegistration) {
    return this.rest.postRegister(body);
  }

  getMessages() {
    return this.rest.getAllMessage();
  }

  getCountMessage() {
    return this.rest.getCountMessage();
  }

  readPost(id: string | number) {
    return this.rest.postRead(id);
  }

  readAllPost() {
    return this.rest.postAllRead();
  }
}

function emptyToNull(value: string | null | undefined): string | null {
  // Stored empty text counts as absent, so callers have just null to check for.
  return value === null || value === undefined || value === '' ? null : value;
}

/**
 * Shared by its importers, because the marks live on the instance.
 */
export const NotificationService = new NotificatonServiceImplementation();
