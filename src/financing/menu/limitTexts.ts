import { CurrencyFormatter, formatDate } from '../../ui/format';
import { amount, record } from '../../ui/format/read';
import type { FacilityLimitRecord } from '../../kit/facility/types';

/** What a limit card shows where the record holds no value. */
const NO_VALUE = '-';

/** The limit record, or an empty one when none has been stored (or it is unreadable). */
export const limitRecord = (value: unknown): FacilityLimitRecord => record(value);

/**
 * An amount of the limit record, converted to a number and written in rupiah. An absent or
 * unreadable field shows "-": the formatter alone would show 0, as if the limit were used up.
 */
export function limitAmount(value: unknown): string {
  const n = amount(value);
  return n === null ? NO_VALUE : String(CurrencyFormatter(n));
}

/** The facility's end date as "D MMMM YYYY", or "-" without a readable one. */
export function limitDate(value: unknown): string {
  return (typeof value === 'string' || typeof value === 'number' ? formatDate(value, 'D MMMM YYYY') : '') || NO_VALUE;
}

/** The usage bar's share of its track, 0 to 100; 0 without a readable percentage. */
export function limitPercent(value: unknown): number {
  const percent = value === null || value === undefined || value === '' ? NaN : Number(value);
  return Number.isFinite(percent) ? Math.min(100, Math.max(0, percent)) : 0;
}
