/** Action types of the transfer actions; several are shared with the SetorTarik slice. */
export const TYPE = {
  SET_TRANSACTION_DETAIL: 'setorTarik::set.transactionDetail',
  SET_QARDH_DISBURSEMENT_DETAIL: 'setorTarik::set.qardhDisbursementDetail',
  SET_IS_WADIAH: 'setorTarik::set.isWadiah',
  SET_IS_ONLINE: 'Transfer::set.isOnline',
  SET_IS_LOADING: 'Transfer::set.isLoading',
  OTP_SUCCESS: 'auth::otp.success',
  OTP_FAILED: 'auth::otp.failed',
  VERIFY_PIN_SUCCESS: 'verify::pin.success',
  DISBURSE_QARDH_SUCCESS: 'disburse::qardh.success',
  DISBURSE_QARDH_FAILED: 'disburse::qardh.failed',
  VERIFY_SUCCESS: 'auth::verify.success',
  VERIFY_FAILED: 'auth::verify.failed',
  RESET: 'reset',
  VERIFY_MURABAHAH_PIN_FAILED: 'auth::verify.murabahah.failed',
} as const;
