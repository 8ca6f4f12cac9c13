import type { RootState } from '../../app/rootState';

/** The category tree as delivered; readers keep only what is a list. */
export const selectCategories = (s: RootState): unknown => s.Catalog?.categories;
export const selectCatalogLoadingMore = (s: RootState) => s.Catalog?.loadmore === true;
/** The products of one category loaded so far, or undefined. */
export const selectCategoryEntry = (s: RootState, categoryId: number | string) => s.Catalog?.catalogs?.[String(categoryId)];
