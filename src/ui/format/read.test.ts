/*
 * Checks the reading rules that turn values of unknown shape into text, records, lists, amounts
 * and money. Each row of `RULES` names a rule, the function, one input and the expected result,
 * and a single loop runs them all. A separate case covers the shared empty record, whose
 * protection a comparison of contents cannot show.
 */
import { describe, expect, it } from 'vitest';
import { amount, bookingDate, given, isRecord, list, optionalText, record, rupiah, rupiahAsSent, saldo, scalar, text } from './read';

/**
 * Used as both input and expected value: `isRecord` accepts any object that is not a list, so an
 * error passes here although the stricter `isObject` refuses it.
 */
const error = new Error('x');
const reply = { code: 0 };

// One row per rule and input: what every reply reader of the app gets for it.
const RULES: [rule: string, read: (v: unknown) => unknown, input: unknown, expected: unknown][] = [
  ['text', text, 'AHMAD', 'AHMAD'],
  ['text', text, '', ''],
  ['text', text, 7020012345, '7020012345'],
  ['text', text, 0, '0'],
  ['text', text, 1234567.5, '1234567.5'],
  ['text', text, NaN, ''],
  ['text', text, Infinity, ''],
  ['text', text, true, 'true'],
  ['text', text, null, ''],
  ['text', text, undefined, ''],
  ['text', text, { a: 1 }, ''],
  ['text', text, [1, 2], ''],
  ['scalar', scalar, '7020012345', '7020012345'],
  ['scalar', scalar, 2500, 2500],
  ['scalar', scalar, NaN, undefined],
  ['scalar', scalar, null, undefined],
  ['scalar', scalar, { a: 1 }, undefined],
  ['optionalText', optionalText, '', ''],
  ['optionalText', optionalText, 40153, '40153'],
  ['optionalText', optionalText, NaN, undefined],
  ['optionalText', optionalText, null, undefined],
  ['optionalText', optionalText, { a: 1 }, undefined],
  ['record', record, reply, reply],
  ['record', record, error, error],
  ['record', record, null, {}],
  ['record', record, [1], {}],
  ['record', record, 'text', {}],
  ['isRecord', isRecord, {}, true],
  ['isRecord', isRecord, [], false],
  ['isRecord', isRecord, null, false],
  ['list', list, [1, 'a'], [1, 'a']],
  ['list', list, { 0: 'a' }, []],
  ['list', list, undefined, []],
  ['scalar', scalar, '0812', '0812'],
  ['scalar', scalar, 1700000000000, 1700000000000],
  ['scalar', scalar, NaN, undefined],
  ['scalar', scalar, null, undefined],
  ['scalar', scalar, { id: 1 }, undefined],
  ['given', given, 0, true],
  ['given', given, '', false],
  ['given', given, null, false],
  ['amount', amount, 1500, 1500],
  ['amount', amount, '2500', 2500],
  ['amount', amount, ' 2500.5 ', 2500.5],
  ['amount', amount, '', null],
  ['amount', amount, '1.500', 1.5],
  ['amount', amount, 'Rp 1.500', null],
  ['amount', amount, NaN, null],
  ['amount', amount, null, null],
  ['amount', amount, true, null],
  ['scalar', scalar, '2025-03-03', '2025-03-03'],
  ['scalar', scalar, 1740960000000, 1740960000000],
  ['scalar', scalar, NaN, undefined],
  ['scalar', scalar, { date: '2025-03-03' }, undefined],
  ['scalar', scalar, [2025, 2, 3], undefined],
  ['bookingDate', bookingDate, '2025-03-03 14:05:09.123456', { date: '2025-03-03', time: '14:05:09' }],
  ['bookingDate', bookingDate, ' 2025-03-03  14:05 ', { date: '2025-03-03', time: '14:05' }],
  ['bookingDate', bookingDate, '2025-03-03', { date: '2025-03-03', time: '' }],
  ['bookingDate', bookingDate, undefined, { date: '', time: '' }],
  ['bookingDate', bookingDate, 20250303, { date: '20250303', time: '' }],
  ['rupiah', rupiah, 1500000, 'Rp 1.500.000'],
  ['rupiah', rupiah, '999.01', 'Rp 1.000'],
  ['rupiah', rupiah, 0, 'Rp 0'],
  ['rupiah', rupiah, undefined, 'Rp 0'],
  ['rupiah', rupiah, 'abc', 'Rp 0'],
  ['rupiahAsSent', rupiahAsSent, 1500000, 'Rp 1.500.000'],
  ['rupiahAsSent', rupiahAsSent, '150000.00', 'Rp 150.000.00'],
  ['rupiahAsSent', rupiahAsSent, undefined, 'Rp '],
  ['rupiahAsSent', rupiahAsSent, { amount: 1 }, 'Rp '],
  ['rupiahAsSent tight', (v) => rupiahAsSent(v, 'Rp'), 25000, 'Rp25.000'],
  ['saldo', saldo, 1234.5, '1.234.50'],
  ['saldo', saldo, '1234567', '1.234.567'],
  ['saldo', saldo, null, '0'],
];

// The money rules build on `amount` or `text`. `amount` reads "." as a decimal point, so "1.500"
// is 1.5, and `rupiah` of "999.01" rounds up to "Rp 1.000". `rupiahAsSent` never converts to a
// number: in "150000.00" the runs "150000" and "00" are grouped separately, giving "Rp
// 150.000.00".
describe('reading rules', () => {
  it.each(RULES)('%s of %j', (_rule, read, input, expected) => {
    // `toEqual` compares contents, which the rows expecting a fresh {}, [] or booking date need;
    // `toBe` would fail on them.
    expect(read(input)).toEqual(expected);
  });

  // `record` returns one shared object for every value without fields. Were it not frozen, a field
  // written by one caller would appear in every later empty read.
  it('an empty record read from nothing cannot be written into', () => {
    expect(Object.isFrozen(record(undefined))).toBe(true);
  });
});
