import type { RootState } from '../../app/rootState';

/** The promotions loaded so far (the empty record before the first load). */
export const selectPromoList = (s: RootState) => s.Promo.catalogs;
export const selectPromoLoadingMore = (s: RootState) => s.Promo?.loadmore === true;
