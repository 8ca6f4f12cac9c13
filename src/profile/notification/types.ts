/**
 * Keeps the notification action names in one fixed table; `as const` preserves each exact string
 * as its type.
 */
export const TYPE = {
  TOKEN: 'notification::token',
  CLEAR: 'notification::clear',
  POPUP_SHOW: 'notification::popup.show',
  POPUP_HIDE: 'notification::popup.hide',
  POPUP_SESSION_SHOW: 'notification::popupSession.show',
  POPUP_SESSION_HIDE: 'notification::popupSession.hide',
  COUNT_MESSAGE: 'notification::countMessage',
  GET_MESSAGE: 'notification::getMessage',
} as const;
