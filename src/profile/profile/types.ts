export const TYPE = {
  FETCH_LOCATION: 'account::fetch.location',
} as const;
