import { pick, type Action, type SliceModule } from '../../app/slice';
import type { WholesaleTier } from '../catalog/records';
import { firstPage, nextPage, type PagedList } from '../grid/pagedList';
import { TYPE } from './types';

export interface GrosirState {
  loadmore: boolean;
  /** The loaded list; the empty record until the first successful load. */
  catalogs: PagedList | Record<string, never>;
  /** The wholesale tiers the product page hands in. */
  data: WholesaleTier[] | null;
}

export const initialGrosir: GrosirState = { loadmore: false, catalogs: {}, data: null };

// No reset: the last list outlives sign-out and is the fallback when a load fails.
function reducer(state: GrosirState = initialGrosir, action: Action): GrosirState {
  switch (action.type) {
    case TYPE.FETCH_GROSIR:
      return { ...state, catalogs: firstPage(action.payload, action.total) };
    case TYPE.START_LOADMORE:
      return { ...state, loadmore: true };
    case TYPE.FINISH_LOADMORE:
      return { ...state, loadmore: false, catalogs: nextPage(state.catalogs, action.payload, action.page, action.total) };
    case TYPE.CHANGE_WHOLESALEPRICES:
      return { ...state, data: action.payload ?? null };
    default:
      return state;
  }
}

export const GrosirSlice: SliceModule<GrosirState> = { reducer, persister: (s) => pick(s, ['catalogs']) };
