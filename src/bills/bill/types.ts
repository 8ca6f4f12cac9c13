// Both prefixes, "bill::" and "bill:", are part of the strings.
export const TYPE = {
  CHECK_ONLINE: 'bill::check.online',
  BEGIN_GET_PRODUCT: 'bill:get.product',
  GET_PRODUCT_SUCCESS: 'bill:get.product.success',
  GET_PRODUCT_ERROR: 'bill:get.product.error',
  CHANGE_PRODUCT_DATA: 'bill:change.product.data',
  PAYMENT_START: 'bill::payment.start',
  PAYMENT_SUCCESS: 'bill::payment.success',
  PAYMENT_FAILED: 'bill::payment.failed',
  RESET: 'reset',
  BEGIN_GET_DATA_NASABAH: 'bill:get.data_nasabah',
  GET_DATA_NASABAH_SUCCESS: 'bill:get.data_nasabah.success',
  GET_DATA_NASABAH_ERROR: 'bill:get.data_nasabah.error',
  BEGIN_GET_APPID: 'bill:begin.get.appid',
  GET_APPID_SUCCESS: 'bill:get.appid.success',
  GET_APPID_ERROR: 'bill:get.appid.error',
  PAYMENT_INQUIRY_START: 'bill::payment.inquiry.start',
  PAYMENT_INQUIRY_SUCCESS: 'bill::payment.inquiry.success',
  PAYMENT_INQUIRY_QARDH_SUCCESS: 'bill::payment.inquiry.qardh.success',
  PAYMENT_INQUIRY_FAILED: 'bill::payment.inquiry.failed',
  PAYMENT_VRK_START: 'bill::paymentVRK.start',
  PAYMENT_VRK_SUCCESS: 'bill::paymentVRK.success',
  PAYMENT_VRK_FAILED: 'bill::paymentVRK.failed',
  CHANGE_APPID_LIST: 'bill:change.appid.data',
  BILL_CHECK_LIMIT_QARDH_START: 'bill:check.limitQardh.start',
  BILL_CHECK_LIMIT_QARDH_SUCCESS: 'bill:check.limitQardh.success',
  BILL_CHECK_LIMIT_QARDH_FAILED: 'bill:check.limitQardh.failed',
  BILL_QARDH_BALANCE_START: 'bill:qardh.balance.start',
  BILL_QARDH_BALANCE_SUCCESS: 'bill:qardh.balance.success',
  BILL_QARDH_BALANCE_FAILED: 'bill:qardh.balance.failed',
  BEGIN_GET_SENTRA: 'bill::get.sentra.start',
  GET_LIST_SENTRA_SUCCESS: 'bill::get.list.sentra.success',
  GET_SENTRA_ERROR: 'bill::get.sentra.error',
  CHANGE_LIST_SENTRA: 'bill:change.list.sentra',
  BEGIN_GET_NASABAH: 'bill::get.nasabah.start',
  GET_NASABAH_SUCCESS: 'bill::get.nasabah.success',
  GET_NASABAH_ERROR: 'bill::get.nasabah.error',
  BEGIN_GET_LOAN: 'bill::get.loan.start',
  GET_LOAN_SUCCESS: 'bill::get.loan.success',
  GET_LOAN_ERROR: 'bill::get.loan.error',
  GET_VRK_START: 'bill::get.vrk.start',
  GET_VRK_SUCCESS: 'bill::get.vrk.success',
  GET_VRK_FAILED: 'bill::get.vrk.failed',
} as const;

/** The VRK instalment payment after a Qardh draw, POST "v1/multibiller/payments". */
export interface VrkDrawPayment {
  /**
   * The three plain strings are the part of the body that the compiler checks by type; a number or
   * undefined is rejected here under strict null checks.
   */
  trx_identifier: string;
  payment_type: string;
  institution_code: string;
  /**
   * Typed `unknown`, so a string and a number both compile. The key itself must be present, but
   * its value may still be undefined, and the code that builds the body has to make sure it is
   * filled.
   */
  payment_number: unknown;
  /**
   * Both amounts are `unknown` as well: nothing here converts or checks them, so a formatted text
   * would compile as readily as a number.
   */
  amount_payment: unknown;
  account_number: unknown;
  cash_amount: unknown;
  /**
   * The one named field that may be left out altogether.
   */
  qardh_id?: unknown;
  /**
   * Lets the body carry further fields without a change to this type. The price is that a misspelt
   * `qardh_id` also compiles, as an extra field, whereas a misspelt required name is still
   * reported as missing.
   */
  [field: string]: unknown;
}
