/*
 * Gathers the action types this slice works with under one constant, partly borrowed from the
 * counter's constants and partly declared here. Borrowing keeps a string equal in both places when
 * the counter changes it.
 */
import { PIN_OTP_TYPES } from '../../counter/pinOtpTypes';
import { COUNTER_TYPE } from '../../counter/types';

/**
 * Order matters around the spread: a key written after it replaces an equal key from
 * PIN_OTP_TYPES, while one written before it would be replaced.
 */
export const TYPE = {
  SET_TRANSACTION_DETAIL: COUNTER_TYPE.SET_TRANSACTION_DETAIL,
  SET_QARDH_DISBURSEMENT_DETAIL: COUNTER_TYPE.SET_QARDH_DISBURSEMENT_DETAIL,
  SET_TRX_DETAIL_QARDH: 'setorTarik::set.trx_detail_qardh',
  SET_IS_WADIAH: COUNTER_TYPE.SET_IS_WADIAH,
  ...PIN_OTP_TYPES,
  VERIFY_MURABAHAH_PIN_START: 'auth::verify.murabahah.start',
  VERIFY_MURABAHAH_PIN_SUCCESS: 'auth::verify.murabahah.success',
  VERIFY_MURABAHAH_PIN_FAILED: COUNTER_TYPE.VERIFY_MURABAHAH_PIN_FAILED,
  VERIFY_QARDHVRK_PIN_START: 'auth::verify.qardhvrk.start',
  VERIFY_QARDHVRK_PIN_SUCCESS: 'auth::verify.qardhvrk.success',
} as const;
