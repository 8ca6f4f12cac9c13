import { CommonActions, StackActions } from '@react-navigation/native';
import { baseAddress } from '../config/Config';
import { currentEnvironment } from '../config/env';
import { recordNetworkFailure, setUserId } from '../platform/crashReporter';
import {
  INVALID_REQUEST, ROUTE_UNDEFINED, SESSION_EXPIRED, envelopeAccepts, envelopeSucceeded, exchange, isRouteMissing,
  jsonCall, mergeHeaders, notifyStore, reportNoReply, userAgent, type Envelope, type HeaderRecord, type Method,
} from './http';
import { session, sessionHeaders } from './session';

export const POPUP_SHOW = 'notification::popup.show';
export const POPUP_SESSION_SHOW = 'notification::popupSession.show';

/** Base of every route class of the main API. */
export class MainRestClient {
  protected readonly headers: Readonly<Record<string, string>>;

  constructor() {
    this.headers = Object.freeze({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'user-agent': userAgent(),
    });
  }

  _fullRoute(route: string): string {
    return baseAddress('ruzorelumari', currentEnvironment()) + route;
  }

  _jwtHeader(): Record<string, string | null> {
    return sessionHeaders();
  }

  async _fetch<T = any>(route: string, method: Method, data?: unknown, query = false, extraHeaders?: HeaderRecord): Promise<Envelope<T>> {
    const s = session();
    setUserId(s.getUsername() ?? '');
    if (isRouteMissing(route)) throw new Error(ROUTE_UNDEFINED);

    // Throws the decoder's error when no token is held; then nothing is sent and no popup shows.
    if (s.isTokenExpired(s.getAccessToken())) {
      notifyStore({ type: POPUP_SESSION_SHOW });
      throw new Error(SESSION_EXPIRED);
    }

    const { url, body } = jsonCall(this._fullRoute(route), data, query);
    const headers = mergeHeaders(this.headers, this._jwtHeader(), extraHeaders);
    const parsed = await exchange(url, { method, headers, body }, reportNoReply(method, url), (reply) => {
      if (reply.status !== 401) return;
      // Signed in on another device; the body is not read.
      notifyStore({ type: POPUP_SHOW });
      recordNetworkFailure({ method, path: url, status: 401, message: reply.statusText });
      throw reply;
    });

    if (envelopeSucceeded(parsed)) {
      if (envelopeAccepts(parsed, method)) return parsed as Envelope<T>;
      throw parsed; // a GET with `data` null
    }
    if ((parsed as Envelope | null)?.error_code === INVALID_REQUEST) {
      notifyStore(StackActions.pop() as any);
      notifyStore(CommonActions.navigate('InvalidRequest') as any);
      throw INVALID_REQUEST;
    }
    throw parsed;
  }

  GET<T = any>(route: string, data?: unknown, extraHeaders?: HeaderRecord): Promise<Envelope<T>> {
    return this._fetch<T>(route, 'GET', data, true, extraHeaders);
  }

  POST<T = any>(route: string, data?: unknown, extraHeaders?: HeaderRecord): Promise<Envelope<T>> {
    return this._fetch<T>(route, 'POST', data, false, extraHeaders);
  }

  PUT<T = any>(route: string, data?: unknown, extraHeaders?: HeaderRecord): Promise<Envelope<T>> {
    return this._fetch<T>(route, 'PUT', data, false, extraHeaders);
  }

  PATCH<T = any>(route: string, data?: unknown, extraHeaders?: HeaderRecord): Promise<Envelope<T>> {
    return this._fetch<T>(route, 'PATCH', data, false, extraHeaders);
  }

  DELETE<T = any>(route: string, data?: unknown, extraHeaders?: HeaderRecord): Promise<Envelope<T>> {
    return this._fetch<T>(route, 'DELETE', data, true, extraHeaders);
  }
}
