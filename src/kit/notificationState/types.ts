/*
 * Collects the action type strings of the notification state in one constant, merged with the PIN
 * and OTP types. The inbox procedures dispatch with these.
 */
import { PIN_OTP_TYPES } from '../counter/pinOtpTypes';

/**
 * The spread comes last, so a key also present in PIN_OTP_TYPES would take its value from there.
 * With as const each entry keeps its literal type.
 */
export const TYPE = {
  SAVE_TOKEN: 'notification::token',
  REGIS_TOKEN: 'notification::register',
  CLEAR_TOKEN: 'notification::clear',
  GET_MESSAGE: 'notification::getMessage',
  COUNT_MESSAGE: 'notification::countMessage',
  READ_POST: 'notification::read',
  READ_ALL_POST: 'notification::readAll',
  POPUP_SHOW: 'notification::popup.show',
  POPUP_HIDE: 'notification::popup.hide',
  POPUP_SESSION_SHOW: 'notification::popupSession.show',
  POPUP_SESSION_HIDE: 'notification::popupSession.hide',
  ELIGIBLE_DETAIL_SUCCESS: 'notification::eligible.detail.success',
  ELIGIBLE_DETAIL_FAILED: 'notification::eligible.detail.failed',
  VERIFY_ELIGIBLE_SUCCESS: 'notification::verify.eligible.success',
  VERIFY_ELIGIBLE_FAILED: 'notification::verify.eligible.failed',
  SET_TRANSACTION_DETAIL: 'setorTarik::set.transactionDetail',
  SET_QARDH_DISBURSEMENT_DETAIL: 'setorTarik::set.qardhDisbursementDetail',
  ...PIN_OTP_TYPES,
} as const;
