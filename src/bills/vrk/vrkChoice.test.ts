/*
 * Table-driven checks of the pure functions behind the customer list and the instalment total: the
 * name search, the two filter buttons, the total text with its pay gate, and the savings field.
 * Search and filter both run over FULL, and both must hand back entries without a radio mark.
 */
import { describe, expect, it } from 'vitest';
import { applyFilter, canPay, savingsInput, searchCustomers, totalText } from './vrkChoice';

/**
 * The name doubles as the code. "Siti Aminah" starts out checked, so the assertions about cleared
 * marks have something to clear.
 */
const c = (customer_name: string, has_outstanding_bills = false, is_checked = false) => ({ cif_code: customer_name, customer_name, has_outstanding_bills, is_checked });
const FULL = [c('Siti Aminah', true, true), c('ASITI'), c('Rina (Sit.) Jr', true), c('Budi'), c('sitompul')];
const names = (list: { customer_name?: string }[]) => list.map((r) => r.customer_name);

describe('search', () => {
  // '(sit.' and '.*' pin the plain substring match: read as patterns, the first would be an
  // unclosed group and the second would match every name.
  it.each([
    ['sit', ['Siti Aminah', 'ASITI', 'Rina (Sit.) Jr', 'sitompul']],
    ['SIT', ['Siti Aminah', 'ASITI', 'Rina (Sit.) Jr', 'sitompul']],
    ['(sit.', ['Rina (Sit.) Jr']],
    ['.*', []],
    ['zzz', []],
    ['', ['Siti Aminah', 'ASITI', 'Rina (Sit.) Jr', 'Budi', 'sitompul']],
  ])('%j', (text, shown) => {
    const result = searchCustomers(FULL, text);
    expect(names(result)).toEqual(shown);
    expect(result.every((r) => r.is_checked === false)).toBe(true);
  });

  it('reads a missing list or name as nothing', () => {
    expect(searchCustomers(undefined, 'a')).toEqual([]);
    expect(names(searchCustomers([{ cif_code: 'X' }, null], 'a'))).toEqual([]);
  });
});

describe('filter', () => {
  const none = { mark: 'none' as const, billsOn: false };
  it.each([
    ['"Semua"', 'all', none, 'all', false, 5],
    ['"Memiliki Tagihan" on', 'bills', none, 'bills', true, 2],
    ['"Memiliki Tagihan" again', 'bills', { mark: 'bills' as const, billsOn: true }, 'none', false, 5],
    ['"Semua" after the bills filter', 'all', { mark: 'bills' as const, billsOn: true }, 'all', false, 5],
  ] as const)('%s', (_n, button, state, mark, billsOn, count) => {
    const next = applyFilter(button, state, FULL);
    expect([next.mark, next.billsOn, next.shown.length]).toEqual([mark, billsOn, count]);
    expect(next.shown.some((r) => r.is_checked)).toBe(false);
  });
});

describe('total', () => {
  // The number 0 shows "Rp-" and blocks payment, while the text '0' goes through the numeric
  // conversion, shows "Rp 0" and stays payable.
  it.each([
    [150000, 'Rp 150.000', true],
    [0, 'Rp-', false],
    [undefined, 'Rp-', false],
    [null, 'Rp-', false],
    [NaN, 'Rp-', false],
    ['abc', 'Rp-', false],
    ['0', 'Rp 0', true],
    ['150000', 'Rp 150.000', true],
  ])('%j shows %j', (total, shown, payable) => {
    expect(totalText(total)).toBe(shown);
    expect(canPay(total)).toBe(payable);
  });

  // Twenty nines are cut to fifteen, which a JavaScript number still holds exactly, so text and
  // value agree. The minus sign is dropped.
  it.each([
    ['50000', '50.000', 50000],
    ['1.500.000', '1.500.000', 1500000],
    ['15000000', '15.000.000', 15000000],
    ['-25.000', '25.000', 25000],
    ['9'.repeat(20), '999.999.999.999.999', 999999999999999],
    ['', '', 0],
  ])('savings %j shows %j', (typed, shown, value) => {
    expect(savingsInput(typed)).toEqual([shown, value]);
  });
});
