/**
 * The action types that the SetorTarik and Transfer slices both answer besides the OTP and PIN
 * ones: one action writes both slices, so each string lives here once.
 */
export const COUNTER_TYPE = {
  SET_TRANSACTION_DETAIL: 'setorTarik::set.transactionDetail',
  SET_QARDH_DISBURSEMENT_DETAIL: 'setorTarik::set.qardhDisbursementDetail',
  SET_IS_WADIAH: 'setorTarik::set.isWadiah',
  VERIFY_MURABAHAH_PIN_FAILED: 'auth::verify.murabahah.failed',
} as const;
