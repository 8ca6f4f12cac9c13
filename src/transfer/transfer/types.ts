import { PIN_OTP_TYPES } from '../../financing/pinOtpTypes';
import { ONLINE_TYPE } from '../../ui/network/onlineState';

/** Action types of the transfer actions; several are shared with the SetorTarik slice. */
export const TYPE = {
  SET_TRANSACTION_DETAIL: 'setorTarik::set.transactionDetail',
  SET_QARDH_DISBURSEMENT_DETAIL: 'setorTarik::set.qardhDisbursementDetail',
  SET_IS_WADIAH: 'setorTarik::set.isWadiah',
  SET_IS_ONLINE: ONLINE_TYPE.SET_IS_ONLINE,
  SET_IS_LOADING: 'Transfer::set.isLoading',
  ...PIN_OTP_TYPES,
  VERIFY_MURABAHAH_PIN_FAILED: 'auth::verify.murabahah.failed',
} as const;
