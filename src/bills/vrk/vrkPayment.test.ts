/*
 * Checks what a VRK payment sends, shows and prints: the two request bodies, the confirmation
 * figures, the print record and its analytics event. Bodies and record are compared as ordered
 * entries, because the order of the fields is part of what they promise. The cases change spread
 * copies of the INSTALMENT and PAYMENT fixtures, so the fixtures stay the same from test to test.
 * Recorded events are shared state and are cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { dueDateText, inquiryRequest, instalmentsLeftText, paymentRequest, printEventParams, printTransaction, savingsOf, vrkPrintRecord } from './vrkPayment';
import { rupiah } from '../../ui/format/read';

// The last test reads the first recorded event, so one left over from an earlier test would be
// taken for its own.
afterEach(() => clearRecordedEvents());

const INSTALMENT = {
  appid: 'APP002', account_number: '7020012345678', customer_name: 'AHMAD FAUZI', tqs_name: 'SENTRA MAWAR',
  installment_total: 12, installment_idx: 9, due_date: '2026-12-30', total_amount_payment: 150000, rp_total_amount_payment: 'Rp 150.000',
};

describe('the inquiry and payment bodies', () => {
  // The instalment amount has to pass through unconverted: a number stays a number and a text
  // stays a text.
  it.each([
    ['a number', 150000],
    ['a text', '150000'],
  ])('keep the instalment amount as %s and the cash amount as the route text, each in its order', (_kind, amount) => {
    const instalment = { ...INSTALMENT, total_amount_payment: amount };
    const inquiry = inquiryRequest(instalment, '200000');
    // toEqual ignores the key order of plain objects; comparing the entries as an array makes the
    // order count.
    expect(Object.entries(inquiry)).toEqual([
      ['trx_identifier', '50008002'], ['institution_code', '303101'], ['payment_type', 'CASH'], ['payment_number', 'APP002'],
      ['amount_payment', amount], ['cash_amount', '200000'], ['account_number', '7020012345678'],
    ]);
    // Compared with the inquiry, `payment_type` comes before `institution_code` and
    // `account_number` before `cash_amount`.
    expect(Object.entries(paymentRequest(instalment, '200000'))).toEqual([
      ['trx_identifier', '50008002'], ['payment_type', 'CASH'], ['institution_code', '303101'], ['payment_number', 'APP002'],
      ['amount_payment', amount], ['account_number', '7020012345678'], ['cash_amount', '200000'], ['amount_fee', ''], ['qardh_id', ''],
    ]);
    // Serialised, the order is what the server reads.
    expect(JSON.stringify(inquiry)).toBe(
      `{"trx_identifier":"50008002","institution_code":"303101","payment_type":"CASH","payment_number":"APP002","amount_payment":${JSON.stringify(amount)},"cash_amount":"200000","account_number":"7020012345678"}`,
    );
  });

  // The fields read from the instalment are undefined, which JSON.stringify leaves out of the
  // body, rather than a zero or an empty text.
  it('a missing instalment sends the constants and nothing made up', () => {
    expect(paymentRequest(undefined, '1000')).toMatchObject({ payment_number: undefined, amount_payment: undefined, cash_amount: '1000', amount_fee: '', qardh_id: '' });
  });
});

describe('the confirmation figures', () => {
  // Texts are converted before subtracting: '25' less '10' gives "15 x". A missing or empty count
  // makes the difference NaN, which shows "-" and not "Lunas".
  it.each([
    [12, 12, 'Lunas'],
    [12, 9, '3 x'],
    ['25', '10', '15 x'],
    [undefined, 3, '-'],
    ['', '', '-'],
  ])('instalments left of %s total and %s paid: %s', (installment_total, installment_idx, expected) => {
    expect(instalmentsLeftText({ installment_total, installment_idx })).toBe(expected);
  });

  it.each([
    ['2026-12-30', '30 Desember 2026'],
    ['', '-'],
    [undefined, '-'],
  ])('due date %s shows %s', (due_date, expected) => {
    expect(dueDateText({ due_date })).toBe(expected);
  });

  // 200000 - 150000 = 50000. Without a cash amount the difference is NaN and falls back to 0.
  it.each([
    ['200000', 150000, 50000, 'Rp 50.000'],
    ['150000', 150000, 0, 'Rp 0'],
    ['150000', '150000', 0, 'Rp 0'],
    [undefined, 150000, 0, 'Rp 0'],
  ])('savings of cash %s over instalment %s', (amount, total_amount_payment, savings, text) => {
    const n = savingsOf({ total_amount_payment }, amount);
    expect([n, rupiah(n)]).toEqual([savings, text]);
  });
});

/**
 * The instalments left on the receipt come from this `loan_detail`: 10 - 4 = 6, shown as "6 x".
 * INSTALMENT's own counts would give 12 - 9 = 3.
 */
const PAYMENT = {
  status: 'SUCCESS', date: '2026-12-27 14:05:09', transaction_code: 'PAY000001', reff_no: 'REFVRK000001', customer_no: '702001234567890',
  transaction_type: 'Pembayaran Angsuran VRK', cash_in_amount: 'Rp 50.000', agent_no: '7010012345', agent_name: 'Siti Rahmawati',
  loan_detail: { installment_idx: 10, total_installment: 10, total_installment_idx: 4 },
};
const SESSION = { user: { phone: '081234567890' } };

describe('the VRK print record', () => {
  // The customer number keeps its first seven digits and the phone its first eight. 14:05:09
  // prints as 02:05:09, with no morning or afternoon mark.
  it('carries every field in the receipt order, the numbers masked and the date on the 12-hour clock', () => {
    const record = vrkPrintRecord(PAYMENT, [INSTALMENT], SESSION);
    expect(Object.entries(record)).toEqual([
      ['type', 'Setor'], ['agentName', 'Siti Rahmawati'], ['agentCode', '7010012345'], ['transactionDateTime', '27-12-2026   02:05:09'],
      ['transactionNo', 'PAY000001'], ['transactionRef', 'REFVRK000001'], ['appid', 'APP002'], ['paymentType', 'Pembayaran Angsuran VRK'],
      ['customerName', 'AHMAD FAUZI'], ['customerNumber', '7020012********'], ['tqsName', 'SENTRA MAWAR'], ['dueDate', '30 Desember 2026'],
      ['billAmount', 'Rp 150.000'], ['cashInAmount', 'Rp 50.000'], ['installmentDue', 9], ['title', 'Transaksi Berhasil'],
      ['noHp', '08123456****'], ['installmentLeft', '6 x'],
    ]);
  });

  // An empty `installment_idx` reads "Lunas" even though 10 - 4 would leave 6. An undefined in
  // `change` overwrites PAYMENT's value in the spread. The instalment is passed bare here, not in
  // an array; both forms are accepted.
  it.each([
    ['another status, no instalments left', { status: 'PENDING', loan_detail: { installment_idx: '', total_installment: 10, total_installment_idx: 4 } }, 'Transaksi Sedang Diproses', 'Lunas'],
    ['a finished loan', { loan_detail: { installment_idx: 10, total_installment: 10, total_installment_idx: 10 } }, 'Transaksi Berhasil', 'Lunas'],
    ['no status, no loan detail', { status: undefined, loan_detail: undefined }, 'Transaksi Sedang Diproses', '-'],
  ])('%s', (_case, change, title, left) => {
    const record = vrkPrintRecord({ ...PAYMENT, ...change }, INSTALMENT, SESSION);
    expect([record.title, record.installmentLeft]).toEqual([title, left]);
  });

  it('the event carries the unmasked numbers and the bare count, logged without waiting', async () => {
    const pending = printTransaction(PAYMENT, [INSTALMENT], SESSION);
    const record = await pending;
    // A fixed time makes `time_stamp` predictable: month 11 is December, and 15:04:05 becomes
    // 03:04:05.
    const params = printEventParams(PAYMENT, record, SESSION, new Date(2026, 11, 27, 15, 4, 5));
    expect(Object.keys(params)).toEqual([
      'time_stamp', 'transaction_ref', 'appid', 'no_hp', 'agent_name', 'agent_code', 'transaction_date_time', 'transaction_no', 'payment_type',
      'customer_name', 'customer_number', 'tqs_name', 'due_date', 'bill_amount', 'cash_in_amount', 'installment_due', 'title', 'installmentLeft',
    ]);
    expect(params).toMatchObject({ time_stamp: '27-12-2026, 03:04:05', no_hp: '081234567890', customer_number: '702001234567890', installmentLeft: 6 });
    // The event is logged from a promise callback that the caller doesn't wait for; a zero timer
    // lets the queued callbacks run before the events are read.
    await new Promise((r) => setTimeout(r, 0));
    const [event] = recordedEvents();
    expect(event.name).toBe('Print_Transaction_VRK');
    expect(event.params).toMatchObject({ no_hp: '081234567890', customer_number: '702001234567890', installmentLeft: 6, transaction_no: 'PAY000001' });
  });
});
