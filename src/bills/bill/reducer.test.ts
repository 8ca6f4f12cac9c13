/*
 * Checks the bill slice's reducer against one table that gives, for every action type, its exact
 * string, a sample payload and the fields that action may change. The same table drives two
 * checks: `TYPE` must list these keys and strings in this order, and reducing each action must
 * change the listed fields and leave the rest as they were. Further tests cover the initial state,
 * an unknown action and sign-out. A type added to `TYPE` therefore needs a row at the same
 * position, or the first check fails.
 */
import { describe, expect, it } from 'vitest';
import { BillSlice, initialBill } from './reducer';
import { TYPE } from './types';

/**
 * The bare function is called without a store, so every test hands in its own starting state and
 * nothing carries over between tests.
 */
const reduce = BillSlice.reducer;
/**
 * An object the reducer has no reason to look into. Rows that send it to an error type yet expect
 * just `isLoading: false` prove that this payload is dropped and not kept in `errorMessage`.
 */
const P = { marker: 1 };
/**
 * Used for payloads that are stored whole; the same array must then turn up under the field named
 * in the row, such as `data`, `sentra` or `nasabah`.
 */
const LIST = [{ id: 1 }];

// Each type, its payload, and the fields it changes from the initial state.
const ROWS: [keyof typeof TYPE, string, unknown, Record<string, unknown>][] = [
  ['CHECK_ONLINE', 'bill::check.online', true, { isOnline: true }],
  ['BEGIN_GET_PRODUCT', 'bill:get.product', { isLoading: true, phone_number: '0812' }, { isLoading: true, phone_number: '0812' }],
  ['GET_PRODUCT_SUCCESS', 'bill:get.product.success', LIST, { data: LIST, error: false, isLoading: false }],
  ['GET_PRODUCT_ERROR', 'bill:get.product.error', { error: 'x' }, { error: 'x', isLoading: false }],
  ['CHANGE_PRODUCT_DATA', 'bill:change.product.data', LIST, { data: LIST }],
  ['PAYMENT_START', 'bill::payment.start', undefined, { isLoading: true }],
  ['PAYMENT_SUCCESS', 'bill::payment.success', P, { isLoading: false, dataPayment: P }],
  ['PAYMENT_FAILED', 'bill::payment.failed', P, { isLoading: false, errorMessage: P }],
  ['RESET', 'reset', undefined, { error: false }],
  ['BEGIN_GET_DATA_NASABAH', 'bill:get.data_nasabah', { isLoading: true, app_id: 'A1' }, { isLoading: true, app_id: 'A1' }],
  ['GET_DATA_NASABAH_SUCCESS', 'bill:get.data_nasabah.success', P, { data: P, error: false, isLoading: false }],
  ['GET_DATA_NASABAH_ERROR', 'bill:get.data_nasabah.error', P, { isLoading: false }],
  ['BEGIN_GET_APPID', 'bill:begin.get.appid', { isLoading: true, account_no: '70' }, { isLoading: true, account_no: '70' }],
  ['GET_APPID_SUCCESS', 'bill:get.appid.success', LIST, { data: LIST, error: false, isLoading: false }],
  ['GET_APPID_ERROR', 'bill:get.appid.error', P, { isLoading: false }],
  ['PAYMENT_INQUIRY_START', 'bill::payment.inquiry.start', undefined, { isLoading: true }],
  ['PAYMENT_INQUIRY_SUCCESS', 'bill::payment.inquiry.success', { dataResponse: 1, dataBody: 2, dataLoans: 3 }, { dataInquiry: 1, dataBody: 2, dataLoans: 3 }],
  [
    'PAYMENT_INQUIRY_QARDH_SUCCESS',
    'bill::payment.inquiry.qardh.success',
    { dataResponse: null, dataBody: 2, dataLoans: 3 },
    { dataInquiry: null, dataBody: 2, dataLoans: 3, isLoading: false },
  ],
  ['PAYMENT_INQUIRY_FAILED', 'bill::payment.inquiry.failed', P, { isLoading: false, errorMessage: P }],
  ['PAYMENT_VRK_START', 'bill::paymentVRK.start', P, {}],
  ['PAYMENT_VRK_SUCCESS', 'bill::paymentVRK.success', P, { isLoading: false, dataPayment: P }],
  ['PAYMENT_VRK_FAILED', 'bill::paymentVRK.failed', P, { isLoading: false, errorMessage: P }],
  ['CHANGE_APPID_LIST', 'bill:change.appid.data', LIST, { data: LIST }],
  ['BILL_CHECK_LIMIT_QARDH_START', 'bill:check.limitQardh.start', undefined, { isLoading: true }],
  ['BILL_CHECK_LIMIT_QARDH_SUCCESS', 'bill:check.limitQardh.success', P, { isLoading: false, qardhDisbursementDetail: P }],
  ['BILL_CHECK_LIMIT_QARDH_FAILED', 'bill:check.limitQardh.failed', P, { isLoading: false, errorMessage: P }],
  ['BILL_QARDH_BALANCE_START', 'bill:qardh.balance.start', undefined, { isLoading: true }],
  ['BILL_QARDH_BALANCE_SUCCESS', 'bill:qardh.balance.success', P, { isLoading: false }],
  ['BILL_QARDH_BALANCE_FAILED', 'bill:qardh.balance.failed', P, { isLoading: false, errorMessage: P }],
  ['BEGIN_GET_SENTRA', 'bill::get.sentra.start', undefined, { isLoading: true }],
  ['GET_LIST_SENTRA_SUCCESS', 'bill::get.list.sentra.success', LIST, { isLoading: false, sentra: LIST }],
  ['GET_SENTRA_ERROR', 'bill::get.sentra.error', P, { isLoading: false }],
  ['CHANGE_LIST_SENTRA', 'bill:change.list.sentra', LIST, { data: LIST }],
  ['BEGIN_GET_NASABAH', 'bill::get.nasabah.start', { isLoading: true, sentra_id: 9 }, { isLoading: true, sentra_id: 9 }],
  ['GET_NASABAH_SUCCESS', 'bill::get.nasabah.success', LIST, { nasabah: LIST, error: false, isLoading: false }],
  ['GET_NASABAH_ERROR', 'bill::get.nasabah.error', P, { isLoading: false }],
  ['BEGIN_GET_LOAN', 'bill::get.loan.start', { isLoading: true, cif_code: 'C1' }, { isLoading: true, cif_code: 'C1' }],
  ['GET_LOAN_SUCCESS', 'bill::get.loan.success', LIST, { data: LIST, error: false, isLoading: false }],
  ['GET_LOAN_ERROR', 'bill::get.loan.error', P, { isLoading: false }],
  ['GET_VRK_START', 'bill::get.vrk.start', undefined, { loadingNotificationVrk: true }],
  [
    'GET_VRK_SUCCESS',
    'bill::get.vrk.success',
    { dataPayment: 1, dataLoans: 2, notifikasi: true, other: 3 },
    { loadingNotificationVrk: false, dataPayment: 1, dataLoans: 2, notifikasi: true },
  ],
  ['GET_VRK_FAILED', 'bill::get.vrk.failed', P, { loadingNotificationVrk: false, errorNotificationVrk: P }],
];

// The rows are read by position as key, string, payload and changed fields, so a row with two
// entries swapped would test something else.
describe('Bill slice', () => {
  // Other code may match these strings literally, so a changed separator such as "bill:" for
  // "bill::" has to fail here.
  it('TYPE holds the 42 types in order with their exact strings', () => {
    // `Object.entries` follows the order of declaration and `toEqual` compares arrays by index, so
    // moving a type within `TYPE` fails this even when its string is unchanged.
    expect(Object.entries(TYPE)).toEqual(ROWS.map(([key, type]) => [key, type]));
  });

  // From a state where every field differs from what the action sets, so unchanged fields show.
  const busy = { ...initialBill, isLoading: 'busy', error: 'err', loadingNotificationVrk: true };
  // The key only names the test. An empty changed object, as in the `PAYMENT_VRK_START` row, means
  // that the action must leave the state equal to what it was.
  it.each(ROWS)('%s', (_key, type, payload, changed) => {
    // Start actions begin from the idle state because they set a loading flag to true: from
    // `busy`, where `loadingNotificationVrk` is already true, `GET_VRK_START` would pass without
    // doing anything. The others begin from `busy`, so `RESET` must really turn `error` from 'err'
    // into false.
    const from = type === TYPE.GET_VRK_START || type.endsWith('.start') || type === TYPE.PAYMENT_START ? initialBill : busy;
    const next = reduce(from, { type, payload });
    // Comparing the whole state catches extra writes too: were `GET_VRK_SUCCESS` to copy its
    // payload wholesale, the field `other: 3` would appear here and fail the row.
    expect(next).toEqual({ ...from, ...changed });
  });

  // `cif_code` is the optional field, which is why the count is 20 although the state type
  // declares one more.
  it('starts with 20 fields and no cif_code; an unknown type returns the same state', () => {
    const start = reduce(undefined, { type: '@@init' });
    expect(Object.keys(start)).toHaveLength(20);
    expect('cif_code' in start).toBe(false);
    // `toBe` asks for the same object, not an equal one: an action the slice doesn't know must not
    // produce a copy, which would look like a change to code comparing by reference.
    expect(reduce(start, { type: 'bill::unknown' })).toBe(start);
  });

  // Both sign-out strings must clear the slice, though neither carries a bill prefix nor stands in
  // `TYPE`.
  it.each(['auth::logout', 'logout'])('%s clears the previous agent\'s customers and payments but keeps the online flag', (type) => {
    let s = reduce(undefined, { type: TYPE.CHECK_ONLINE, payload: true });
    s = reduce(s, { type: TYPE.GET_NASABAH_SUCCESS, payload: LIST });
    s = reduce(s, { type: TYPE.PAYMENT_VRK_SUCCESS, payload: P });
    // This adds `cif_code`, a key the initial state lacks. Sign-out must drop it, which a reset
    // that merged the initial values over the old state would fail to do.
    s = reduce(s, { type: TYPE.BEGIN_GET_LOAN, payload: { isLoading: true, cif_code: 'C1' } });
    expect(reduce(s, { type })).toEqual({ ...initialBill, isOnline: true });
  });
});
