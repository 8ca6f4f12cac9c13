// A booked transaction as the result pages show it and the receipts print it: one set of cells
// (number, money, booking time, total) and one row builder; each result page only lists its rows.
import type { InfoCardEntry } from '../../../ui/cards/Cards';
import { formatDate } from '../../../ui/format/date';
import { amount, bookingDate, rupiahAsSent, text } from '../../../ui/format/read';

/** How one row reads its value from the record. */
type Cell<R> = (record: R) => string;

/** A card's rows: label and cell, in order; a row whose `when` is false is left out. */
export type RowLayout<R> = readonly { label: string; value: Cell<R>; when?: (record: R) => boolean }[];

export function rowsOf<R>(record: R, layout: RowLayout<R>): InfoCardEntry[] {
  return layout.filter((row) => !row.when || row.when(record)).map((row) => ({ label: row.label, value: row.value(record) }));
}

/** The field as text. */
export const field =
  <R, K extends keyof R>(name: K): Cell<R> =>
  (record) =>
    text(record[name]);

/** A money field as the gateway sent it, its digits grouped ("Rp 1.500.000"). */
export const money =
  <R, K extends keyof R>(name: K, write: (v: unknown) => string = rupiahAsSent): Cell<R> =>
  (record) =>
    write(record[name]);

/** Amount plus fee; a part that is not an amount counts as 0. */
export function totalOf(record: { amount: unknown; feeAmount: unknown }): number {
  return (amount(record.amount) ?? 0) + (amount(record.feeAmount) ?? 0);
}

/** The booking's day as "DD-MM-YYYY" (as sent when it is no date) and its time "HH:MM:SS"; both "" without a date. */
export function bookedDayAndTime(createdDate: unknown): [day: string, time: string] {
  const { date, time } = bookingDate(createdDate);
  if (date === '') return ['', ''];
  return [formatDate(date, 'DD-MM-YYYY') || date, time];
}

/** The booking time as the result pages show it: day, three blanks, time; "" without a date. */
export function shownDateTime(createdDate: unknown): string {
  const [day, time] = bookedDayAndTime(createdDate);
  return day === '' ? '' : `${day}   ${time}`;
}

/** The booking time written by `pattern`, read as local time; "" without a date. */
export function bookedMoment(createdDate: unknown, pattern: string): string {
  const { date, time } = bookingDate(createdDate);
  if (date === '') return '';
  return formatDate(time ? `${date} ${time}` : date, pattern);
}
