export const TYPE = {
  FETCH_SLIDER: 'home::fetch.slider',
  FETCH_RECOM: 'home::fetch.recom',
  FETCH_PROMO: 'home::fetch.promo',
  FETCH_PACKAGE: 'home::fetch.packages',
  FETCH_COUNTER: 'home::fetch.counters',
  FETCH_GROSIR: 'home::fetch.grosir',
  SEND_EVENT: 'home::send.event',
  RESET_HOME: 'home::reset',
  // Kept for the table's completeness: nothing sends it and the slice ignores it.
  FETCH_CATEGORY: 'home::fetch.category',
} as const;
