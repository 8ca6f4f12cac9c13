/*
 * Pins the exact output of the money, number, text and date helpers exported by the folder's
 * index. Most groups feed a table of inputs through one helper, and `empties` is shared by the
 * three currency formatters so that their differing treatment of zero, nothing and texts stays
 * visible. `toBe` compares strictly, so the number 0, -0 and the text "0" are three different
 * results here. The date cases need a process running in Jakarta time, since values are read or
 * shown in local time by some helpers and in UTC by others.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  CurrencyFormatter,
  CurrencyTightFormatter,
  CurrencySaldoFormatter,
  NumberRounder,
  capitalizeSentence,
  dayjsId,
  formatDate,
  formatDuration,
  formatUtcDate,
  isEmptyObj,
  isObject,
  isValidJson,
  labelMultibiller,
  thousandFormatter,
  amountInput,
  AMOUNT_MAX_DIGITS,
} from '.';

/**
 * Zero, nothing, texts and non-finite numbers: the values the spaced and balance formatters answer
 * with the number 0. The tight formatter differs on "15000", which it reads as an amount.
 */
const empties: [string, unknown][] = [
  ['0', 0],
  ['-0', -0],
  ['null', null],
  ['absent', undefined],
  ['the text "0"', '0'],
  ['a numeric text', '15000'],
  ['any text', 'abc'],
  ['NaN', NaN],
  ['Infinity', Infinity],
];

describe('CurrencyFormatter', () => {
  // Rounding goes up, not to the nearest: 999.01 becomes 1000, while -1500.5 becomes -1500. For
  // -0.5 the ceiling is -0, which `toFixed` writes without a sign, hence "Rp 0".
  it.each([
    [1500000, 'Rp 1.500.000'],
    [999.01, 'Rp 1.000'],
    [0.2, 'Rp 1'],
    [-1500.5, 'Rp -1.500'],
    [12, 'Rp 12'],
    [-0.5, 'Rp 0'],
    [100, 'Rp 100'],
    [-100, 'Rp -100'],
    [1000, 'Rp 1.000'],
    [-999999.9, 'Rp -999.999'],
    [123456789, 'Rp 123.456.789'],
  ])('%s gives %s', (amount, text) => {
    expect(CurrencyFormatter(amount)).toBe(text);
  });

  // The result is the number 0, not "Rp 0", so a caller can test it as falsy; `rupiah` relies on
  // this to supply its own "Rp 0".
  it.each(empties)('%s gives the number 0', (_name, amount) => {
    expect(CurrencyFormatter(amount as number)).toBe(0);
  });
});

describe('CurrencyTightFormatter', () => {
  // A text counts only when it is plain digits with at most one decimal part. "1.500.000" has two
  // dots, fails that pattern and gives "Rp0" instead of one and a half million.
  it.each([
    [1500000, 'Rp1.500.000'],
    ['1500000', 'Rp1.500.000'],
    [999.01, 'Rp1.000'],
    [-1500.5, 'Rp-1.500'],
    [0, 'Rp0'],
    ['0', 'Rp0'],
    ['1.500.000', 'Rp0'],
  ])('%s gives %s', (amount, text) => {
    expect(CurrencyTightFormatter(amount)).toBe(text);
  });

  // Unlike the spaced formatter, a numeric text counts as its amount (above).
  it.each(empties.filter(([, amount]) => amount !== '15000'))('%s gives Rp0', (_name, amount) => {
    expect(CurrencyTightFormatter(amount)).toBe('Rp0');
  });
});

describe('CurrencySaldoFormatter', () => {
  // -0.004 is not an empty amount, so it reaches `toFixed` and comes back as "-0.00", whose sign
  // is then removed; -0.125 gives "-0.13" and keeps it. 999.999 carries over to "1000.00" before
  // grouping, so it shows as "1.000" without decimals.
  it.each([
    [1234567, '1.234.567'],
    [1234.5, '1.234.50'],
    [25000.75, '25.000.75'],
    [0.004, '0'],
    [-0.004, '0'],
    [0.005, '0.01'],
    // ties judged on the stored value: 0.125 is exact and goes away from zero, 1.005 is just below
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [1.005, '1'],
    [2.675, '2.67'],
    [-1234.5, '-1.234.50'],
    [999.999, '1.000'],
  ])('%s gives %s', (amount, text) => {
    expect(CurrencySaldoFormatter(amount)).toBe(text);
  });

  it.each(empties)('%s gives the number 0', (_name, amount) => {
    expect(CurrencySaldoFormatter(amount as number)).toBe(0);
  });
});

describe('NumberRounder', () => {
  // -0.5 rounds to -0, and `toBe` tells it from 0, so the expected value has to carry the sign.
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [2.4, 2],
    [-2.6, -3],
    [0.5, 1],
    [-0.5, -0],
    [33.333, 33],
  ])('%s gives %s', (value, rounded) => {
    expect(NumberRounder(value)).toBe(rounded);
  });
});

describe('value tests', () => {
  // Its prototype chain is one step longer than a literal's: the prototype of `Thing.prototype` is
  // `Object.prototype`, not null, which is how `isObject` turns an instance away.
  class Thing {
    a = 1;
  }
  it.each([
    ['a parsed JSON record', JSON.parse('{"a":1}'), true],
    ['a record built in place', { a: 1 }, true],
    ['an empty record', {}, true],
    ['a record without prototype', Object.create(null), true],
    ['null', null, false],
    ['a list', [1], false],
    ['an error', new Error('x'), false],
    ['a date', new Date(), false],
    ['an HTTP reply', new Response('{}'), false],
    ['a class instance', new Thing(), false],
    ['a text', 'x', false],
    ['a number', 1, false],
  ])('isObject of %s is %s', (_name, value, expected) => {
    expect(isObject(value)).toBe(expected);
  });

  // An entry holding undefined still counts, because keys are counted and not values. Lists, texts
  // and numbers are never "empty" here, even [] and "", since only nothing or a plain record
  // qualifies.
  it.each([
    ['absent', undefined, true],
    ['null', null, true],
    ['an empty record', {}, true],
    ['a record with entries', { a: undefined }, false],
    ['an empty list', [], false],
    ['a number', 0, false],
    ['a text', '', false],
    ['an error', new Error(), false],
  ])('isEmptyObj of %s is %s', (_name, value, expected) => {
    expect(isEmptyObj(value)).toBe(expected);
  });

  // Values that are not texts are refused before parsing. Otherwise 123 and null would be turned
  // into text by `JSON.parse` and pass as valid.
  it.each([
    ['{"a":1}', true],
    ['123', true],
    ['null', true],
    ['"x"', true],
    ['{a:1}', false],
    ['', false],
    [123, false],
    [null, false],
    [{ a: 1 }, false],
  ])('isValidJson of %j is %s', (value, expected) => {
    expect(isValidJson(value)).toBe(expected);
  });
});

describe('texts', () => {
  // Splitting on a single blank turns a double blank into an empty word, which joins back
  // unchanged, so spacing survives.
  it.each([
    ['BUDI santoso', 'Budi Santoso'],
    ['jl.  merdeka no 5', 'Jl.  Merdeka No 5'],
    [' siti', ' Siti'],
    ['', ''],
  ])('capitalizeSentence(%j) is %j', (text, expected) => {
    expect(capitalizeSentence(text)).toBe(expected);
  });

  // Both codes are compared exactly: lower case "paket_data" falls through to the airtime title,
  // whatever the operator.
  it.each([
    ['PAKET_DATA', 'TELKOMSEL', 'Pembelian Paket Data Telkomsel'],
    ['PAKET_DATA', 'INDOSAT', 'Beli Paket Data'],
    ['PAKET_DATA', undefined, 'Beli Paket Data'],
    ['PULSA', 'TELKOMSEL', 'Beli Pulsa'],
    [undefined, 'TELKOMSEL', 'Beli Pulsa'],
    ['paket_data', 'TELKOMSEL', 'Beli Pulsa'],
  ])('labelMultibiller(%s, %s) is %s', (type, operator, label) => {
    expect(labelMultibiller(type, operator)).toBe(label);
  });

  // Existing dots are removed before grouping, so a text edited in the middle regroups: "12.345.6"
  // becomes "123456", then "123.456". Other characters stay, unlike in `amountInput`.
  it.each([
    ['1.500', '1500', '1.500'],
    ['12.345.6', '123456', '123.456'],
    ['-1234', '-1234', '-1.234'],
    ['', '', ''],
    ['999', '999', '999'],
    ['1000000', '1000000', '1.000.000'],
    ['abc1234', 'abc1234', 'abc1.234'],
    ['12 34567', '12 34567', '12 34.567'],
  ])('thousandFormatter(%j) is [%j, %j]', (text, plain, grouped) => {
    expect(thousandFormatter(text)).toEqual([plain, grouped]);
  });
});

describe('amountInput, the rule of every amount field', () => {
  const nines = '9'.repeat(15);
  // Leading zeros go before the cut to 15 digits, and one digit is always left, so "00" becomes
  // "0" and not "". Excess digits are dropped from the end: the sixteenth typed digit changes
  // nothing.
  it.each([
    ['1500', '1500', '1.500'],
    ['1.5000', '15000', '15.000'],
    ['750.000', '750000', '750.000'],
    ['-50.000', '50000', '50.000'],
    ['abc', '', ''],
    ['Rp 12a3', '123', '123'],
    ['007', '7', '7'],
    ['00', '0', '0'],
    [nines, nines, '999.999.999.999.999'],
    [`${nines}1`, nines, '999.999.999.999.999'],
    ['7'.repeat(300), '7'.repeat(15), '777.777.777.777.777'],
    ['', '', ''],
  ])('%j keeps %j and shows %j', (typed, digits, shown) => {
    expect(amountInput(typed)).toEqual({ digits, shown });
  });

  // Fifteen nines lie below 2^53, so the trip through `Number` gives the same digits back. Raising
  // the limit to 16 would break this, as 9999999999999999 is beyond the exact range.
  it('keeps every amount it lets through exact as a number', () => {
    const { digits } = amountInput('9'.repeat(40));
    expect(digits).toHaveLength(AMOUNT_MAX_DIGITS);
    expect(String(Number(digits))).toBe(digits);
  });
});

describe('dates', () => {
  it.each([
    ['2024-03-05T10:07:00', 'DD MMMM YYYY', '05 Maret 2024'],
    ['2024-08-17T10:07:00', 'D MMMM YYYY', '17 Agustus 2024'],
    ['2024-03-05T10:07:00', 'DD MMM YYYY HH:mm', '05 Mar 2024 10:07'],
    ['2024-03-05T00:00:00', 'dddd, DD MMM YYYY HH:mm', 'Selasa, 05 Mar 2024 00:00'],
    ['2024-12-01', 'MMMM YYYY', 'Desember 2024'],
  ])('formatDate(%s, %s) is %s', (value, pattern, text) => {
    expect(formatDate(value, pattern)).toBe(text);
  });

  // 20:00 UTC plus seven hours is 03:00 on the next day. This case fails when the tests run in
  // another time zone.
  it('reads a UTC instant in the local (Jakarta) time', () => {
    expect(formatDate('2024-03-05T20:00:00Z', 'DD MMM YYYY HH:mm')).toBe('06 Mar 2024 03:00');
  });

  it.each([[null], [undefined], [''], ['not a date']])('formatDate of %j is empty', (value) => {
    expect(formatDate(value as string, 'DD MMMM YYYY')).toBe('');
  });

  // An explicit offset is honoured: 02:30 at +07:00 is 19:30 UTC on the day before. Null and a
  // record are refused by type, "kemarin" because it gives an invalid date.
  it.each([
    // Jakarta is UTC+7: a local reading would move these past midnight.
    ['2024-03-05 20:30:00', false, '05/03/2024'],
    ['2024-03-05T20:30', true, '05/03/2024 20:30'],
    ['2024-03-05T20:30:00.000Z', true, '05/03/2024 20:30'],
    ['2024-03-05T02:30:00+07:00', true, '04/03/2024 19:30'],
    [null, false, ''],
    ['kemarin', true, ''],
    [{}, false, ''],
  ])('formatUtcDate(%j, %s) is %j (no zone read as UTC)', (value, withTime, text) => {
    expect(formatUtcDate(value, withTime)).toBe(text);
  });

  // The default-language check comes last on purpose: a locale set globally by the calls before it
  // would make it print "Mei". The 4 in `new Date` is May, as months count from 0.
  it('speaks Indonesian without changing the library default language', () => {
    expect(dayjsId('2024-05-01').format('MMMM')).toBe('Mei');
    expect(formatDate(new Date(2024, 4, 1), 'MMMM')).toBe('Mei');
    expect(dayjs('2024-05-01').format('MMMM')).toBe('May');
  });

  // Fractions are cut, not rounded, so 59.9 stays at "0:59" and never shows "1:00" early.
  it.each([
    [65, '1:05'],
    [300, '5:00'],
    [59.9, '0:59'],
    [0, '0:00'],
    [-3, '0:00'],
    [NaN, '0:00'],
  ])('formatDuration(%s) is %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});
