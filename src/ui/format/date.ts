import dayjs, { type ConfigType, type Dayjs } from 'dayjs';
import 'dayjs/locale/id';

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
