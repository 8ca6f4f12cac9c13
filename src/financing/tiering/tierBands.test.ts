/*
 * Checks the Qardh tier table in two independent ways: selected rows against literal values, then
 * the bounds and fees of the whole table against the rule behind them. The lists are built once at
 * load and zipped by index into rows, which those tests share and must not change. The copy test
 * therefore asks for its own lists.
 */
import { describe, expect, it } from 'vitest';
import { groupWithCommas, qardhTierLists } from './tierBands';

const lists = qardhTierLists();
const rows = lists.dataFrom.data.map((_, i) => ({
  from: lists.dataFrom.data[i],
  mid: lists.dataMid.data[i],
  to: lists.dataTo.data[i],
  fee: lists.dataRentCost.data[i],
}));
/**
 * Strips the commas so that bounds and fees can be compared as numbers. An empty text would become
 * 0, not NaN.
 */
const num = (t: string) => Number(t.replace(/,/g, ''));

describe('Qardh fee tiers', () => {
  it('has 60 rows of one text in each of the four lists, ending at 100,000,000', () => {
    for (const list of Object.values(lists)) {
      expect(list.data).toHaveLength(60);
      for (const row of list.data) expect(row).toHaveLength(1);
    }
    expect(rows.at(-1)!.to).toEqual(['100,000,000']);
  });

  // [No., from, to, fee]
  it.each([
    [1, '0', '50,000', ''],
    [2, '50,001', '55,000', '500'],
    [3, '55,001', '60,000', '600'],
    [12, '125,001', '150,000', '1,400'],
    [26, '900,001', '1,000,000', '10,000'],
    [27, '1,000,001', '1,200,000', '11,200'],
    [38, '4,500,001', '5,000,000', '50,400'],
    [60, '90,000,001', '100,000,000', '1,009,800'],
  ])('row %i runs %s s/d %s with the fee "%s"', (no, from, to, fee) => {
    expect(rows[no - 1]).toEqual({ from: [from], mid: ['s/d'], to: [to], fee: [fee] });
  });

  it('every row follows the rule: lower bound = previous upper + 1, fee = 1.122 % of it rounded down to a hundred', () => {
    // The upper bounds, run by run, as the bank publishes them.
    const uppers = [50_000];
    const runs: [number, number][] = [
      [5_000, 5], [10_000, 5], [25_000, 5], [50_000, 5], [100_000, 5], [200_000, 5], [400_000, 5],
      [500_000, 2], [1_000_000, 5], [2_000_000, 5], [4_000_000, 5], [5_000_000, 2], [10_000_000, 5],
    ];
    // Rebuilds the bounds from steps and counts: 50,000 plus five steps of 5,000 ends at 75,000,
    // where the 10,000 steps begin. The counts add up to 59, which with the first bound gives 60.
    for (const [step, count] of runs) for (let k = 0; k < count; k++) uppers.push(uppers.at(-1)! + step);
    expect(rows.map((r) => num(r.to[0]))).toEqual(uppers);

    for (let i = 1; i < 60; i++) {
      const previous = uppers[i - 1];
      expect(num(rows[i].from[0]), `row ${i + 1}`).toBe(previous + 1);
      const fee = num(rows[i].fee[0]);
      expect(fee % 100).toBe(0);
      // Rounded down: never above 1.122 %, and less than a hundred below it.
      expect(fee * 100_000).toBeLessThanOrEqual(previous * 1_122);
      // Both sides are scaled by 100,000 to stay in integers. For row 3, 55,000 × 1,122 is
      // 61,710,000, so 600 fits and 700 would exceed it.
      expect((fee + 100) * 100_000).toBeGreaterThan(previous * 1_122);
    }
  });

  it('writes numbers with "," between thousands', () => {
    expect([0, 999, 1_000, 50_001, 1_009_800, 100_000_000].map(groupWithCommas)).toEqual(['0', '999', '1,000', '50,001', '1,009,800', '100,000,000']);
  });

  it('gives a fresh copy each call, so a screen that changes its copy changes no other', () => {
    const mine = qardhTierLists();
    mine.dataFrom.data[0][0] = 'x';
    expect(qardhTierLists().dataFrom.data[0]).toEqual(['0']);
  });
});
