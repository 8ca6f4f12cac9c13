import type { RootState } from '../../app/rootState';

/** The category tree as delivered; readers keep only what is a list. */
export const selectCategories = (s: RootState): unknown => s.Catalog?.categories;
