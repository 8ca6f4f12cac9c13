import { baseAddress } from '../config/Config';
import { currentEnvironment } from '../config/env';
import { recordNetworkFailure } from '../platform/crashReporter';
import {
  BodyReadError, ROUTE_UNDEFINED, connectionToast, errorMessage, hasData, isRouteMissing, mergeHeaders, readJson, send,
  type HeaderRecord, type Method,
} from './http';
import { encodeQuery, type QueryRecord } from './query';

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
    let url = this._fullRoute(route);
    if (query && hasData(body)) url += '?' + encodeQuery(body as QueryRecord);
    const headers = mergeHeaders(this.headers, ...(headerList ?? []));
    // The caller has form-encoded the body already; it goes out exactly as given.
    const text = !query && body !== undefined && body !== null ? String(body) : undefined;

    const noReply = (error: unknown) => {
      recordNetworkFailure({ method, path: url, message: errorMessage(error) });
      connectionToast();
    };
    let reply: Response;
    try {
      reply = await send(url, { method, headers, body: text });
    } catch (error) {
      noReply(error);
      throw error;
    }
    try {
      return (await readJson(reply)) as T;
    } catch (error) {
      if (error instanceof BodyReadError) noReply(error);
      throw error;
    }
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
