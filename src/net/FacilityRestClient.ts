import { baseAddress } from '../config/Config';
import { currentEnvironment } from '../config/env';
import { SESSION_EXPIRED, connectionToast, exchange, jsonCall, mergeHeaders, notifyStore, type HeaderRecord, type Method } from './http';
import { POPUP_SESSION_SHOW } from './MainRestClient';
import { session, sessionHeaders } from './session';

/**
 * Base of the financing gateway's route class. Replies are handed back as parsed, whatever
 * their status: the financing procedures read `code` and `status` themselves.
 */
export class FacilityRestClient {
  protected readonly headers: Readonly<Record<string, string>>;

  constructor() {
    this.headers = Object.freeze({ Accept: 'application/json', 'Content-Type': 'application/json' });
  }

  async _fetch<T = any>(route: string, method: Method, data?: unknown, query = false, headerList: HeaderRecord[] = []): Promise<T> {
    const s = session();
    // Throws the decoder's error when no token is held.
    const expired = s.isTokenExpired(s.getAccessToken());
    const base = baseAddress('roteWarlumApi', currentEnvironment());
    if (expired) {
      notifyStore({ type: POPUP_SESSION_SHOW });
      throw new Error(SESSION_EXPIRED);
    }

    const { url, body } = jsonCall(base + route, data, query);
    // The session headers go last, so a caller's list cannot replace them.
    const headers = mergeHeaders(this.headers, ...(headerList ?? []), sessionHeaders());
    return (await exchange(url, { method, headers, body }, connectionToast)) as T;
  }

  GET<T = any>(route: string, data?: unknown, _unused?: unknown, headerList: HeaderRecord[] = []): Promise<T> {
    return this._fetch<T>(route, 'GET', data, true, headerList);
  }

  POST<T = any>(route: string, data?: unknown, headerList: HeaderRecord[] = []): Promise<T> {
    return this._fetch<T>(route, 'POST', data, false, headerList);
  }

  PUT<T = any>(route: string, data?: unknown, _unused?: unknown, headerList: HeaderRecord[] = []): Promise<T> {
    return this._fetch<T>(route, 'PUT', data, false, headerList);
  }
}
