import type { RootState } from '../../app/rootState';

/** The wholesale products loaded so far (the empty record before the first load). */
export const selectGrosirList = (s: RootState) => s.Grosir.catalogs;
export const selectGrosirLoadingMore = (s: RootState) => s.Grosir?.loadmore === true;
