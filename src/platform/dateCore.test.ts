/*
 * Checks that only zero-padded year-month-day text is read as a local day and written back
 * unchanged, and how a chosen day gets its time.
 */
import { describe, expect, it } from 'vitest';
import { chosenDay, isoDay, readIsoDay } from './dateCore';

describe('day text of the date controls', () => {
  it.each([
    ['2024-05-09', [2024, 4, 9]],
    ['2024-5-9', null],
    ['09-05-2024', null],
    ['', null],
    ['2024-05-09T00:00', null],
  ])('reads %j', (text, day) => {
    const read = readIsoDay(text);
    // Date months count from 0, so May is 4; for refused text the && passes null through.
    expect(read && [read.getFullYear(), read.getMonth(), read.getDate()]).toEqual(day);
    if (read) expect(isoDay(read)).toBe(text);
  });

  it('keeps the time of day of the shown date, or of now when that is unreadable', () => {
    const kept = chosenDay(new Date(2024, 4, 9, 23, 59), new Date(2020, 0, 1, 8, 15, 30, 250));
    expect([kept.getDate(), kept.getHours(), kept.getMinutes(), kept.getSeconds(), kept.getMilliseconds()]).toEqual([9, 8, 15, 30, 250]);
    expect(Number.isNaN(chosenDay(new Date(2024, 4, 9), new Date(Number.NaN)).getTime())).toBe(false);
  });
});
