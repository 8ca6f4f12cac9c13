import type { Action } from '../../app/slice';
import { TYPE } from './types';

export { TYPE };

/** Every online-indicator report of the page headers lands here. */
export const $isOnline = (online: boolean) => (dispatch: (a: Action) => unknown) => {
  dispatch({ type: TYPE.CHECK_ONLINE, payload: online });
};
