export { ResultPageMessage, type ResultPageName } from './ResultPageMessage';
export { LIMIT_CHECK_ERROR, limitCheckMessage } from './limitCheck';
export { OrderSuccess, OrderFailed } from './ResultPage';
export { ResultHeader } from './ResultHeader';
export { PageActionButton, PageLoadingButton, ResultOutlineButton, FinancingOutlineButton } from './PageLoadingButton';
export { PinInput, PIN_LENGTH } from './PinInput';
export { openRoute } from './openRoute';
export { ResultPictures } from './pictures';
export { unknownOutcomePage, UNKNOWN_OUTCOME_TITLE } from './unknownOutcome';
