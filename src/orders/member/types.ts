export const TYPE = {
  FETCH_MEMBER: 'account::fetch.member',
  LOAD_CACHE_MEMBER: 'member::cache.load',
  SAVE_FAILED: 'member::create.failed',
  DELETE_SUCCESS: 'member::delete.success',
} as const;

export type MemberId = number | string;

interface Named {
  id?: number | string;
  name?: string;
}

/** One member as the server gives it. */
export interface MemberRecord {
  id: MemberId;
  name?: string;
  phone?: string;
  address?: string;
  last_order_at?: string;
  village?: Named & { district?: Named & { regency?: Named } };
}

/** What the forms hand over; only the six body fields reach the server. */
export interface MemberFormData {
  name?: string;
  phone?: string;
  address?: string;
  regency_id?: number | string;
  district_id?: number | string;
  village_id?: number | string;
  [other: string]: unknown;
}

export const BODY_FIELDS = ['name', 'address', 'phone', 'regency_id', 'district_id', 'village_id'] as const;
