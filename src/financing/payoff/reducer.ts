import { busyFlagReducer } from '../../app/busyFlag';
import { pick, type SliceModule } from '../../app/slice';

export interface PayoffState {
  error: unknown;
  isLoading: boolean;
  payOffData: Record<string, unknown>;
  data: Record<string, unknown>;
}

export const initialPayoff: PayoffState = { error: false, isLoading: false, payOffData: {}, data: {} };

const reducer = busyFlagReducer(initialPayoff);

export const PayoffSlice: SliceModule<PayoffState> = {
  reducer,
  persister: (s) => pick(s, ['error', 'isLoading', 'payOffData', 'data']),
};
