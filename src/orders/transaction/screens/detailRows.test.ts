/*
 * Pins the label and value rows that the transaction detail builds from loosely typed records,
 * without rendering anything. Most cases spread a few fields over `base` and compare the resulting
 * rows, so order and absent rows count as much as the values.
 */
import { describe, expect, it } from 'vitest';
import { completionText, itemSubtitle, paymentRows, transactionRows } from './detailRows';

/**
 * 700001 is the code `awaitsPayment` compares with; `paid` has another code and so falls through
 * to the payment date.
 */
const awaiting = { code: 700001, description: 'Menunggu Pembayaran' };
const paid = { code: 700003, description: 'Selesai' };
/**
 * Its id is neither 1 nor 2, so it takes the general branch that lists the account to pay into.
 */
const transfer = { id: 3, name: 'Transfer Bank Korvan', account_number: '7019988776', account_name: 'PT KORVAN' };
/**
 * The times sit late in the evening, so a shift to a zone ahead of UTC would change the day and
 * fail the date checks. Both notations occur: a plain date and time, and one with T and Z.
 */
const base = { code: 'TRX-1', ordered_at: '2026-12-20 23:30:00', total_payment: 250000, payment_expired_at: '2026-12-21 23:45:00', paid_at: '2026-12-20T23:50:00Z' };

/**
 * Reduces a row to label, value and copied text, with null where nothing can be copied. The label
 * used for the toast is not compared.
 */
const shown = (rows: ReturnType<typeof paymentRows>) => rows.map((r) => [r.label, r.value, r.copy?.text ?? null]);

describe('payment section', () => {
  it.each([
    ['awaiting, transfer: the account to pay into, copyable number and plain amount, deadline with time in UTC', { transaction_status: awaiting, bank: transfer }, [
      ['Jenis Pembayaran', 'Transfer Bank Korvan', null],
      ['Bank', 'Transfer Bank Korvan', null],
      ['No. Rekening', '7019988776', '7019988776'],
      ['Atas Nama', 'PT KORVAN', null],
      ['Jumlah Tagihan', 'Rp 250.000', '250000'],
      ['Batas Pembayaran', '21/12/2026 23:45', null],
    ]],
    ['awaiting, debit (id 2) is shown like a transfer', { transaction_status: awaiting, bank: { ...transfer, id: 2, name: 'Debit' } }, [
      ['Jenis Pembayaran', 'Debit', null], ['Bank', 'Debit', null], ['No. Rekening', '7019988776', '7019988776'], ['Atas Nama', 'PT KORVAN', null],
      ['Jumlah Tagihan', 'Rp 250.000', '250000'], ['Batas Pembayaran', '21/12/2026 23:45', null],
    ]],
    ['awaiting, method 1: only the amount, not copyable', { transaction_status: awaiting, bank: { id: 1, name: 'Bayar di Tempat' } }, [
      ['Jenis Pembayaran', 'Bayar di Tempat', null], ['Jumlah Tagihan', 'Rp 250.000', null],
    ]],
    ['awaiting without a bank: the payment date', { transaction_status: awaiting }, [['Tanggal Bayar', '20/12/2026', null]]],
    ['paid: the payment method and date', { transaction_status: paid, bank: transfer }, [['Jenis Pembayaran', 'Transfer Bank Korvan', null], ['Tanggal Bayar', '20/12/2026', null]]],
    ['no status at all: the payment date, empty when none', { paid_at: null }, [['Tanggal Bayar', '', null]]],
  ])('%s', (_name, fields, rows) => {
    // `fields` is spread last, so a case can override `base`, as `paid_at: null` does to get an
    // empty date.
    expect(shown(paymentRows({ ...base, ...fields }))).toEqual(rows);
  });

  it('banner text follows the payment method', () => {
    expect(completionText({ bank: { id: 2 } })).toMatch(/^Proses Debit/);
    expect(completionText({ bank: { id: 1 } })).toMatch(/^Silakan lakukan pembayaran/);
    // Without a bank the text is the general one; id 2 alone selects the debit wording.
    expect(completionText({})).toMatch(/^Silakan lakukan pembayaran/);
  });
});

describe('transaction section', () => {
  it('shows promo and referral only when set; a cancelled one has no total and a danger status', () => {
    const labels = (t: object) => transactionRows({ ...base, ...t }).map((r) => r.label);
    // Empty strings count as not set, so neither optional row appears between the code and the
    // total.
    expect(labels({ promo_code: '', referral_type: '', transaction_status: awaiting })).toEqual(['Tanggal Buat', 'Kode Transaksi', 'Total Transaksi', 'Status']);
    expect(labels({ promo_code: 'HEMAT10', referral_type: 'Mitra', transaction_status: awaiting })).toEqual([
      'Tanggal Buat', 'Kode Transaksi', 'Promo Code', 'Referral Type', 'Total Transaksi', 'Status',
    ]);
    // The cancellation comes from `payment_status`; this status object has a description but no
    // code.
    const cancelled = transactionRows({ ...base, payment_status: 'void', transaction_status: { description: 'Dibatalkan' } });
    expect(cancelled.map((r) => r.label)).not.toContain('Total Transaksi');
    expect(cancelled.at(-1)).toMatchObject({ value: 'Dibatalkan', tone: 'danger' });
    // 23:30 UTC is already the next day in Jakarta; the UTC date is shown.
    expect(transactionRows(base)[0].value).toBe('20/12/2026');
  });
});

describe('order line subtitle', () => {
  // The parts are joined without a separator before the quantity: '1', ' / botol', a no-break
  // space with '(Max: 24)', then '2 x Rp 23.500'. The slash belongs to the unit, so an empty size
  // still leaves ' / kg'.
  it.each([
    ['size, unit and cap', { item: { size: '1', unit: 'botol' }, max_monthly: 24 }, '1 / botol\u00a0(Max: 24)2 x Rp 23.500'],
    ['no cap when max_monthly is 0', { item: { size: '1', unit: 'botol' }, max_monthly: 0 }, '1 / botol2 x Rp 23.500'],
    ['no size or unit without item', { item: null, max_monthly: 5 }, '\u00a0(Max: 5)2 x Rp 23.500'],
    ['empty size left out', { item: { size: '', unit: 'kg' }, max_monthly: 0 }, ' / kg2 x Rp 23.500'],
  ])('%s', (_name, catalog, text) => {
    expect(itemSubtitle({ catalog, quantity: 2, unit_price: 23500 })).toBe(text);
  });
});
