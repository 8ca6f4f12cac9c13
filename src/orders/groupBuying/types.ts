export const TYPE = {
  FETCH_GROUPBUYING: 'group_buying::fetch.data',
} as const;

/** One buyer of the current event. */
export interface GroupBuyingBuyer {
  id: number | string;
  name?: string;
  phone?: string;
  village_name?: string;
  district_name?: string;
}

/** The shop's current group-buying event, as the server gives it. */
export interface GroupBuyingEvent {
  status?: string;
  catalog_name?: string;
  quantity?: number;
  started_at?: string;
  finished_at?: string;
  total_order?: number;
  current_price?: number;
  normal_price?: number;
  customers?: GroupBuyingBuyer[] | null;
}
