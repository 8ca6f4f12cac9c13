import { baseAddress, type ServiceKey } from '../config/Config';
import { currentEnvironment } from '../config/env';
import { ROUTE_UNDEFINED, SESSION_EXPIRED, exchange, isRouteMissing, jsonCall, mergeHeaders, notifyStore, type HeaderRecord, type Method } from './http';
import { NET_NOTICE } from './notices';
import { session } from './session';


/** Fails a call to an empty route before anything is sent. */
export function refuseMissingRoute(route: string): void {
  if (isRouteMissing(route)) throw new Error(ROUTE_UNDEFINED);
}

/** Fails the call with "Session Expired" (and the popup) when the stored token has run out. */
export function refuseExpiredSession(): void {
  const s = session();
  // Throws the decoder's error when no token is held; then nothing is sent and no popup shows.
  if (s.isTokenExpired(s.getAccessToken())) {
    notifyStore({ type: NET_NOTICE.SESSION_EXPIRED });
    throw new Error(SESSION_EXPIRED);
  }
}

/** Where a call's data goes: into the address (query) or the body. */
type Encode = (url: string, data: unknown, query: boolean, method: Method) => { url: string; body?: string };

interface ClientHeaders {
  /** Set once, when the instance is made; a call never changes them. */
  fixed: Readonly<Record<string, string>>;
  /** The session headers of one call (read afresh at every call). */
  session?: () => HeaderRecord | Promise<HeaderRecord>;
  /**
   * 'last' (the default): the caller's headers come after the session headers and win;
   * 'first': they come before, so the session headers cannot be replaced.
   */
  callerHeaders?: 'last' | 'first';
}

/** What a call goes through besides the exchange itself, and what its reply gives. */
interface EnvelopeRules {
  /** Checks before anything is sent (a route given, a session not expired); throw to stop the call. */
  before?: (route: string) => void;
  /** The data's way into the request (JSON body, or the query for query verbs, by default). */
  encode?: Encode;
  /** Told when no reply came (or it broke off mid-body). */
  noReply: (method: Method, url: string) => (error: unknown) => void;
  /** Sees the reply before its body is read; throws to fail the call without reading it. */
  beforeBody?: (reply: Response, method: Method, url: string) => void;
  /** The parsed body, judged: returned to the caller, or thrown. */
  accept?: (parsed: unknown, method: Method) => unknown;
}

interface ClientRules {
  /** The `Config` key whose base address every route is appended to. */
  service: ServiceKey;
  headers: ClientHeaders;
  envelope: EnvelopeRules;
}

const jsonEncode: Encode = (url, data, query) => jsonCall(url, data, query);

/**
 * The skeleton every REST client shares: the base address by environment, the fixed and session
 * headers, the call and the judging of its reply. Each client class extends what this makes and
 * adds its own verbs; route classes extend the client.
 */
export function createClient(rules: ClientRules) {
  const { service, headers, envelope } = rules;
  const encode = envelope.encode ?? jsonEncode;

  return class RestClient {
    protected readonly headers: Readonly<Record<string, string>> = Object.freeze({ ...headers.fixed });

    _fullRoute(route: string): string {
      return baseAddress(service, currentEnvironment()) + route;
    }

    _jwtHeader(): HeaderRecord | Promise<HeaderRecord> {
      return headers.session?.() ?? {};
    }

    /** One call; `callerHeaders` apply to it alone. */
    async _fetch<T = any>(route: string, method: Method, data?: unknown, query = false, callerHeaders?: HeaderRecord | HeaderRecord[]): Promise<T> {
      envelope.before?.(route);
      const { url, body } = encode(this._fullRoute(route), data, query, method);
      const fromCaller = Array.isArray(callerHeaders) ? callerHeaders : [callerHeaders];
      const pending = this._jwtHeader();
      const session = pending instanceof Promise ? await pending : pending;
      const all = headers.callerHeaders === 'first' ? [this.headers, ...fromCaller, session] : [this.headers, session, ...fromCaller];
      const beforeBody = envelope.beforeBody;
      const parsed = await exchange(
        url,
        { method, headers: mergeHeaders(...all), body },
        envelope.noReply(method, url),
        beforeBody && ((reply) => beforeBody(reply, method, url)),
      );
      return (envelope.accept ? envelope.accept(parsed, method) : parsed) as T;
    }
  };
}
