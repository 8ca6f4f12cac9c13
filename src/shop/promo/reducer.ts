import { pick, type SliceModule } from '../../app/slice';
import { singleListReducer, type SingleListState } from '../grid/pagedList';
import { TYPE } from './types';

type PromoState = SingleListState;

const initialPromo: PromoState = { loadmore: false, catalogs: {} };

// No reset: the last list outlives sign-out and is the fallback when a load fails.
const reducer = singleListReducer(initialPromo, TYPE.FETCH_PROMO, TYPE);

export const PromoSlice: SliceModule<PromoState> = { reducer, persister: (s) => pick(s, ['catalogs']) };

declare module '../../app/rootState' {
  interface SliceModules {
    Promo: typeof PromoSlice;
  }
}
