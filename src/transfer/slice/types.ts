import { PIN_OTP_TYPES } from '../../kit/counter/pinOtpTypes';
import { COUNTER_TYPE } from '../../kit/counter/types';

/**
 * Action types of the transfer actions. Those shared with SetorTarik are one action that writes
 * both slices.
 */
export const TYPE = {
  SET_TRANSACTION_DETAIL: COUNTER_TYPE.SET_TRANSACTION_DETAIL,
  SET_QARDH_DISBURSEMENT_DETAIL: COUNTER_TYPE.SET_QARDH_DISBURSEMENT_DETAIL,
  SET_IS_WADIAH: COUNTER_TYPE.SET_IS_WADIAH,
  SET_IS_ONLINE: 'Transfer::set.isOnline',
  SET_IS_LOADING: 'Transfer::set.isLoading',
  ...PIN_OTP_TYPES,
  VERIFY_MURABAHAH_PIN_FAILED: COUNTER_TYPE.VERIFY_MURABAHAH_PIN_FAILED,
} as const;
