import { PERSIST_LOADED } from '../../app/persistTypes';
import { pick, type Action, type SliceModule } from '../../app/slice';

export interface PayoffState {
  error: unknown;
  isLoading: boolean;
  payOffData: Record<string, unknown>;
  data: Record<string, unknown>;
}

export const initialPayoff: PayoffState = { error: false, isLoading: false, payOffData: {}, data: {} };

function reducer(state: PayoffState = initialPayoff, action: Action): PayoffState {
  switch (action.type) {
    case PERSIST_LOADED:
      return state.isLoading ? { ...state, isLoading: false } : state;
    default:
      return state;
  }
}

export const PayoffSlice: SliceModule<PayoffState> = {
  reducer,
  persister: (s) => pick(s, ['error', 'isLoading', 'payOffData', 'data']),
};
