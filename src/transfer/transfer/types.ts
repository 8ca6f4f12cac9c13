import { PIN_OTP_TYPES } from '../../financing/pinOtpTypes';
import { TYPE as SETOR_TARIK } from '../../financing/setorTarik/types';
import { ONLINE_TYPE } from '../../ui/network/onlineState';

/**
 * Action types of the transfer actions. Those taken from SetorTarik (and the indicators' online
 * flag) are one action that writes both slices.
 */
export const TYPE = {
  SET_TRANSACTION_DETAIL: SETOR_TARIK.SET_TRANSACTION_DETAIL,
  SET_QARDH_DISBURSEMENT_DETAIL: SETOR_TARIK.SET_QARDH_DISBURSEMENT_DETAIL,
  SET_IS_WADIAH: SETOR_TARIK.SET_IS_WADIAH,
  SET_IS_ONLINE: ONLINE_TYPE.SET_IS_ONLINE,
  SET_IS_LOADING: 'Transfer::set.isLoading',
  ...PIN_OTP_TYPES,
  VERIFY_MURABAHAH_PIN_FAILED: SETOR_TARIK.VERIFY_MURABAHAH_PIN_FAILED,
} as const;
