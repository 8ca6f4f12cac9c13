/*
 * Checks what the cash result page prints and shows from a booked transaction: amounts and total,
 * account number, booking time and receipt file name. Most cases start from one sample reply,
 * passed through `readAgentTransaction` as a real one would be, and change a single field.
 */
import { describe, expect, it } from 'vitest';
import { agentOf } from '../../kit/session/selectors';
import { shownDateTime } from '../../kit/counter/agentTransaction/booked';
import { isFound, readAgentTransaction } from '../../kit/counter/agentTransaction/records';
import { CASH_RESULTS, buildCashReceipt, receiptFileName, transactionRows } from './cashResultRecord';

/**
 * The two names differ on purpose: the receipt must carry `user.name`, not `kk.name`.
 */
const SESSION = agentOf({ user: { name: 'SITI AMINAH' }, kk: { account_no: '7010012345', name: 'TOKO SITI' } });
/**
 * The figures agree with each other: 3750000 - 50000 - 2500 = 3697500. The date carries
 * microseconds so that the cutting of the time is exercised.
 */
const REPLY = {
  id: 90001, transactionNo: 'TRX00090001', transactionRef: 'REF1', zumiDavudazNo: '7020012345678', name: 'AHMAD',
  initialBalance: 3750000, amount: 50000, feeAmount: 2500, endBalance: 3697500, createdDate: '2025-03-03 14:05:09.123456',
};
const RECORD = readAgentTransaction(REPLY);

describe('print record', () => {
  // A fee sent as text must be added, not joined on: 50000 + '2500' has to give 52500. A missing
  // fee counts as 0, leaving the total at the amount.
  it.each([
    ['numbers', 2500, 'Rp 52.500'],
    ['fee as text', '2500', 'Rp 52.500'],
    ['no fee', undefined, 'Rp 50.000'],
  ])('amounts with the fee as %s', (_, feeAmount, total) => {
    const r = buildCashReceipt(CASH_RESULTS.TarikInputSuccess, readAgentTransaction({ ...REPLY, feeAmount }), SESSION);
    expect([r.amount, r.totalAmount]).toEqual(['Rp 50.000', total]);
  });

  it('takes the agent from the session and drops the seconds of the booking time', () => {
    expect(buildCashReceipt(CASH_RESULTS.SetorInputSuccess, RECORD, SESSION)).toEqual({
      type: 'Setor', agentName: 'SITI AMINAH', agentPhone: '7010012345', transactionDateTime: '03 Mar 2025 14:05',
      transactionNo: 'TRX00090001', transactionRef: 'REF1', name: 'AHMAD', zumiDavudazNo: '7020012345678',
      amount: 'Rp 50.000', feeAmount: 'Rp 2.500', totalAmount: 'Rp 52.500',
    });
  });

  it('a deposit booked on the wadiah road names the account as noNasabah: shown and printed all the same', () => {
    // Drops `zumiDavudazNo` from the copy, so the account can only come from `noNasabah`.
    const { zumiDavudazNo: _, ...wadiah } = REPLY;
    const booked = readAgentTransaction({ ...wadiah, noNasabah: '7020012345678' });
    expect(buildCashReceipt(CASH_RESULTS.SetorInputSuccess, booked, SESSION).zumiDavudazNo).toBe('7020012345678');
    expect(transactionRows(booked).find((r) => r.label === 'No. Rekening')?.value).toBe('7020012345678');
  });

  it('uses Indonesian month names', () => {
    // August tells the languages apart: "Agt" in Indonesian, "Aug" in English.
    expect(buildCashReceipt(CASH_RESULTS.TarikInputSuccess, readAgentTransaction({ ...REPLY, createdDate: '2025-08-17 09:00:00' }), SESSION).transactionDateTime).toBe('17 Agt 2025 09:00');
  });
});

describe('shown record', () => {
  // The page keeps the seconds, unlike the receipt, but drops the fraction. An empty or absent
  // time gives an empty text, not a placeholder date.
  it.each([
    ['2025-03-03 14:05:09.123456', '03-03-2025   14:05:09'],
    ['2025-12-31 23:59:59', '31-12-2025   23:59:59'],
    ['', ''],
    [undefined, ''],
  ])('booking time %s', (createdDate, shown) => {
    expect(shownDateTime(createdDate)).toBe(shown);
  });

  it('groups every money row per run of digits', () => {
    const rows = Object.fromEntries(transactionRows(RECORD).map((r) => [r.label, r.value]));
    expect([rows['Saldo Awal'], rows['Biaya'], rows['Saldo Akhir']]).toEqual(['Rp 3.750.000', 'Rp 2.500', 'Rp 3.697.500']);
  });

  // Only a non-empty `transactionNo` counts: an `id` alone is not enough, and an Error or null is
  // rejected without throwing.
  it.each([[{ transactionNo: 'T' }, true], [{ id: 1 }, false], [{ transactionNo: '' }, false], [new Error('x'), false], [null, false]])('found: %j', (r, yes) => {
    expect(isFound(r)).toBe(yes);
  });

  // In the second case the slashes become underscores and each double dot shrinks to one, so the
  // number cannot climb out of the receipt folder.
  it.each([
    ['TRX1', 'Bukti_Tarik_TRX1.pdf'],
    ['../../etc/x', 'Bukti_Tarik_._._etc_x.pdf'],
  ])('file name of %s', (no, name) => {
    expect(receiptFileName(CASH_RESULTS.TarikInputSuccess, no)).toBe(name);
  });
});
