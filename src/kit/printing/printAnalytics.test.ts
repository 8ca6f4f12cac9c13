/*
 * Checks how a print outcome becomes an analytics event: first the name built from prefix and
 * record type, then the parameters taken from record, session and clock, and last the logging call
 * that joins both. The name and parameter functions are tested by their return values alone, while
 * the logging test reads the shared list of recorded events and then swaps in a sink that rejects.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearRecordedEvents, recordedEvents, setAnalyticsSink } from '../../platform/analytics';
import { printEventName, printEventParams, saveAnalytics } from './printAnalytics';

// The recorded events outlive a single test, so they are cleared to let the logging test expect
// exactly one.
afterEach(() => clearRecordedEvents());

describe('print event names', () => {
  // The order of the rules matters: a known code is translated, any other non-empty text is
  // appended as it is, and everything else, including the number 42 or a missing record, falls
  // back to "Cek_mutasi".
  it.each([
    ['Print_Sukses_', { type: 'TAN' }, 'Print_Sukses_Transfer_Antar_Nasabah'],
    ['Print_Gagal_', { type: 'TAA' }, 'Print_Gagal_Transfer_Antar_Agen'],
    ['Print_Sukses_', { type: 'TRF_ANTAR_BANK' }, 'Print_Sukses_Transfer_Antar_Bank'],
    ['Print_Sukses_', { type: 'Tarik' }, 'Print_Sukses_Tarik'],
    ['Print_Gagal_', { type: 'Setor' }, 'Print_Gagal_Setor'],
    ['Print_Sukses_', { type: 'Pembayaran_PLN' }, 'Print_Sukses_Pembayaran_PLN'],
    ['Print_Sukses_', {}, 'Print_Sukses_Cek_mutasi'],
    ['Print_Sukses_', { type: '' }, 'Print_Sukses_Cek_mutasi'],
    ['Print_Gagal_', { type: 42 }, 'Print_Gagal_Cek_mutasi'],
    ['Print_Gagal_', undefined, 'Print_Gagal_Cek_mutasi'],
    // Names of the object's own machinery are kinds like any other, never a lookup into it.
    ['Print_Sukses_', { type: 'constructor' }, 'Print_Sukses_constructor'],
  ] as const)('%s with %j is %s', (prefix, record, name) => {
    expect(printEventName(prefix, record)).toBe(name);
  });
});

describe('print event parameters', () => {
  // The token stands in the session to show that only the phone, account name and account number
  // are picked from it; the exact comparison below would fail if it slipped through.
  const session = { user: { phone: '0812' }, kk: { name: 'Toko Makmur', account_no: '7001' }, token: 'secret' };

  it('carry the agent, the record fields as they are and the prefix; absent fields are left out', () => {
    // Months count from 0, so 2 is March, and 15:04:09 becomes 03:04:09. The field "extra" is not
    // in the list of copied fields and must not appear.
    const params = printEventParams('Print_Sukses_', { type: 'Tarik', amount: 'Rp 50.000', transactionNo: 12, zumiDavudazNo: '99', extra: 'x' }, session, new Date(2024, 2, 5, 15, 4, 9));
    expect(params).toEqual({
      time_stamp: '05-03-2024, 03:04:09',
      no_hp: '0812',
      agent_name: 'Toko Makmur',
      agent_code: '7001',
      amount: 'Rp 50.000',
      transaction_no: 12,
      type: 'Tarik',
      zumi_davudaz_no: '99',
      title: 'Print_Sukses_',
    });
  });

  // Midnight and noon both show as 12, and 23 becomes 11, so the stamp alone does not tell morning
  // from evening.
  it.each([
    [new Date(2024, 0, 1, 0, 5, 0), '01-01-2024, 12:05:00'],
    [new Date(2024, 11, 31, 12, 0, 59), '31-12-2024, 12:00:59'],
    [new Date(2024, 6, 9, 23, 59, 1), '09-07-2024, 11:59:01'],
  ])('the time stamp of %s is %s, without a marker', (now, text) => {
    expect(printEventParams('Print_Gagal_', {}, undefined, now).time_stamp).toBe(text);
  });

  it('saveAnalytics logs one event and swallows a failing sink', async () => {
    await saveAnalytics('Print_Gagal_', { type: 'TAA', id: 7 }, session);
    expect(recordedEvents().map((e) => [e.name, e.params.id, e.params.agent_code])).toEqual([['Print_Gagal_Transfer_Antar_Agen', 7, '7001']]);
    // Installed after the first event has been checked, because from here on logging rejects; the
    // promise must still resolve.
    setAnalyticsSink({ logEvent: () => Promise.reject(new Error('offline')) });
    await expect(saveAnalytics('Print_Sukses_', {}, undefined)).resolves.toBeUndefined();
  });
});
