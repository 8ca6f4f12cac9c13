/*
 * Pins the PLN text formats, the two print records, the amount a payment carries and the Qardh
 * gate, by calling the functions directly on plain records without rendering a screen. The
 * confirmation rows are turned into an object by label, so a test can look up one row whatever its
 * position.
 */
import { describe, expect, it } from 'vitest';
import { settings } from '../../config/settings';
import { blThPeriods, paymentDetail, plnPostpaidReceipt, plnPrepaidReceipt, qardhAllows, tokenSpace } from './plnRecords';
import { plnConfirmRows } from './widgets';
import type { Rec } from '../../ui/format/read';

describe('tokenSpace', () => {
  // The blank in '12 345678' is its third character, so the early return doesn't apply and the
  // blank counts towards a group: "12 3", "4567", "8".
  it.each([
    ['12345678901234567890', '1234 5678 9012 3456 7890'],
    ['1234567890123', '1234 5678 9012 3'],
    ['1 234 5678', '1 234 5678'],
    ['12 345678', '12 3 4567 8'],
    ['', ''],
    [undefined, ''],
  ])('%j reads %j', (token, shown) => expect(tokenSpace(token)).toBe(shown));
});

describe('BL/TH periods', () => {
  // Month lookup ignores case, blanks go before the split, and a trailing comma adds no empty
  // period to the joined text.
  it.each([
    ['JAN24,FEB24', 'Januari 2024 - Februari 2024'],
    [' MAR24 , APR24,MEI24 ', 'Maret 2024 - April 2024 - Mei 2024'],
    ['agu23', 'Agustus 2023'],
    ['DES23,', 'Desember 2023'],
    ['XYZ24', 'XYZ 2024'],
    [undefined, ''],
  ])('%j reads %j', (blTh, shown) => expect(blThPeriods(blTh)).toBe(shown));
});

/**
 * The token is text because twenty digits are more than a JavaScript number can hold exactly.
 */
const PREPAID = {
  id: 'PLN-7001', noRef: 'REFPLN7001', idPel: '512345678901', noMeter: '123456789012', customerName: 'AHMAD FAUZI', tarifDaya: 'R1/1300 VA',
  meterai: 0, ppn: 1200, ppj: 3000, angsuran: 0, stroomToken: 97000, jmlhKwh: '69.2', token: '70015678901234567890', feeAmount: 2500,
  totalAmount: 102500, createdDate: '2026-12-27 09:30:00',
};

describe('print records', () => {
  it('prepaid: amounts grouped without prefix, the raw token, the time as epoch milliseconds and " WIB"', () => {
    // The whole record is compared, so an additional field with a value fails here too. Month 11
    // is December, since `Date.UTC` counts months from 0.
    expect(plnPrepaidReceipt(PREPAID)).toEqual({
      tanggal: '2026-12-27 09:30:00', noRef: 'REFPLN7001', idPel: '512345678901', noMeter: '123456789012', customerName: 'AHMAD FAUZI',
      tarifDaya: 'R1/1300 VA', meterai: '0', ppn: '1.200', ppj: '3.000', angsuran: '0', stroomToken: '97.000', jmlhKwh: '69.2',
      token: '70015678901234567890', feeAmount: '2.500', totalAmount: '102.500', alamatTop: settings.receipt.alamatTop,
      // 09:30 in Jakarta (UTC+7), as the device reads the server's local time.
      createdDate: String(Date.UTC(2026, 11, 27, 2, 30)) + ' WIB', type: 'Pembayaran_PLN',
    });
  });

  // With no amount the formatter yields empty text, but the prefix is added regardless, which
  // leaves "Rp " with its trailing blank.
  it.each([
    ['a record without fields', {}, { tanggal: '', Nominal: 'Rp ', feeAmount: 'Rp ', totalAmount: 'Rp ', noRef: '' }],
    [
      'a postpaid bill',
      { createdDate: '2026-12-27 10:00:00', customerName: 'HENDRA', noRef: 'R1', standMeter: '1-2', tarifDaya: 'R1', billAmount: 350000, feeAmount: 2500, totalAmount: 352500, idPel: '5321' },
      { tanggal: '2026-12-27 10:00:00', customerName: 'HENDRA', noRef: 'R1', standMeter: '1-2', Nominal: 'Rp 350.000', feeAmount: 'Rp 2.500', totalAmount: 'Rp 352.500', idPel: '5321' },
    ],
  ])('postpaid: %s', (_l, record, expected) => {
    const r = plnPostpaidReceipt(record);
    expect(r).toMatchObject(expected);
    // `toMatchObject` ignores unlisted fields, so the absence of `type`, which the prepaid record
    // does carry, needs its own check.
    expect(r).not.toHaveProperty('type');
    expect(r.alamatTop).toBe(settings.receipt.alamatTop);
  });

  it('an unreadable prepaid time gives no epoch text', () => {
    expect(plnPrepaidReceipt({ ...PREPAID, createdDate: 'kemarin' }).createdDate).toBe('');
  });
});

describe('confirmation and submission', () => {
  const entry = { billType: 'PostPaid', account_no: '532100012345', myRek: '7010012345' };
  it('a postpaid lookup that kept no total pays the submission inquiry total, never null', () => {
    // With a null amount the inquiry's 352500 is used; in the prepaid case the chosen 100000 wins
    // over the inquiry's 102500.
    expect(paymentDetail({ customerName: 'X', totalAmount: 352500 }, entry, null).plnFee).toBe(352500);
    expect(paymentDetail({ customerName: 'X', totalAmount: 352500 }, entry, 352500).plnFee).toBe(352500);
    expect(paymentDetail({ customerName: 'X', totalAmount: 102500 }, { ...entry, billType: 'PrePaid' }, 100000)).toMatchObject({
      plnFee: 100000, billType: 'PrePaid', account_no: '532100012345', myRek: '7010012345',
    });
  });

  it('totals: prepaid is the nominal plus the fee, postpaid the server total', () => {
    const session = { kk: { name: 'Siti' } };
    const total = (d: Rec) => Object.fromEntries(plnConfirmRows(d, session))['Total Tagihan'];
    // The 1 in `totalAmount` here, and in `plnFee` on the next line, is a decoy: reading the wrong
    // field would show Rp1.
    expect(total({ billType: 'PrePaid', plnFee: 100000, feeAmount: 2500, totalAmount: 1 })).toBe('Rp102.500');
    expect(total({ billType: 'PostPaid', plnFee: 1, billAmount: 350000, feeAmount: 2500, totalAmount: 352500 })).toBe('Rp352.500');
    expect(Object.fromEntries(plnConfirmRows({ billType: '' }, session))['Jenis Pembayaran']).toBe('-');
  });

  // An offline error and a missing answer hold the payment back just as the coded refusal does,
  // while the message without a code lets it through.
  it.each([
    [{ agentNo: '7010012345' }, true],
    [{ message: 'Data tidak ditemukan' }, true],
    [{ code: 1, message: 'Limit kurang' }, false],
    [new Error('offline'), false],
    [null, false],
  ])('Qardh answer %j lets the payment go on: %s', (answer, allowed) => expect(qardhAllows(answer)).toBe(allowed));
});
