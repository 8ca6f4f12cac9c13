import { asList, type CatalogRecord } from '../catalog/records';
import type { Action, Dispatch } from '../../app/slice';

/** The products of a paged list loaded so far, as the list slices keep them. */
export interface PagedList {
  data: CatalogRecord[];
  /** The `total` of the latest reply, as the server gave it; paging goes on only while it is 10. */
  total: unknown;
  /** The last page loaded. */
  page: number;
}

/** Only a reply of exactly this many products lets the next page be asked for. */
const PAGE_SIZE = 10;

/** Whether the latest reply's `total` says another page may follow: only the number 10 does. */
export const mayHaveMore = (total: unknown): boolean => total === PAGE_SIZE;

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

interface LoadMoreTypes {
  START_LOADMORE: string;
  FINISH_LOADMORE: string;
}

/** The next-page action of a list kept whole in one slice; a failed page sends the failure marker. */
export function loadMoreAction(types: LoadMoreTypes, getPage: (page: number) => Promise<{ data?: unknown; total?: unknown }>) {
  return (page: number) => async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: types.START_LOADMORE });
    try {
      const reply = await getPage(page);
      dispatch({ type: types.FINISH_LOADMORE, payload: reply.data, page, total: reply.total });
    } catch {
      dispatch({ type: types.FINISH_LOADMORE, payload: null, page: FAILED_PAGE });
    }
  };
}

export interface SingleListState {
  loadmore: boolean;
  /** The loaded list; the empty record until the first successful load. */
  catalogs: PagedList | Record<string, never>;
}

/** The reducer of a list kept whole in one slice: its first page, and the pages after it. */
export function singleListReducer<S extends SingleListState>(initial: S, fetchType: string, types: LoadMoreTypes) {
  return (state: S = initial, action: Action): S => {
    switch (action.type) {
      case fetchType:
        return { ...state, catalogs: firstPage(action.payload, action.total) };
      case types.START_LOADMORE:
        return { ...state, loadmore: true };
      case types.FINISH_LOADMORE:
        return { ...state, loadmore: false, catalogs: nextPage(state.catalogs, action.payload, action.page, action.total) };
      default:
        return state;
    }
  };
}
