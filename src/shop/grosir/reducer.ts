import { pick, type Action, type SliceModule } from '../../app/slice';
import type { WholesaleTier } from '../catalog/records';
import { singleListReducer, type SingleListState } from '../grid/pagedList';
import { TYPE } from './types';

interface GrosirState extends SingleListState {
  /** The wholesale tiers the product page hands in. */
  data: WholesaleTier[] | null;
}

const initialGrosir: GrosirState = { loadmore: false, catalogs: {}, data: null };

// No reset: the last list outlives sign-out and is the fallback when a load fails.
const list = singleListReducer(initialGrosir, TYPE.FETCH_GROSIR, TYPE);
function reducer(state: GrosirState = initialGrosir, action: Action): GrosirState {
  if (action.type === TYPE.CHANGE_WHOLESALEPRICES) return { ...state, data: action.payload ?? null };
  return list(state, action);
}

export const GrosirSlice: SliceModule<GrosirState> = { reducer, persister: (s) => pick(s, ['catalogs']) };

declare module '../../app/rootState' {
  interface SliceModules {
    Grosir: typeof GrosirSlice;
  }
}
