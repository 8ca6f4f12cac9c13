// Selectors of the app's own slice (Activity): the busy marks every feature reads.
import type { RootState } from './rootState';

/** A page-wide call is running. */
export const selectPageBusy = (s: RootState): boolean => s.Activity?.page === true;
