/*
 * Checks the functions that turn a product list and a payment into the choice, the receipt and the
 * analytics event, without drawing a screen. Most receipt cases copy PAYMENT and change the field
 * under test, so the rest stays valid. The event cases also fix which values come raw from the
 * payment and which from the built receipt. Logging leaves events behind, so they are cleared
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearRecordedEvents, recordedEvents } from '../../platform/analytics';
import { chooseProduct, printEventParams, printTransaction, pulsaReceipt } from './pulsaRecords';

afterEach(() => clearRecordedEvents());

/**
 * The three transaction identifiers differ on purpose: TRX01, TN9 and RF9 end up in separate event
 * fields, so a mix-up would show. The amounts fit together too: 100000 less 26500 is 73500.
 */
const PAYMENT = {
  TransactionCode: 'TRX01', ReferenceCode: 'REF01', PaymentType: 'Pulsa - Tunai', PaymentNumber: '081234567890', ProductTelco: 'TELKOMSEL',
  ProductName: 'Data 1 GB', ProductFeeAmount: 1500, ProductSellingPrice: 26500, BalanceBefore: 100000, BalanceAfter: 73500,
  TransactionDate: '2025-03-03 14:05:09', AgentCode: 'AG01', AgentName: 'SITI', SourceAccountNumber: '701001234567', SourceAccountName: 'TOKO SITI',
  reff_no: 'RF9', transactionNo: 'TN9',
};

describe('product choice', () => {
  // The flag is computed afresh for each product, so nothing of the earlier choice survives: a tap
  // on 'Z' leaves no product chosen, and tapping the chosen one does not switch it off.
  it.each([
    ['another product', [{ code: 'A', is_checked: true }, { code: 'B' }], 'B', [false, true]],
    ['the chosen one again', [{ code: 'A', is_checked: true }, { code: 'B' }], 'A', [true, false]],
    ['a code no product has', [{ code: 'A', is_checked: true }, { code: 'B' }], 'Z', [false, false]],
    ['duplicated codes both chosen: the code is the key', [{ code: 'A' }, { code: 'A' }, { code: 'B', is_checked: true }], 'A', [true, true, false]],
  ])('a tap on %s', (_label, list, code, checked) => {
    expect(chooseProduct(list, code).map((p) => p.is_checked)).toEqual(checked);
  });

  it('anything but a list gives an empty list', () => {
    expect(chooseProduct(null, 'A')).toEqual([]);
  });
});

describe('PulsaReceipt', () => {
  it.each([
    ['data package of TELKOMSEL', 'PAKET_DATA', 'TELKOMSEL', 'Pembelian Paket Data Telkomsel'],
    ['data package of another operator', 'PAKET_DATA', 'XL', 'Beli Paket Data'],
    ['airtime', 'PULSA', 'TELKOMSEL', 'Beli Pulsa'],
    ['no product list', undefined, 'TELKOMSEL', 'Beli Pulsa'],
  ])('%s: label %s', (_label, category, telco, label) => {
    // The second product is plain airtime, so the data package labels can only come from the first
    // one. Without a category the list is null, which must still give a label and an empty
    // categoryName.
    const data = category ? [{ category_name: category }, { category_name: 'PULSA' }] : null;
    const record = pulsaReceipt({ ...PAYMENT, ProductTelco: telco }, data);
    expect(record.label).toBe(label);
    expect(record.categoryName).toBe(category ?? '');
  });

  // The twelve-digit account loses its middle "0123". With eight digits no tail is printed, so the
  // last four are not simply repeated, and a missing account still gives the stars.
  it.each([
    ['701001234567', '7010****4567'],
    ['70100123', '7010****'],
    ['7010', '7010****'],
    [undefined, '****'],
  ])('account %j is printed as %s', (account, masked) => {
    expect(pulsaReceipt({ ...PAYMENT, SourceAccountNumber: account }, []).sourceAccountNumber).toBe(masked);
  });

  it('carries the payment fields as sent', () => {
    expect(pulsaReceipt(PAYMENT, [{ category_name: 'PAKET_DATA' }])).toMatchObject({
      type: 'Setor', agentName: 'SITI', agentCode: 'AG01', transactionDateTime: '2025-03-03 14:05:09', transactionNo: 'TRX01', transactionRef: 'REF01',
      paymentType: 'Pulsa - Tunai', paymentNumber: '081234567890', productTelco: 'TELKOMSEL', productName: 'Data 1 GB', ProductSellingPrice: 26500,
      productFeeAmount: 1500, balanceBefore: 100000, balanceAfter: 73500, sourceAccountName: 'TOKO SITI',
    });
  });

  it('prints nothing for a field that is no text or number, never "null", "NaN" or "[object Object]"', () => {
    // Fields read as text fall back to '', those read as scalar to undefined. An account that is a
    // list counts as missing and prints only the stars.
    const odd = { ...PAYMENT, AgentName: { first: 'SITI' }, TransactionCode: NaN, ReferenceCode: null, ProductSellingPrice: { amount: 1 }, SourceAccountNumber: ['7010'] };
    expect(pulsaReceipt(odd, [])).toMatchObject({ agentName: '', transactionNo: undefined, transactionRef: undefined, ProductSellingPrice: undefined, sourceAccountNumber: '****' });
  });
});

describe('"Print_Transaction_Pulsa"', () => {
  it('event fields from the payment and the built record', () => {
    const record = pulsaReceipt(PAYMENT, [{ category_name: 'PAKET_DATA' }]);
    // Date counts months from 0, so 2 is March. The clock is passed in to make the time stamp
    // predictable, and 14:05:09 is expected as 02:05:09.
    expect(printEventParams(PAYMENT, record, new Date(2025, 2, 3, 14, 5, 9))).toEqual({
      time_stamp: '03-03-2025, 02:05:09', transaction_code: 'RF9', reference_code: 'REF01', transaction_no: 'TN9', agent_name: 'SITI',
      agent_code: 'AG01', transaction_date_time: '2025-03-03 14:05:09', transaction_code_number: 'TRX01', payment_type: 'Pulsa - Tunai',
      payment_number: '081234567890', product_telco: 'TELKOMSEL', product_name: 'Data 1 GB', balance_before: 100000, balance_after: 73500,
      source_account_name: 'TOKO SITI', source_account_number: '7010****4567', Product_selling_price: 26500,
      label: 'Pembelian Paket Data Telkomsel', productFeeAmount: 1500,
    });
  });

  it('printTransaction resolves with the record and logs once', async () => {
    const record = await printTransaction(PAYMENT, []);
    expect(record.transactionNo).toBe('TRX01');
    // The event is logged in a promise chain that printTransaction does not return, so awaiting
    // the record says nothing about it. One timer turn lets that chain finish before the count.
    await new Promise((r) => setTimeout(r, 0));
    expect(recordedEvents().map((e) => e.name)).toEqual(['Print_Transaction_Pulsa']);
  });
});
