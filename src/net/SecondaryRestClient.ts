import { createClient, refuseMissingRoute } from './createClient';
import { connectionToast, envelopeAccepts, notifyStore, userAgent, type Envelope, type HeaderRecord } from './http';
import { NET_NOTICE } from './notices';
import { session, sessionHeaders } from './session';

/**
 * The server no longer accepts this session. Only the three data slices reset on "logout";
 * a signed-in agent also gets the session popup so the sign-out runs to the Login page
 * instead of leaving Main without a token.
 */
async function signOut(): Promise<void> {
  const s = session();
  const wasSignedIn = s.isAuthenticated();
  try {
    await s.logout();
  } catch {
    // The memory side of the session is already cleared.
  }
  notifyStore({ type: 'logout' });
  if (wasSignedIn) notifyStore({ type: NET_NOTICE.SESSION_EXPIRED });
}

/** Base of every route class of the second API (sign-in checks, OTP, wholesale, v1 bills). */
export class SecondaryRestClient extends createClient({
  service: 'ruzorelumarizeb',
  // Sent before sign-in too: then `access_token` carries the text "null".
  headers: { fixed: { Accept: '*/*', 'Content-Type': 'application/json', 'user-agent': userAgent() }, session: sessionHeaders },
  envelope: {
    before: refuseMissingRoute,
    noReply: () => connectionToast,
    beforeBody: (reply) => {
      if (reply.status !== 401) return;
      void signOut();
      throw reply;
    },
    accept: (parsed, method) => {
      if (envelopeAccepts(parsed, method)) return parsed;
      throw parsed;
    },
  },
}) {
  GET<T = any>(route: string, data?: unknown): Promise<Envelope<T>> {
    return this._fetch(route, 'GET', data, true);
  }

  POST<T = any>(route: string, data?: unknown, extraHeaders?: HeaderRecord): Promise<Envelope<T>> {
    return this._fetch(route, 'POST', data, false, extraHeaders);
  }

  PUT<T = any>(route: string, data?: unknown): Promise<Envelope<T>> {
    return this._fetch(route, 'PUT', data, false);
  }

  PATCH<T = any>(route: string, data?: unknown): Promise<Envelope<T>> {
    return this._fetch(route, 'PATCH', data, false);
  }

  DELETE<T = any>(route: string, data?: unknown): Promise<Envelope<T>> {
    return this._fetch(route, 'DELETE', data, true);
  }
}
