import type { Action } from '../../app/slice';

// The online flags the indicators report. They live here, below the features, so that a page
// header does not pull the slices' feature code into every chunk that draws one; the Bill and
// Transfer slices keep the flags under these types.
export const ONLINE_TYPE = {
  /** What a page header's indicator found; the Bill slice keeps it. */
  CHECK_ONLINE: 'bill::check.online',
  /** The agent widgets' shared flag; the Transfer slice keeps it. */
  SET_IS_ONLINE: 'Transfer::set.isOnline',
} as const;

/** Every online-indicator report of the page headers lands here. */
export const $isOnline = (online: boolean) => (dispatch: (a: Action) => unknown) => {
  dispatch({ type: ONLINE_TYPE.CHECK_ONLINE, payload: online });
};
