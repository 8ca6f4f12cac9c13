import { PERSIST_LOADED } from '../../app/persistTypes';
import { pick, type Action, type SliceModule } from '../../app/slice';

export interface DebitState {
  error: unknown;
  isLoading: boolean;
  promoCode: string;
}

export const initialDebit: DebitState = { error: false, isLoading: false, promoCode: '' };

function reducer(state: DebitState = initialDebit, action: Action): DebitState {
  switch (action.type) {
    case PERSIST_LOADED:
      return state.isLoading ? { ...state, isLoading: false } : state;
    default:
      return state;
  }
}

export const DebitSlice: SliceModule<DebitState> = {
  reducer,
  persister: (s) => pick(s, ['error', 'isLoading', 'promoCode']),
};
