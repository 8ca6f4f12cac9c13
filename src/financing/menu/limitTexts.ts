import { CurrencyFormatter, formatDate } from '../../ui/format';

/** What a limit card shows where the record holds no value. */
export const NO_VALUE = '-';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The limit record, or an empty one when none has been stored (or it is unreadable). */
export const limitRecord = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/**
 * An amount of the limit record, converted to a number and written in rupiah. An absent or
 * unreadable field shows "-": the formatter alone would show 0, as if the limit were used up.
 */
export function limitAmount(value: unknown): string {
  if (value === null || value === undefined || (typeof value === 'string' && value.trim() === '')) return NO_VALUE;
  const amount = Number(value);
  return Number.isFinite(amount) ? String(CurrencyFormatter(amount)) : NO_VALUE;
}

/** The facility's end date as "D MMMM YYYY", or "-" without a readable one. */
export function limitDate(value: unknown): string {
  return formatDate(value as any, 'D MMMM YYYY') || NO_VALUE;
}

/** The usage bar's share of its track, 0 to 100; 0 without a readable percentage. */
export function limitPercent(value: unknown): number {
  const percent = value === null || value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}
