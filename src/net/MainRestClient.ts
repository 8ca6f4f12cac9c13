/*
 * Gives the main API's route classes five verbs that differ in method and in where the data goes;
 * the rest of a call runs through `_fetch` from createClient. A call passes `before`, is encoded,
 * gets its session headers and goes out; the reply then meets `beforeBody` and, once parsed,
 * `accept`. A rejection may carry an Error, the raw reply, the parsed body or a bare constant, so
 * a catch cannot count on one shape.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { recordNetworkFailure, setUserId } from '../platform/crashReporter';
import { createClient, refuseExpiredSession, refuseMissingRoute } from './createClient';
import {
  INVALID_REQUEST, envelopeAccepts, envelopeSucceeded, notifyStore, reportNoReply, userAgent, type Envelope, type HeaderRecord,
} from './http';
import { NET_NOTICE } from './notices';
import { session, sessionHeaders } from './session';

/** Base of every route class of the main API. */
export class MainRestClient extends createClient({
  service: 'ruzorelumari',
  headers: {
    fixed: { Accept: 'application/json', 'Content-Type': 'application/json', 'user-agent': userAgent() },
    session: sessionHeaders,
  },
  envelope: {
    before: (route) => {
      setUserId(session().getUsername() ?? '');
      // The route is checked before the token, so an empty route fails as such and opens no
      // session popup even when the token has also run out.
      refuseMissingRoute(route);
      refuseExpiredSession();
    },
    noReply: reportNoReply,
    beforeBody: (reply, method, url) => {
      if (reply.status !== 401) return;
      // Signed in on another device; the body is not read.
      notifyStore({ type: NET_NOTICE.SIGNED_IN_ELSEWHERE });
      recordNetworkFailure({ method, path: url, status: 401, message: reply.statusText });
      throw reply;
    },
    accept: (parsed, method) => {
      if (envelopeSucceeded(parsed)) {
        if (envelopeAccepts(parsed, method)) return parsed;
        throw parsed; // a GET with `data` null
      }
      if ((parsed as Envelope | null)?.error_code === INVALID_REQUEST) {
        // Popped first, so the new page takes the place of the top screen instead of lying over
        // it.
        notifyStore(StackActions.pop());
        notifyStore(CommonActions.navigate('InvalidRequest'));
        throw INVALID_REQUEST;
      }
      throw parsed;
    },
  },
}) {
  /**
   * An extra header wins over a session header of the same name, as `callerHeaders` is left at its
   * default, 'last'.
   */
  GET<T = any>(route: string, data?: unknown, extraHeaders?: HeaderRecord): Promise<Envelope<T>> {
    return this._fetch(route, 'GET', data, true, extraHeaders);
  }

  POST<T = any>(route: string, data?: unknown, extraHeaders?: HeaderRecord): Promise<Envelope<T>> {
    return this._fetch(route, 'POST', data, false, extraHeaders);
  }

  PUT<T = any>(route: string, data?: unknown, extraHeaders?: HeaderRecord): Promise<Envelope<T>> {
    return this._fetch(route, 'PUT', data, false, extraHeaders);
  }

  PATCH<T = any>(route: string, data?: unknown, extraHeaders?: HeaderRecord): Promise<Envelope<T>> {
    return this._fetch(route, 'PATCH', data, false, extraHeaders);
  }

  DELETE<T = any>(route: string, data?: unknown, extraHeaders?: HeaderRecord): Promise<Envelope<T>> {
    return this._fetch(route, 'DELETE', data, true, extraHeaders);
  }
}
