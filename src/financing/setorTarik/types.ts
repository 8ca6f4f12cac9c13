import { PIN_OTP_TYPES } from '../pinOtpTypes';

export const TYPE = {
  SET_TRANSACTION_DETAIL: 'setorTarik::set.transactionDetail',
  SET_QARDH_DISBURSEMENT_DETAIL: 'setorTarik::set.qardhDisbursementDetail',
  SET_TRX_DETAIL_QARDH: 'setorTarik::set.trx_detail_qardh',
  SET_IS_WADIAH: 'setorTarik::set.isWadiah',
  ...PIN_OTP_TYPES,
  VERIFY_MURABAHAH_PIN_START: 'auth::verify.murabahah.start',
  VERIFY_MURABAHAH_PIN_SUCCESS: 'auth::verify.murabahah.success',
  VERIFY_MURABAHAH_PIN_FAILED: 'auth::verify.murabahah.failed',
  VERIFY_QARDHVRK_PIN_START: 'auth::verify.qardhvrk.start',
  VERIFY_QARDHVRK_PIN_SUCCESS: 'auth::verify.qardhvrk.success',
} as const;
