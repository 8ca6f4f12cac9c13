// The reading rules: how a value of unknown shape (a server reply, a route parameter, a stored
// slice field) becomes text, a record, a list, an amount or a booking date, and how money is
// written. Every reply reader is built on these, so a missing or odd field reads the same way
// on every screen. Pure: no state, no store.
import { CurrencyFormatter, CurrencySaldoFormatter, groupDigitRuns } from './format';

/** A record read from an unknown value: every field still unknown until it is read by a rule. */
export type Rec = Readonly<Record<string, unknown>>;

/** True for a value whose fields can be read: an object that is not a list. */
export function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The value's fields, or an empty record when it has none (null, a list, a text, a number). A
 * value already typed as a record (a route parameter, a stored slice field) keeps its type, as
 * far as it may be missing.
 */
export function record<T extends object>(value: T | null | undefined): Partial<T> & Rec;
export function record(value: unknown): Rec;
export function record(value: unknown): Rec {
  return isRecord(value) ? value : EMPTY;
}

const EMPTY: Rec = Object.freeze({});

/** The value when it is a list, else an empty one. */
export function list(value: unknown): readonly unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Text to show or send: a text as it is, a finite number, a boolean or a big integer written out;
 * nothing, NaN, a record or a list give "" (never "null", "NaN" or "[object Object]").
 */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** A JSON scalar the app hands back unread (an account number, a fee): a text or a finite number. */
export type Scalar = string | number;

/** The value when it is a text or a finite number, unchanged (a fee of 2500 stays the number); else undefined. */
export function scalar(value: unknown): Scalar | undefined {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value)) ? value : undefined;
}

/** A text as it is, a finite number written out; undefined for anything else (nothing, a record, a list). */
export function optionalText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** True when the value was sent: not absent, null or empty text. */
export function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** An amount: a finite number, or a text that is one ("1500", " 2500.5 "); null for anything else. */
export function amount(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A booking's date and time as the gateway writes them: "YYYY-MM-DD" and "HH:MM:SS" ("" when not sent). */
interface BookingDate {
  date: string;
  /** Cut to the seconds; fractions dropped. */
  time: string;
}

/** Reads the gateway's "YYYY-MM-DD HH:MM:SS[.ffffff]" into its date and its time. */
export function bookingDate(value: unknown): BookingDate {
  const [date = '', time = ''] = text(value).trim().split(/\s+/);
  return { date, time: time.slice(0, 8) };
}

// ---- Money -------------------------------------------------------------------------------

/** "Rp 1.500.000" (`CurrencyFormatter`: rounded up); a numeric text counts as its amount; "Rp 0" for nothing. */
export function rupiah(value: unknown): string {
  return CurrencyFormatter(amount(value)) || 'Rp 0';
}

/**
 * Money as the gateway sent it: the prefix and the value with every run of digits grouped in
 * thousands ("150000.00" gives "Rp 150.000.00"); nothing gives the prefix alone.
 */
export function rupiahAsSent(value: unknown, prefix: 'Rp ' | 'Rp' = 'Rp '): string {
  return prefix + groupDigitRuns(text(value));
}

/** A balance without prefix (`CurrencySaldoFormatter`: two decimals only when not whole); "0" for nothing. */
export function saldo(value: unknown): string {
  return String(CurrencySaldoFormatter(amount(value)));
}
