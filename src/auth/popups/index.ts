export { SessionPopups, MultipleLoginPopup, SessionExpiredPopup } from './SessionPopups';
export { MultipleLoginScreen } from './MultipleLoginScreen';
export { InvalidRequest } from './InvalidRequest';
export { POPUP_TEXT } from './texts';
