import type { Dispatch } from '../../app/slice';
import { TYPE } from './types';

export { TYPE };

/** The agent has accepted the financing terms on this device. */
export const $isTermsConditionTrue = () => (dispatch: Dispatch) => dispatch({ type: TYPE.TERMS_CONDITION_TRUE, payload: true });
