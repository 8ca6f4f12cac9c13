/**
 * Action types of the supplier slice; as const keeps each value a literal type.
 */
export const TYPE = {
  FETCH_CATALOG: 'supplier::fetch.catalog',
  START_LOADMORE: 'supplier::loadmore.start',
  FINISH_LOADMORE: 'supplier::loadmore.finish',
  SHOW_CATALOG: 'supplier::show.catalog',
  CATALOG_SEARCH: 'supplier::search',
  RESET_CATALOG: 'supplier::reset',
} as const;
