import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import 'dayjs/locale/id';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import utc from 'dayjs/plugin/utc';

// "ll" and the other localized patterns print themselves without the plugin.
dayjs.extend(utc);
dayjs.extend(localizedFormat);

// The locale is set per call, not globally: screens that format with the library's default
// language keep doing so.

/** A date in the Indonesian locale, for callers that need to add, compare or format further. */
export function dayjsId(value?: ConfigType): Dayjs {
  return dayjs(value).locale('id');
}

/**
 * The date written by pattern with Indonesian day and month names ("DD MMMM YYYY" gives
 * "05 Maret 2024"). Nothing, an empty text or an unreadable date gives "".
 */
export function formatDate(value: ConfigType, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  const date = dayjsId(value);
  return date.isValid() ? date.format(pattern) : '';
}

/** A countdown as "m:ss" (65 gives "1:05"); negative or unreadable counts show "0:00". */
export function formatDuration(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `${Math.floor(total / 60)}:${String(total % 60).padStart(2, '0')}`;
}

const NO_ZONE = /^\d{4}-\d{2}-\d{2}[ T]\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

/** A server date-time read as UTC: a value without a zone is taken as UTC. Null when unreadable. */
function readUtc(value: unknown): Date | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  let source = value;
  if (typeof source === 'string' && NO_ZONE.test(source.trim())) source = source.trim().replace(' ', 'T') + 'Z';
  const date = new Date(source);
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** "DD/MM/YYYY" (with `withTime`, "DD/MM/YYYY HH:mm") of a server date-time in UTC; "" when unreadable. */
export function formatUtcDate(value: unknown, withTime = false): string {
  const date = readUtc(value);
  if (!date) return '';
  const day = `${pad(date.getUTCDate())}/${pad(date.getUTCMonth() + 1)}/${date.getUTCFullYear()}`;
  return withTime ? `${day} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}` : day;
}

/**
 * A server date-time written in UTC with Indonesian names, where a value without a zone is
 * read as the device's local time first (on a WIB device "2024-05-01 05:00" gives
 * "30 April 2024" for "DD MMMM YYYY"). "" when unreadable.
 */
export function formatLocalReadAsUtc(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof Date)) return '';
  if (value === '') return '';
  const date = dayjs(value);
  return date.isValid() ? date.utc().locale('id').format(pattern) : '';
}
