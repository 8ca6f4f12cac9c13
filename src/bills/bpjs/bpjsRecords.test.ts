/*
 * Checks the pure functions behind the BPJS screens: period rows, the printed receipt, the
 * confirmation rows, the payment body, the refusal text and the file name. Most cases start from a
 * shared record and change a single field, so a failure points at one rule. Only the period rows
 * depend on the clock, which is faked for them and restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bpjsFileName, bpjsReceipt, confirmRows, paymentRefusalText, paymentRequest, periodRows } from './bpjsRecords';

afterEach(() => vi.useRealTimers());

describe('period rows', () => {
  // Times are Jakarta's (the unit run pins TZ=Asia/Jakarta).
  it.each([
    ['mid-month', '2026-12-27T10:00:00', ['Desember 2026', 'Januari 2027', 'Februari 2027'], 'November 2027'],
    ['the 31st, before a short month', '2027-01-31T12:00:00', ['Januari 2027', 'Februari 2027', 'Maret 2027'], 'Desember 2027'],
    ['first minute of a month, which in UTC is still the month before', '2026-03-01T00:30:00', ['Maret 2026', 'April 2026', 'Mei 2026'], 'Februari 2027'],
    ['last second of a year', '2026-12-31T23:59:59', ['Desember 2026', 'Januari 2027', 'Februari 2027'], 'November 2027'],
  ])('%s: twelve months from this one, in Indonesian, valued 1 to 12', (_case, now, first3, last) => {
    // periodRows takes its default month from Date.now(), so faking Date alone is enough. The
    // times carry no zone and are read as local: 00:30 on 1 March in Jakarta is 17:30 on 28
    // February in UTC, and March must still come first.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    const rows = periodRows();
    // The value is the number of months paid with the current one included: from Desember 2026,
    // Februari 2027 is 3 and the last row, November 2027, is 12.
    expect(rows.slice(0, 3)).toEqual(first3.map((title, i) => ({ title, value: i + 1 })));
    expect(rows.at(-1)).toEqual({ title: last, value: 12 });
    expect(rows).toHaveLength(12);
  });
});

const SESSION = { user: { name: 'Siti Rahmawati', phone: '081234567890' }, kk: { account_no: '7010012345', address: 'Jl. Melati No. 12' } };
const RESULT = {
  idTrx: 'BPJS-7001', noReceipt: 'TRXBPJS7001', reffNo: 'REFBPJS7001', rrn: '510000007001', paymentNumber: '8888801234567890',
  name: 'SITI AMINAH', jumlahPeserta: '03', periode: 3, billAmount: 315000, feeAmount: 2500, date: '2026-12-27 09:05:07',
};

describe('BpjsReceipt', () => {
  it('formats the result for the paper', () => {
    // Zeros go opposite ways here: the participant count "03" loses its zero inside the name,
    // while the period 3 gains one. The same date is printed twice, once readable and once as bare
    // digits.
    expect(bpjsReceipt(RESULT, SESSION)).toEqual({
      receipt: 'TRXBPJS7001', tanggal0: '27-12-26 09:05:07', tanggal1: '20261227', rrn: '510000007001', no_va: '8888801234567890',
      nama: 'SITI AMINAH(PST:3)', periode: '03', ml_name: 'Siti Rahmawati', phone: '081234567890', reff: 'REFBPJS7001',
      tagihan: 'Rp. 315.000,00', admin: 'Rp. 2.500,00', total: 'Rp. 317.500,00', type: 'Pembayaran_BPJS',
    });
  });

  // Each change is spread over the shared result, so an undefined fee really replaces the 2500.
  // Digit strings must be added as numbers: "1050000" and "2500" give 1052500, not a joined
  // string.
  it.each([
    ['periode 12 stays', { periode: 12 }, { periode: '12' }],
    ['periode "9" gets its zero', { periode: '9' }, { periode: '09' }],
    ['periode "03" is not padded twice', { periode: '03' }, { periode: '03' }],
    ['a count of "10" is ten, not a leading-zero reading', { jumlahPeserta: '10' }, { nama: 'SITI AMINAH(PST:10)' }],
    ['amounts as digits add up as numbers', { billAmount: '1050000', feeAmount: '2500' }, { tagihan: 'Rp. 1.050.000,00', total: 'Rp. 1.052.500,00' }],
    ['a missing fee counts as 0', { feeAmount: undefined }, { admin: 'Rp. 0,00', total: 'Rp. 315.000,00' }],
    ['an unreadable date prints nothing', { date: 'kemarin' }, { tanggal0: '', tanggal1: '' }],
  ])('%s', (_case, change, expected) => {
    // toMatchObject compares just the fields named in the row.
    expect(bpjsReceipt({ ...RESULT, ...change }, SESSION)).toMatchObject(expected);
  });
});

describe('confirmation and payment', () => {
  const detail = { customerName: 'SITI AMINAH', jumlahPeserta: '03', billAmount: 315000, feeAmount: 2500, paymentNumber: '8888801234567890', paymentType: 'CASH', sourceAccountNumber: '7010012345', totalMonth: 3 };

  it('shows the participants behind the name and the total of both amounts', () => {
    // The detail holds no total; the last row is worked out from bill and fee.
    expect(confirmRows(detail)).toEqual([
      ['Jenis Pembayaran', 'BPJS Kesehatan'], ['Nomor VA', '8888801234567890'], ['Nama', 'SITI AMINAH(PST:3)'], ['Periode (Bulan)', '3'],
      ['Biaya Iuran', 'Rp315.000'], ['Admin Bank', 'Rp2.500'], ['Total Tagihan', 'Rp317.500'],
    ]);
  });

  it('sends the payment fields in their order, the total as one amount', () => {
    const body = paymentRequest(detail, SESSION);
    // toEqual ignores the order of keys, so the order needs this check of its own.
    expect(Object.keys(body)).toEqual(['paymentNumber', 'paymentType', 'sourceAccountNumber', 'amount', 'totalMonth', 'agentAccountNo', 'agentNo', 'agentName', 'agentAddress']);
    // Both account fields are filled from the session's account, and agentNo from the user's
    // phone.
    expect(body).toEqual({
      paymentNumber: '8888801234567890', paymentType: 'CASH', sourceAccountNumber: '7010012345', amount: 317500, totalMonth: 3,
      agentAccountNo: '7010012345', agentNo: '081234567890', agentName: 'Siti Rahmawati', agentAddress: 'Jl. Melati No. 12',
    });
  });

  // The match is exact: more words at the end or a single leading space leave the text whole. A
  // missing message becomes an empty string.
  it.each([
    ['rpc error: code = Unknown desc = Saldo tidak mencukupi', 'Saldo tidak mencukupi'],
    ['rpc error: code = Unknown desc = Saldo tidak mencukupi untuk biaya admin', 'rpc error: code = Unknown desc = Saldo tidak mencukupi untuk biaya admin'],
    [' rpc error: code = Unknown desc = Saldo tidak mencukupi', ' rpc error: code = Unknown desc = Saldo tidak mencukupi'],
    [undefined, ''],
  ])('refusal %j shows %j', (message, shown) => expect(paymentRefusalText(message)).toBe(shown));

  // Each of the six characters in "../../" turns into an underscore, so with the one from the
  // prefix seven stand before the x, and the id cannot lead to another folder.
  it.each([
    ['BPJS-7001', 'Bukti_Pembayaran_BPJS_BPJS-7001.pdf'],
    ['../../x', 'Bukti_Pembayaran_BPJS_______x.pdf'],
  ])('file name of %j is %j', (id, name) => expect(bpjsFileName(id)).toBe(name));
});
