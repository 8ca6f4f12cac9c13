import type { HeaderRecord } from '../../net/http';
import { ACCESS_TOKEN_KEY, bindSession } from '../../net/session';
import { decodeJwt } from '../../platform/jwt';
import { storage as deviceStorage, type KeyValueStorage } from '../../platform/storage';
import { localDate } from './attempts';
import { AuthRest, type DeviceRegistration } from './rest/AuthRest';
import { AuthRestV1, type NewDeviceOtpCheck, type NewDeviceOtpRequest } from './rest/AuthRestV1';
import { SsoRest, type TokenReply } from './rest/SsoRest';

export const KEY = {
  access_token: ACCESS_TOKEN_KEY,
  refresh_token: 'auth.refresh_token',
  device_id: 'auth.device_id',
  authenticated: 'auth.authenticated',
  date_fail: 'auth.date_fail',
  attemp_fail: 'auth.attemp_fail',
  sso: 'auth.sso',
  notification_token: 'auth.notification_token',
  username: 'auth.username',
  date_refresh_token: 'auth.date_refresh_token',
  attemp_refresh_token: 'auth.attemp_refresh_token',
} as const;

type Field = 'access_token' | 'refresh_token' | 'device_id' | 'authenticated' | 'date_fail' | 'attemp_fail' | 'sso' | 'notification_token' | 'username';

// Tokens are checked this many seconds before their real expiry.
const EXPIRY_MARGIN_SECONDS = 200;

/** The session store: tokens, sign-in flag, push token and failed-attempt counters. */
export class AuthServiceImplementation {
  access_token: string | null = null;
  refresh_token: string | null = null;
  device_id: string | null = null;
  authenticated: string = '0';
  attemp_fail: string | number = '0';
  date_fail: string = '0';
  sso: TokenReply | null = null;
  notification_token: string | null = null;
  username: string | null = '';

  private readonly authRest = new AuthRest();
  private readonly authRestV1 = new AuthRestV1();
  private readonly ssoRest = new SsoRest();
  private readonly store: KeyValueStorage;
  // Bumped by every save or clear, so a load that was already reading does not put back an older value.
  private readonly written: Record<Field, number> = {
    access_token: 0, refresh_token: 0, device_id: 0, authenticated: 0, date_fail: 0, attemp_fail: 0, sso: 0, notification_token: 0, username: 0,
  };

  constructor(store: KeyValueStorage = deviceStorage) {
    this.store = store;
  }

  /** Whether a signed-in session seems stored, told before anything is read: a start-up hint, never a decision. */
  looksSignedIn(): boolean {
    return this.store.hasNow?.(KEY.authenticated) === true;
  }

  initialize(): Promise<void> {
    return this._loadSession();
  }

  /** Reads the keys side by side and applies them in order; an absent or empty value gives the field's default. */
  async _loadSession(): Promise<void> {
    const seen = { ...this.written };
    const read = async (field: Field): Promise<string | null> => {
      const value = await this.store.getItem(KEY[field]);
      return value === null || value === undefined || value === '' ? null : value;
    };
    const apply = <F extends Field>(field: F, value: this[F]) => {
      if (this.written[field] === seen[field]) (this as any)[field] = value;
    };

    // Each value is deciphered on its own; reading them together keeps the start from waiting
    // for nine deciphers in a row.
    const [access, refresh, device, authenticated, dateFail, attempFail, sso, notification, username] = await Promise.all(
      (['access_token', 'refresh_token', 'device_id', 'authenticated', 'date_fail', 'attemp_fail', 'sso', 'notification_token', 'username'] as const).map(read),
    );
    apply('access_token', access);
    apply('refresh_token', refresh);
    apply('device_id', device);
    apply('authenticated', authenticated ?? '0');
    apply('date_fail', dateFail ?? '0');
    apply('attemp_fail', attempFail ?? '0');
    apply('sso', parseRecord(sso));
    apply('notification_token', notification);
    apply('username', username ?? '');

    // A sign-in flag without a usable token (a lost write, a damaged value) would open Main
    // with every call failing; treat it as signed out so the agent signs in again.
    if (this.authenticated === '1' && !decodable(this.access_token)) this.authenticated = '0';
  }

  /** Clears what a sign-out ends; the device id and the failure counters stay. */
  async _clearSession(): Promise<void> {
    this.touch('access_token', 'authenticated', 'username');
    this.access_token = null;
    this.authenticated = '0';
    this.username = '';
    await this.remove(KEY.access_token, KEY.refresh_token, KEY.authenticated, KEY.sso, KEY.notification_token, KEY.username);
  }

  async _clearSessionFail(): Promise<void> {
    this.touch('attemp_fail', 'date_fail');
    this.attemp_fail = '0';
    this.date_fail = '0';
    await this.write(KEY.attemp_fail, '0');
    await this.write(KEY.date_fail, '0');
  }

  async _clearSessionRefreshToken(): Promise<void> {
    await this.remove(KEY.date_refresh_token, KEY.attemp_refresh_token);
  }

  async saveSession(accessToken?: string | null, refreshToken?: string | null, username?: string | null): Promise<void> {
    this.touch('access_token', 'refresh_token', 'username');
    this.access_token = accessToken ?? null;
    this.refresh_token = refreshToken ?? null;
    this.username = username ?? null;
    // Other clients read the token straight from storage, so a missing value must not leave an older one there.
    await this.writeOrRemove(KEY.access_token, this.access_token);
    await this.writeOrRemove(KEY.refresh_token, this.refresh_token);
    await this.writeOrRemove(KEY.username, this.username);
  }

  async saveSso(reply?: TokenReply | null): Promise<void> {
    this.touch('sso');
    this.sso = reply ?? null;
    await this.writeOrRemove(KEY.sso, this.sso ? JSON.stringify(this.sso) : null);
  }

  async saveDeviceId(deviceId: string): Promise<void> {
    this.touch('device_id');
    this.device_id = deviceId ?? null;
    await this.writeOrRemove(KEY.device_id, this.device_id);
  }

  async saveNotificationToken(token: string): Promise<void> {
    this.touch('notification_token');
    this.notification_token = token ?? null;
    await this.writeOrRemove(KEY.notification_token, this.notification_token);
  }

  async makeAuthenticated(): Promise<void> {
    this.touch('authenticated');
    this.authenticated = '1';
    await this.write(KEY.authenticated, '1');
  }

  /** Records the local date ("YYYY-MM-DD") of the first failed phone check. */
  async saveDateFail(when: Date | string = new Date()): Promise<void> {
    this.touch('date_fail');
    this.date_fail = typeof when === 'string' ? when : localDate(when);
    await this.write(KEY.date_fail, this.date_fail);
  }

  async saveAttempFail(count: number): Promise<void> {
    this.touch('attemp_fail');
    this.attemp_fail = count;
    await this.write(KEY.attemp_fail, String(count));
  }

  logout(): Promise<void> {
    // The refresh token and the token reply end with the session too.
    this.touch('refresh_token', 'sso');
    this.refresh_token = null;
    this.sso = null;
    return this._clearSession();
  }

  /** Expired from 200 s before `exp`. Throws the decoder's error for a missing or malformed token. */
  isTokenExpired(token: string | null): boolean {
    const { exp } = decodeJwt<{ exp?: unknown }>(token);
    return Number(exp) - EXPIRY_MARGIN_SECONDS < Date.now() / 1000;
  }

  getAccessToken() { return this.access_token; }
  getRefreshToken() { return this.refresh_token; }
  getDeviceId() { return this.device_id; }
  getDateFail() { return this.date_fail; }
  getAttempFail() { return this.attemp_fail; }
  getSso() { return this.sso; }
  getNotificationToken() { return this.notification_token; }
  getUsername() { return this.username; }

  isAuthenticated(): boolean {
    return this.authenticated === '1';
  }

  login(formBody: string) {
    return this.ssoRest.postLogin(formBody);
  }

  getMe(headers?: HeaderRecord) {
    return this.authRest.getMe(headers);
  }

  check(form: { username: string }) {
    return this.authRestV1.postCheck({ username: form?.username, is_check: true, is_forgot_password: false });
  }

  otp(body: unknown) {
    return this.authRestV1.postRequestOTP(body);
  }

  verifyOTP(body: unknown) {
    return this.authRestV1.postVerifyOTP(body);
  }

  registerDevicePost(body: DeviceRegistration) {
    return this.authRest.postRegister(body);
  }

  password(body: unknown) {
    return this.authRestV1.postNewPassword(body);
  }

  putMultipleLogin(deviceId: string | null) {
    return this.authRest.putMultipleLogin({ device_id: deviceId });
  }

  otpLogin(body: NewDeviceOtpRequest) {
    return this.authRestV1.postSendOtpLoginDevice(body);
  }

  verifyOTPLogin(body: NewDeviceOtpCheck) {
    return this.authRestV1.postVerifyOtpLoginDevice(body);
  }

  private touch(...fields: Field[]): void {
    for (const f of fields) this.written[f] += 1;
  }

  // Storage failures leave the memory value; callers do not wait for saves, so never reject.
  private async write(key: string, value: string): Promise<void> {
    try {
      await this.store.setItem(key, value);
    } catch {
      console.warn('session storage write failed', key);
    }
  }

  private async writeOrRemove(key: string, value: string | null): Promise<void> {
    if (value === null) await this.remove(key);
    else await this.write(key, value);
  }

  private async remove(...keys: string[]): Promise<void> {
    for (const key of keys) {
      try {
        await this.store.removeItem(key);
      } catch {
        console.warn('session storage remove failed', key);
      }
    }
  }
}

function parseRecord(text: string | null): TokenReply | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text);
    return value && typeof value === 'object' ? value : null;
  } catch {
    return null;
  }
}

function decodable(token: string | null): boolean {
  try {
    decodeJwt(token);
    return true;
  } catch {
    return false;
  }
}

export const AuthService = new AuthServiceImplementation();
bindSession(AuthService);
