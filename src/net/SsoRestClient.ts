import { baseAddress } from '../config/Config';
import { currentEnvironment } from '../config/env';
import {
  ROUTE_UNDEFINED, exchange, isRouteMissing, mergeHeaders, reportNoReply, withQuery, type HeaderRecord, type Method,
} from './http';

/** Base of the identity provider's route class (the password-grant token request). */
export class SsoRestClient {
  protected readonly headers: Readonly<Record<string, string>>;

  constructor() {
    this.headers = Object.freeze({ 'Content-Type': 'application/x-www-form-urlencoded' });
  }

  _fullRoute(route: string): string {
    return baseAddress('sso', currentEnvironment()) + route;
  }

  /** Completes with the parsed body whatever the HTTP status: a refused grant is an ordinary reply. */
  async _fetch<T = any>(route: string, method: Method, body?: unknown, query = false, headerList: HeaderRecord[] = []): Promise<T> {
    if (isRouteMissing(route)) throw new Error(ROUTE_UNDEFINED);
    const address = this._fullRoute(route);
    const url = query ? withQuery(address, body) : address;
    const headers = mergeHeaders(this.headers, ...(headerList ?? []));
    // The caller has form-encoded the body already; it goes out exactly as given.
    const text = !query && body !== undefined && body !== null ? String(body) : undefined;
    return (await exchange(url, { method, headers, body: text }, reportNoReply(method, url))) as T;
  }

  POST<T = any>(route: string, body: string, headerList: HeaderRecord[] = []): Promise<T> {
    return this._fetch<T>(route, 'POST', body, false, headerList);
  }

  GET<T = any>(route: string, data?: unknown, suffix = '', headerList: HeaderRecord[] = []): Promise<T> {
    return this._fetch<T>(withSuffix(route, suffix), 'GET', data, true, headerList);
  }

  /** Nothing is sent without a suffix. */
  async PUT<T = any>(route: string, body: string, suffix = '', headerList: HeaderRecord[] = []): Promise<T | false> {
    if (!suffix) return false;
    return this._fetch<T>(withSuffix(route, suffix), 'PUT', body, false, headerList);
  }
}

function withSuffix(route: string, suffix: string): string {
  // A missing route must still fail the route check, not become "undefined/x".
  return suffix && !isRouteMissing(route) ? `${route}/${suffix}` : route;
}
