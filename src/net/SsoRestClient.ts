import { createClient, refuseMissingRoute } from './createClient';
import { isRouteMissing, reportNoReply, withQuery, type HeaderRecord } from './http';

/**
 * Base of the identity provider's route class (the password-grant token request). Completes
 * with the parsed body whatever the HTTP status: a refused grant is an ordinary reply.
 */
export class SsoRestClient extends createClient({
  service: 'sso',
  headers: { fixed: { 'Content-Type': 'application/x-www-form-urlencoded' } },
  envelope: {
    before: refuseMissingRoute,
    // The caller has form-encoded the body already; it goes out exactly as given.
    encode: (url, body, query) =>
      query ? { url: withQuery(url, body) } : { url, body: body !== undefined && body !== null ? String(body) : undefined },
    noReply: reportNoReply,
  },
}) {
  POST<T = any>(route: string, body: string, headerList: HeaderRecord[] = []): Promise<T> {
    return this._fetch(route, 'POST', body, false, headerList);
  }

  GET<T = any>(route: string, data?: unknown, suffix = '', headerList: HeaderRecord[] = []): Promise<T> {
    return this._fetch(withSuffix(route, suffix), 'GET', data, true, headerList);
  }

  /** Nothing is sent without a suffix. */
  async PUT<T = any>(route: string, body: string, suffix = '', headerList: HeaderRecord[] = []): Promise<T | false> {
    if (!suffix) return false;
    return this._fetch(withSuffix(route, suffix), 'PUT', body, false, headerList);
  }
}

function withSuffix(route: string, suffix: string): string {
  // A missing route must still fail the route check, not become "undefined/x".
  return suffix && !isRouteMissing(route) ? `${route}/${suffix}` : route;
}
