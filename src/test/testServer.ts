// Test support: the stand-in services in-process on a free port, with the clients' fetches
// redirected to it (the build settings name the stand-in's default port).
// @ts-ignore - the stand-in is plain JavaScript without declarations
import { createSandbox } from '../../sandbox/server.mjs';
import { settings } from '../config/settings';

export interface SentRequest {
  url: string;
  init: RequestInit;
}

export interface LoggedRequest {
  method: string;
  key: string;
  route: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: any;
  rawQuery: string;
}

export interface StandIn {
  url: string;
  /** Every fetch the code under test made since the last reset, after redirection. */
  fetches: SentRequest[];
  reset(): Promise<void>;
  fault(spec: { key?: string; route: string; method?: string; status?: number; body?: unknown; rawBody?: string; delay?: number; noReply?: boolean; times?: number }): Promise<void>;
  state(body: unknown): Promise<void>;
  requests(route?: string, key?: string): Promise<LoggedRequest[]>;
  /** A live access token of a fixture user, as a password sign-in would have issued it. */
  signIn(phone?: string): string;
  close(): Promise<void>;
}

function configuredOrigin(): string {
  return new URL(settings.hosts.ruzorelumari.prod).origin;
}

export async function startStandIn(): Promise<StandIn> {
  const sb = await createSandbox({ port: 0 });
  const from = configuredOrigin();
  const realFetch = globalThis.fetch;
  const fetches: SentRequest[] = [];
  globalThis.fetch = ((input: any, init: RequestInit = {}) => {
    const url = String(input).startsWith(from) ? sb.url + String(input).slice(from.length) : String(input);
    fetches.push({ url, init });
    return realFetch(url, init);
  }) as typeof fetch;

  const control = async (what: string, body?: unknown, method = 'POST') => {
    const r = await realFetch(`${sb.url}/__control/${what}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
    });
    return r.json();
  };

  return {
    url: sb.url,
    fetches,
    async reset() {
      fetches.length = 0;
      await control('reset');
    },
    async fault(spec) {
      await control('fault', { key: 'ruzorelumari', times: 1, ...spec });
    },
    async state(body) {
      await control('state', body);
    },
    async requests(route, key) {
      const q = new URLSearchParams();
      if (route) q.set('route', route);
      if (key) q.set('key', key);
      return (await realFetch(`${sb.url}/__control/requests?${q}`)).json();
    },
    signIn(phone = '081234567890') {
      return sb.ctx.auth.issue(phone).access_token;
    },
    async close() {
      globalThis.fetch = realFetch;
      await sb.close();
    },
  };
}

/** An unsigned JWT expiring `secondsAhead` from now, as the identity provider would issue it. */
export function token(secondsAhead: number, claims: Record<string, unknown> = {}): string {
  const enc = (v: unknown) => btoa(JSON.stringify(v)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  return `${enc({ alg: 'none', typ: 'JWT' })}.${enc({ exp: Math.floor(Date.now() / 1000) + secondsAhead, uid: 1001, ...claims })}.`;
}
