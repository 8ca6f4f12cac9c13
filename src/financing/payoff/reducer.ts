/*
 * Keeps the payoff part of the store: the result of the last confirmation and the figures loaded
 * for a loan. Actions replace state without changing it in place, and a sign-out is checked before
 * the action type so that it clears everything. The module also adds its slice to the shared
 * SliceModules type.
 */
import { notBusy } from '../../app/busyFlag';
import { PERSIST_LOADED } from '../../app/persistTypes';
import { isSignOut } from '../../app/signOut';
import { pick, type Action, type SliceModule } from '../../app/slice';
import { TYPE } from './types';

interface PayoffState {
  error: unknown;
  verified: unknown;
  isLoading: boolean;
  data: unknown;
  payOffData: unknown;
}

export const initialPayoff: PayoffState = { error: false, verified: false, isLoading: false, data: [], payOffData: [] };

function reducer(state: PayoffState = initialPayoff, action: Action): PayoffState {
  // Payoff figures belong to the agent who signed out.
  if (isSignOut(action)) return initialPayoff;
  switch (action.type) {
    case TYPE.VERIFY_SUCCESS:
      return { ...state, verified: action.payload, error: action.payload?.error, isLoading: action.payload?.isLoading };
    case TYPE.VERIFY_FAILED:
      // Starts from initialPayoff and not from state, so a failed confirmation also drops the
      // loaded payOffData.
      return { ...initialPayoff, verified: action.payload, isLoading: action.payload?.isLoading };
    case TYPE.FETCH_PAYOFF_DATA:
      return { ...state, payOffData: action.payload };
    case TYPE.RESET:
      return { ...state, error: false };
    case PERSIST_LOADED:
      return notBusy(state);
    default:
      return state;
  }
}

export const PayoffSlice: SliceModule<PayoffState> = {
  reducer,
  // verified is not among the fields kept.
  persister: (s) => pick(s, ['error', 'isLoading', 'payOffData', 'data']),
};

declare module '../../app/rootState' {
  interface SliceModules {
    Payoff: typeof PayoffSlice;
  }
}
