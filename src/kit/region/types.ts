export const TYPE = {
  FETCH_REGENCY: 'region::fetch.regency',
  FETCH_DISTRICT: 'region::fetch.district',
  FETCH_VILLAGE: 'region::fetch.village',
} as const;

/** A region as the back end lists it; further fields pass through unchanged. */
export interface Region {
  id?: number | string;
  name?: string;
  [field: string]: unknown;
}
