/**
 * Action types shared by the wholesale action creators and their reducer.
 */
export const TYPE = {
  FETCH_GROSIR: 'grosir::fetch.catalog',
  START_LOADMORE: 'grosir::loadmore.start',
  FINISH_LOADMORE: 'grosir::loadmore.finish',
  CHANGE_WHOLESALEPRICES: 'grosir::change.wholesaleprice',
} as const;
