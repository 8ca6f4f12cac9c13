/*
 * Pins how an amount becomes text: halves round away from zero, the minus sign stands between
 * prefix and digits, and NaN comes out as 0.
 */
import { describe, expect, it } from 'vitest';
import { myCurrency } from './currency';

describe('myCurrency', () => {
  it.each([
    [1500000, 'Rp ', 'Rp 1.500.000'],
    [1234.5, 'Rp ', 'Rp 1.235'],
    [2.5, 'Rp ', 'Rp 3'],
    [-2.5, 'Rp ', 'Rp -3'],
    [-150, '', '-150'],
    [-1500, '', '-1.500'],
    [0, 'Rp ', 'Rp 0'],
    [999, '', '999'],
    [1000, 'Rp ', 'Rp 1.000'],
    [100, 'Rp ', 'Rp 100'],
    [Number.NaN, 'Rp ', 'Rp 0'],
  ])('%s with %j gives %j', (amount, prefix, text) => {
    expect(myCurrency(amount, prefix)).toBe(text);
  });
});
