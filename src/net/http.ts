import { getBuildNumber } from '../platform/appInfo';
import { recordNetworkFailure } from '../platform/crashReporter';
import { NET_NOTICE, notifyStore } from './notices';
import { encodeQuery, type QueryRecord } from './query';

export { notifyStore } from './notices';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

type HeaderValue = string | number | boolean | null | undefined;
export type HeaderRecord = Record<string, HeaderValue>;

/** The reply body of the main and second APIs. Fields the client does not read pass through. */
export interface Envelope<T = any> {
  status?: unknown;
  code?: unknown;
  message?: unknown;
  data?: T;
  error_code?: unknown;
  errors?: any;
  [field: string]: unknown;
}

export const CONNECTION_TOAST = 'Tidak Dapat Terhubung Dengan Server';
export const ROUTE_UNDEFINED = 'Route is undefined';
export const SESSION_EXPIRED = 'Session Expired';
export const INVALID_REQUEST = 'invalid_request';

/** A call that gets no reply within this time counts as no reply at all. */
export const transportSettings = { timeoutMs: 60_000 };

export function userAgent(): string {
  return 'com.vurorid.zeb/' + getBuildNumber();
}

/**
 * Later records win; names compare case-insensitively so "content-type" from a caller
 * replaces "Content-Type" instead of travelling beside it. Undefined values are skipped,
 * null goes out as the text "null".
 */
export function mergeHeaders(...records: Array<HeaderRecord | null | undefined>): Record<string, string> {
  const byName = new Map<string, [string, string]>();
  for (const record of records) {
    if (!record || typeof record !== 'object') continue;
    for (const [name, value] of Object.entries(record)) {
      if (value === undefined) continue;
      byName.set(name.toLowerCase(), [name, String(value)]);
    }
  }
  const out: Record<string, string> = {};
  for (const [name, value] of byName.values()) out[name] = value;
  return out;
}

export function isRouteMissing(route: unknown): boolean {
  return route === undefined || route === null || route === '';
}

function isFormData(body: unknown): boolean {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

/**
 * A hand-set "multipart/form-data" goes out without its boundary, so for form data the
 * Content-Type is left to the runtime, which adds it.
 */
export function transportHeaders(headers: RequestInit['headers'], body: unknown): RequestInit['headers'] {
  if (!isFormData(body) || !headers) return headers;
  if (typeof Headers !== 'undefined' && headers instanceof Headers) {
    const copy = new Headers(headers);
    copy.delete('content-type');
    return copy;
  }
  const entries = Array.isArray(headers) ? headers : Object.entries(headers);
  const kept = entries.filter(([name]) => name.toLowerCase() !== 'content-type');
  return Array.isArray(headers) ? kept : Object.fromEntries(kept);
}

/** fetch with a time limit; a timeout rejects like a lost connection. */
export async function send(url: string, init: RequestInit): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), transportSettings.timeoutMs);
  try {
    return await fetch(url, { ...init, headers: transportHeaders(init.headers, init.body), signal: controller.signal });
  } catch (error) {
    if (controller.signal.aborted) {
      const timeout = new Error('Request timed out');
      timeout.name = 'TimeoutError';
      throw timeout;
    }
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/** Data, when there is any, as the query of the address. */
export function withQuery(url: string, data: unknown): string {
  return hasData(data) ? url + '?' + encodeQuery(data as QueryRecord) : url;
}

/** Where a JSON call's data goes: into the address for a query call, else as the JSON body. */
export function jsonCall(url: string, data: unknown, query: boolean): { url: string; body?: string } {
  if (query) return { url: withQuery(url, data) };
  return { url, body: hasData(data) ? JSON.stringify(data) : undefined };
}

/**
 * Sends a call and reads its JSON reply. `noReply` hears a connection lost before the reply or
 * in the middle of its body; `beforeBody` sees the reply first and may throw instead of reading it.
 */
export async function exchange(
  url: string,
  init: RequestInit,
  noReply: (error: unknown) => void,
  beforeBody?: (reply: Response) => void,
): Promise<unknown> {
  let reply: Response;
  try {
    reply = await send(url, init);
  } catch (error) {
    noReply(error);
    throw error;
  }
  beforeBody?.(reply);
  try {
    return await readJson(reply);
  } catch (error) {
    if (error instanceof BodyReadError) noReply(error);
    throw error;
  }
}

/** Thrown when the body could not be read at all (the connection broke mid-reply). */
export class BodyReadError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'BodyReadError';
  }
}

/**
 * The body parsed as JSON; a body that is not JSON rejects with the parse error. So does
 * JSON that is not a record ("null", a bare number): callers read fields of the reply and
 * would crash on it.
 */
async function readJson(reply: Response): Promise<any> {
  const parsed = await readJsonValue(reply);
  if (parsed === null || typeof parsed !== 'object') throw new SyntaxError('Reply is not a JSON record');
  return parsed;
}

/** Any JSON value of the body (a bare number too); text that is not JSON rejects with the parse error. */
export async function readJsonValue(reply: Response): Promise<unknown> {
  let text: string;
  try {
    text = await reply.text();
  } catch (error) {
    throw new BodyReadError(error);
  }
  return JSON.parse(text);
}

/** The four success marks, first match wins; comparisons are exact. */
export function envelopeSucceeded(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false;
  const e = body as Envelope;
  return e.status === 'success' || e.status === 'OK' || e.code === 0 || e.message === 'OK';
}

/** The envelope verdict: a GET whose `data` is exactly null is a failure. */
export function envelopeAccepts(body: unknown, method: Method): boolean {
  return envelopeSucceeded(body) && !(method === 'GET' && (body as Envelope).data === null);
}

export function hasData(data: unknown): boolean {
  return !(data === undefined || data === null || data === false || data === 0 || data === '');
}

export function connectionToast(): void {
  notifyStore({ type: NET_NOTICE.NO_REPLY, text: CONNECTION_TOAST });
}

/** A lost connection reported to the crash reporter (method, path and message only) and shown as a toast. */
export function reportNoReply(method: Method, url: string): (error: unknown) => void {
  return (error) => {
    recordNetworkFailure({ method, path: url, message: errorMessage(error) });
    connectionToast();
  };
}

export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
