/**
 * Action types for storing promotions and marking load-more's start and finish.
 */
export const TYPE = {
  FETCH_PROMO: 'promo::fetch.catalog',
  START_LOADMORE: 'promo::loadmore.start',
  FINISH_LOADMORE: 'promo::loadmore.finish',
} as const;
