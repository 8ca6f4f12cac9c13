import { pick, type Action, type SliceModule } from '../../app/slice';
import { firstPage, nextPage, type PagedList } from '../grid/pagedList';
import { TYPE } from './types';

export interface PromoState {
  loadmore: boolean;
  /** The loaded list; the empty record until the first successful load. */
  catalogs: PagedList | Record<string, never>;
}

export const initialPromo: PromoState = { loadmore: false, catalogs: {} };

// No reset: the last list outlives sign-out and is the fallback when a load fails.
function reducer(state: PromoState = initialPromo, action: Action): PromoState {
  switch (action.type) {
    case TYPE.FETCH_PROMO:
      return { ...state, catalogs: firstPage(action.payload, action.total) };
    case TYPE.START_LOADMORE:
      return { ...state, loadmore: true };
    case TYPE.FINISH_LOADMORE:
      return { ...state, loadmore: false, catalogs: nextPage(state.catalogs, action.payload, action.page, action.total) };
    default:
      return state;
  }
}

export const PromoSlice: SliceModule<PromoState> = { reducer, persister: (s) => pick(s, ['catalogs']) };
