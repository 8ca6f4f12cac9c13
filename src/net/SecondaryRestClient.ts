import { baseAddress } from '../config/Config';
import { currentEnvironment } from '../config/env';
import {
  ROUTE_UNDEFINED, connectionToast, envelopeAccepts, exchange, isRouteMissing, jsonCall, mergeHeaders, notifyStore,
  userAgent, type Envelope, type HeaderRecord, type Method,
} from './http';
import { POPUP_SESSION_SHOW } from './MainRestClient';
import { session, sessionHeaders } from './session';

/** Base of every route class of the second API (sign-in checks, OTP, wholesale, v1 bills). */
export class SecondaryRestClient {
  protected readonly headers: Readonly<Record<string, string>>;

  constructor() {
    this.headers = Object.freeze({
      Accept: '*/*',
      'Content-Type': 'application/json',
      'user-agent': userAgent(),
    });
  }

  _fullRoute(route: string): string {
    return baseAddress('ruzorelumarizeb', currentEnvironment()) + route;
  }

  /** Sent before sign-in too: then `access_token` carries the text "null". */
  _jwtHeader(): Record<string, string | null> {
    return sessionHeaders();
  }

  async _fetch<T = any>(route: string, method: Method, data?: unknown, query = false, extraHeaders?: HeaderRecord): Promise<Envelope<T>> {
    if (isRouteMissing(route)) throw new Error(ROUTE_UNDEFINED);
    const { url, body } = jsonCall(this._fullRoute(route), data, query);
    const headers = mergeHeaders(this.headers, this._jwtHeader(), extraHeaders);
    const parsed = await exchange(url, { method, headers, body }, connectionToast, (reply) => {
      if (reply.status !== 401) return;
      void this._signOut();
      throw reply;
    });
    if (envelopeAccepts(parsed, method)) return parsed as Envelope<T>;
    throw parsed;
  }

  /**
   * The server no longer accepts this session. Only the three data slices reset on "logout";
   * a signed-in agent also gets the session popup so the sign-out runs to the Login page
   * instead of leaving Main without a token.
   */
  private async _signOut(): Promise<void> {
    const s = session();
    const wasSignedIn = s.isAuthenticated();
    try {
      await s.logout();
    } catch {
      // The memory side of the session is already cleared.
    }
    notifyStore({ type: 'logout' });
    if (wasSignedIn) notifyStore({ type: POPUP_SESSION_SHOW });
  }

  GET<T = any>(route: string, data?: unknown): Promise<Envelope<T>> {
    return this._fetch<T>(route, 'GET', data, true);
  }

  POST<T = any>(route: string, data?: unknown, extraHeaders?: HeaderRecord): Promise<Envelope<T>> {
    return this._fetch<T>(route, 'POST', data, false, extraHeaders);
  }

  PUT<T = any>(route: string, data?: unknown): Promise<Envelope<T>> {
    return this._fetch<T>(route, 'PUT', data, false);
  }

  PATCH<T = any>(route: string, data?: unknown): Promise<Envelope<T>> {
    return this._fetch<T>(route, 'PATCH', data, false);
  }

  DELETE<T = any>(route: string, data?: unknown): Promise<Envelope<T>> {
    return this._fetch<T>(route, 'DELETE', data, true);
  }
}
