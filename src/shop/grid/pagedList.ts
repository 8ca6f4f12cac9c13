import { asList, type CatalogRecord } from '../catalog/records';

/** The products of a paged list loaded so far, as the list slices keep them. */
export interface PagedList {
  data: CatalogRecord[];
  /** The `total` of the latest reply, as the server gave it; paging goes on only while it is 10. */
  total: unknown;
  /** The last page loaded. */
  page: number;
}

/** Marker page of a failed next page: the list keeps its own page. */
export const FAILED_PAGE = -1;

export function firstPage(payload: unknown, total: unknown): PagedList {
  return { data: asList<CatalogRecord>(payload), total, page: 1 };
}

/** A further page on top of `old`; a failed page keeps the list and its page and clears `total`. */
export function nextPage(old: Partial<PagedList> | undefined, payload: unknown, page: unknown, total: unknown): PagedList {
  const before = asList<CatalogRecord>(old?.data);
  const failed = payload == null || page === FAILED_PAGE || typeof page !== 'number';
  return {
    data: failed ? before : [...before, ...asList<CatalogRecord>(payload)],
    total,
    page: failed ? (typeof old?.page === 'number' ? old.page : 1) : (page as number),
  };
}
