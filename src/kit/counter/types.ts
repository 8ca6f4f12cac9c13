/**
 * The action types, besides the OTP and PIN ones, that counter flows of several features send to
 * the SetorTarik slice (most also to Transfer): one action writes every slice, so each string
 * lives here once.
 */
export const COUNTER_TYPE = {
  SET_TRANSACTION_DETAIL: 'setorTarik::set.transactionDetail',
  SET_QARDH_DISBURSEMENT_DETAIL: 'setorTarik::set.qardhDisbursementDetail',
  SET_IS_WADIAH: 'setorTarik::set.isWadiah',
  SET_TRX_DETAIL_QARDH: 'setorTarik::set.trx_detail_qardh',
  VERIFY_MURABAHAH_PIN_FAILED: 'auth::verify.murabahah.failed',
} as const;
