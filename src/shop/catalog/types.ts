/**
 * Names the catalogue's Redux actions; `as const` keeps each value a literal type instead of a
 * plain string.
 */
export const TYPE = {
  FETCH_CATEGORY: 'catalog::fetch.category',
  FETCH_CATALOG: 'catalog::fetch.catalog',
  START_LOADMORE: 'catalog::loadmore.start',
  FINISH_LOADMORE: 'catalog::loadmore.finish',
  CHANGE_CATEGORY: 'catalog::category.change',
  SHOW_CATALOG: 'catalog::show.catalog',
  CATALOG_SEARCH: 'catalog::search',
  RESET_CATALOG: 'catalog::reset',
} as const;
