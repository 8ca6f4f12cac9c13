// Every money movement goes through here: one booking per intent, whatever the agent taps and
// however often the screen mounts again, and one reading of what the reply means.
import { ROUTE_UNDEFINED, SESSION_EXPIRED } from './http';

type Rec = Record<string, any>;

/** What a booking call came to. */
export type Verdict<S = unknown> =
  | { outcome: 'success'; value: S; tag?: string }
  | { outcome: 'refused'; text: string; retry: boolean; tag?: string; reply: unknown }
  /** `check`: the flow has a status check that may still settle it. */
  | { outcome: 'unknown'; text: string; check: boolean; tag?: string; reply: unknown };

/**
 * One row of a reply table. Rows are read top to bottom and the first whose `when` holds
 * decides; a reply no row names is unknown (it may have booked).
 */
export interface ReplyRow<S = unknown> {
  when: (reply: Rec) => boolean;
  outcome: 'success' | 'refused' | 'unknown';
  /** success: what the next page needs; the reply itself by default. */
  value?: (reply: Rec) => S;
  /** refused: the same intent may be booked again (only where the flow allows it). */
  retry?: boolean;
  /** refused and unknown: the sentence shown; by default the reply's `message` through `screenText`. */
  text?: (reply: Rec) => string;
  /** A name the screen can tell rows apart by (e.g. a pending booking). */
  tag?: string;
}

export interface ReplyTable<S = unknown> {
  rows: readonly ReplyRow<S>[];
  /** Stands in for a refusal message that cannot be shown. */
  fallback?: string;
  /** An unknown outcome can be asked again by the flow's status check. */
  check?: boolean;
  /**
   * A thrown failure that the flow reads as an answer (a refused HTTP status), as the record its
   * rows read; undefined leaves it to the common reading.
   */
  failure?: (thrown: unknown) => Rec | undefined;
}

/** Shown when a refusal's own text is technical or empty. */
export const REFUSED_TEXT = 'Transaksi tidak dapat diproses.';

const isRecord = (v: unknown): v is Rec =>
  typeof v === 'object' && v !== null && !(v instanceof Error) && !(typeof Response !== 'undefined' && v instanceof Response);

/** Transport and parser words, HTTP reason phrases and markup: never a sentence for the agent. */
const TECHNICAL =
  /failed to fetch|network ?error|network request failed|load failed|unexpected (token|end|character)|not valid json|\bjson\b|syntax ?error|type ?error|reference ?error|internal server error|bad gateway|service unavailable|gateway time-?out|\bnot found\b|bad request|unauthori[sz]ed|forbidden|timed? ?out|timeout|econn|socket|exception|status code|\bhttp\b|<\/?[a-z!][^>]*>|\[object |^\s*(undefined|null|nan|true|false)\s*$/i;
const ENGLISH =
  /\b(the|is|are|was|were|not|error|failed|failure|success|successful|server|internal|invalid|request|unknown|something|went|wrong|please|try|again|cannot|could|unable|denied|missing|required|unexpected|occurred|while|processing)\b/i;
const INDONESIAN =
  /\b(tidak|belum|sudah|sedang|gagal|berhasil|transaksi|saldo|rekening|silakan|silahkan|mohon|nomor|ditemukan|terdaftar|nasabah|agen|dapat|tagihan|pembayaran|coba|kembali|sesuai|melebihi|batas|mencukupi|diproses|anda|salah|harap|maaf|permintaan|layanan|gangguan|waktu|habis|dan|atau|yang|untuk|dengan|ini|itu|ke|di|dari|hari|tercapai)\b/i;

/**
 * The text a screen may show for a server or transport message: the message as it was sent
 * when it is an Indonesian sentence, else `fallback` (empty, ".", "undefined", a parser or HTTP
 * text, an English server phrase).
 */
export function screenText(message: unknown, fallback: string): string {
  if (typeof message !== 'string' && typeof message !== 'number') return fallback;
  const text = String(message);
  if (!/[A-Za-z0-9]/.test(text)) return fallback;
  if (TECHNICAL.test(text)) return fallback;
  if (ENGLISH.test(text) && !INDONESIAN.test(text)) return fallback;
  return text;
}

/**
 * A failure that is an answer, or that stopped the call before it went out: an expired session
 * or a missing route (nothing sent), "invalid_request", a 401. Any other error may have reached
 * the server.
 */
function answeredBeforeBooking(failure: unknown): boolean {
  if (failure instanceof Error) return failure.message === SESSION_EXPIRED || failure.message === ROUTE_UNDEFINED;
  return typeof failure === 'string' || (typeof Response !== 'undefined' && failure instanceof Response && failure.status === 401);
}

/**
 * What a reply (or the value a failed call settled to) means for a booking. No reply, a body
 * that is not JSON and the time limit are unknown; so is a record that no row names (a 2xx
 * without the success fields, a 5xx without a refusal the flow knows). An error that is an
 * answer (an expired session, a 401, "invalid_request") was refused before anything was
 * booked: the client has already told the agent.
 */
export function readReply<S = Rec>(table: ReplyTable<S>, reply: unknown): Verdict<S> {
  const fallback = table.fallback ?? REFUSED_TEXT;
  const check = table.check === true;
  const answer = isRecord(reply) ? reply : table.failure?.(reply);
  if (!answer) {
    if (answeredBeforeBooking(reply)) return { outcome: 'refused', text: fallback, retry: true, reply };
    return { outcome: 'unknown', text: '', check, reply };
  }
  for (const row of table.rows) {
    if (!row.when(answer)) continue;
    if (row.outcome === 'success') return { outcome: 'success', value: row.value ? row.value(answer) : (answer as S), tag: row.tag };
    const text = row.text ? row.text(answer) : screenText(answer.message, fallback);
    if (row.outcome === 'refused') return { outcome: 'refused', text, retry: row.retry === true, tag: row.tag, reply };
    return { outcome: 'unknown', text, check, tag: row.tag, reply };
  }
  return { outcome: 'unknown', text: '', check, reply };
}

/**
 * Sends a call and reads its reply (or its failure) with `table`. Never rejects. A failure
 * reaches the table as it was thrown: a client's "invalid_request" stays that text.
 */
export async function read<S = Rec>(table: ReplyTable<S>, send: () => Promise<unknown>): Promise<Verdict<S>> {
  let reply: unknown;
  try {
    reply = await send();
  } catch (failure) {
    reply = failure;
  }
  return readReply(table, reply);
}

// --- The intents -------------------------------------------------------------------------

type Phase = 'open' | 'inFlight' | 'success' | 'refused' | 'unknown';

/** Where one intent stands. Snapshots are immutable; every change makes a new one. */
export interface Intent<S = unknown> {
  readonly phase: Phase;
  /** success: what the booking gave. */
  readonly value?: S;
  /** refused and unknown: the sentence for the agent. */
  readonly text: string;
  readonly retry: boolean;
  readonly check: boolean;
  readonly tag?: string;
  /** refused and unknown: the reply (or failure) itself, for fields a screen shows beside the text. */
  readonly reply?: unknown;
  /** Bumped on every settled call. */
  readonly version: number;
  /** What the flow keeps between its calls (a created transaction), beside the lock. */
  readonly kept: Readonly<Rec>;
}

const OPEN: Intent = Object.freeze({ phase: 'open', text: '', retry: false, check: false, version: 0, kept: Object.freeze({}) });

// Module-level so the offline screen's remount (which mounts every screen anew) finds them.
const intents = new Map<string, Intent>();
const listeners = new Map<string, Set<() => void>>();

export function intentOf<S = unknown>(key: string): Intent<S> {
  return (intents.get(key) ?? OPEN) as Intent<S>;
}

/** The booking button may send: never booked, or refused in a way the flow lets the agent retry. */
export const isLive = (i: Intent) => i.phase === 'open' || (i.phase === 'refused' && i.retry);
/** The flow's status check may ask about the booking. */
export const canCheck = (i: Intent) => i.phase === 'unknown' && i.check;
/** Nothing more may be sent for this intent. */
export const isSpent = (i: Intent) => i.phase === 'success' || (i.phase === 'refused' && !i.retry) || (i.phase === 'unknown' && !i.check);

function put(key: string, next: Intent) {
  intents.set(key, Object.freeze(next));
  listeners.get(key)?.forEach((l) => l());
}

export function subscribeIntent(key: string, listener: () => void): () => void {
  let set = listeners.get(key);
  if (!set) listeners.set(key, (set = new Set()));
  set.add(listener);
  return () => {
    set!.delete(listener);
    if (set!.size === 0 && listeners.get(key) === set) listeners.delete(key);
  };
}

/** Keeps `fields` with the intent (merged into what it keeps). */
export function keep(key: string, fields: Rec): void {
  const i = intentOf(key);
  put(key, { ...i, kept: Object.freeze({ ...i.kept, ...fields }) });
}

async function run<S>(key: string, work: () => Promise<Verdict<S>>): Promise<Verdict<S>> {
  put(key, { ...intentOf(key), phase: 'inFlight' });
  let verdict: Verdict<S>;
  try {
    verdict = await work();
  } catch (failure) {
    // A fault of the flow's own code after the call went out: the booking may exist.
    verdict = { outcome: 'unknown', text: '', check: false, reply: failure };
  }
  const i = intentOf<S>(key);
  const base = { kept: i.kept, version: i.version + 1, tag: verdict.tag };
  if (verdict.outcome === 'success') put(key, { ...base, phase: 'success', value: verdict.value, text: '', retry: false, check: false });
  else if (verdict.outcome === 'refused') put(key, { ...base, phase: 'refused', text: verdict.text, retry: verdict.retry, check: false, reply: verdict.reply });
  else put(key, { ...base, phase: 'unknown', text: verdict.text, retry: false, check: verdict.check, reply: verdict.reply });
  return verdict;
}

/**
 * Books the intent `key`: runs `work` (usually `read(table, call)`) unless a booking of it is on
 * its way or it is spent, and holds the verdict. Resolves null when nothing was sent.
 */
export function book<S>(key: string, work: () => Promise<Verdict<S>>): Promise<Verdict<S> | null> {
  if (!isLive(intentOf(key))) return Promise.resolve(null);
  return run(key, work);
}

/**
 * The flow's status check of an intent whose outcome is unknown: `work` must only ask about
 * the booking already made (never book anew). Resolves null when nothing was sent.
 */
export function check<S>(key: string, work: () => Promise<Verdict<S>>): Promise<Verdict<S> | null> {
  if (!canCheck(intentOf(key))) return Promise.resolve(null);
  return run(key, work);
}

let localSeq = 0;
/** A key of its own for a screen opened without a route key. */
export const localIntentKey = () => `local:${++localSeq}`;

/** Tests: forget every intent. */
export function forgetIntents(): void {
  intents.clear();
  handledVersions.clear();
}

/** The last settle a screen has answered, per intent (read by the hook). */
export const handledVersions = new Map<string, number>();
