/*
 * Pins down the rules that fill in and route an offer: the acceptance screen by number prefix, the
 * end of the term, the date words, the sheets' row letters and the format of limits. The functions
 * are called directly with fixed values, so no case depends on the current date.
 */
import { describe, expect, it } from 'vitest';
import { CurrencySaldoFormatter } from '../../ui/format/format';
import { acceptanceRoute, dateWords, facilityEndDate } from './offerRules';
import { termSheets } from './legalTexts';

describe('acceptance by PIN or OTP', () => {
  // '628' alone is enough for the PIN. A plus sign or a leading space moves the prefix and leads
  // to OTP.
  it.each([
    ['0812345', 'VerifyPinEligibleQardhCard'],
    ['6281234', 'VerifyPinEligibleQardhCard'],
    ['628', 'VerifyPinEligibleQardhCard'],
    ['6271234', 'VerifyOTPQardh'],
    ['+62812', 'VerifyOTPQardh'],
    ['812345', 'VerifyOTPQardh'],
    ['80', 'VerifyOTPQardh'],
    [' 0812', 'VerifyOTPQardh'],
  ])('%s -> %s', (number, route) => expect(acceptanceRoute(number)).toBe(route));
});

describe('end date of the facility term', () => {
  // Date months count from 0, so 2 is March. Adding one month to 31 January stops at the end of
  // February, a numeric string counts as a number, and a missing term adds nothing.
  it.each([
    [new Date(2024, 2, 15), 12, '15 Mar 2025'],
    [new Date(2024, 0, 31), 1, '29 Feb 2024'],
    [new Date(2023, 0, 31), 1, '28 Feb 2023'],
    [new Date(2024, 7, 31), '3', '30 Nov 2024'],
    [new Date(2024, 4, 20), 5, '20 Okt 2024'],
    [new Date(2024, 4, 20), undefined, '20 Mei 2024'],
  ])('%s + %s months', (today, months, text) => expect(facilityEndDate(today, months)).toBe(text));
});

describe('date words of the opening', () => {
  it('weekday in Indonesian, two-digit day, month without a leading zero, bracketed numeric date', () => {
    expect(dateWords(new Date(2024, 2, 5))).toEqual({ weekday: 'Selasa', day: '05', month: '3', year: '2024', numeric: '05 03 2024' });
    expect(dateWords(new Date(2026, 11, 27)).weekday).toBe('Minggu');
  });
});

describe('term sheets', () => {
  const sheets = termSheets({ finPurpose: 'Modal', qardhLimit: '1', murabahahLimit: '2', term: 't' });
  it('Qardh has rows a to j, Murabahah has no row g', () => {
    // Compares only the first character of each label, which is the row letter.
    expect(sheets.qardh.map(([l]) => l[0])).toEqual([...'abcdefghij']);
    expect(sheets.murabahah.map(([l]) => l[0])).toEqual([...'abcdefhij']);
  });
  // Zero comes back as the number 0, not as a string, and toBe tells the two apart.
  it.each([
    [5000000, '5.000.000'],
    [1500.5, '1.500.50'],
    [0, 0],
  ])('limit %s shows %s', (amount, text) => expect(CurrencySaldoFormatter(amount)).toBe(text));
});
