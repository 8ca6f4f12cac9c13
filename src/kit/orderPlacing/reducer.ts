/*
 * Keeps the outcome of the last PIN verification and whether one is running. Sign-out restores the
 * initial state before any action type is looked at. BEGIN_VERIFY moves only the loading flag,
 * while the outcome actions store their payload and derive the flags from it.
 */
import { notBusy } from '../../app/busyFlag';
import { PERSIST_LOADED } from '../../app/persistTypes';
import { isSignOut } from '../../app/signOut';
import { pick, type Action, type SliceModule } from '../../app/slice';
import { record } from '../../ui/format/read';
import { TYPE } from './types';

interface DebitState {
  /** Error state of the PIN boxes. */
  error: unknown;
  /** Payload of the last verification outcome. */
  verified: unknown;
  isLoading: boolean;
}

export const initialDebit: DebitState = { error: false, verified: false, isLoading: false };

const field = (payload: unknown, name: string): unknown => record(payload)[name];

function reducer(state: DebitState = initialDebit, action: Action): DebitState {
  if (isSignOut(action)) return initialDebit;
  const p = action.payload;
  switch (action.type) {
    case PERSIST_LOADED:
      return notBusy(state);
    case TYPE.BEGIN_VERIFY:
      return { ...state, isLoading: field(p, 'isLoading') === true };
    case TYPE.VERIFY_SUCCESS:
      return { ...state, verified: p, error: field(p, 'error') ?? false, isLoading: field(p, 'isLoading') === true };
    case TYPE.VERIFY_FAILED:
      // Starting from the initial state puts error back to false; the refusal's details remain
      // only in verified.
      return { ...initialDebit, verified: p, isLoading: field(p, 'isLoading') === true };
    case TYPE.VERIFY_ERROR:
      return { ...initialDebit, verified: p, error: field(p, 'error') ?? false, isLoading: field(p, 'isLoading') === true };
    case TYPE.RESET:
      // Returning the same object when there is nothing to clear avoids a needless state change.
      return state.error === false ? state : { ...state, error: false };
    default:
      return state;
  }
}

export const DebitSlice: SliceModule<DebitState> = {
  reducer,
  // The verified payload is left out of what is persisted.
  persister: (s) => pick(s, ['error', 'isLoading']),
};

declare module '../../app/rootState' {
  interface SliceModules {
    Debit: typeof DebitSlice;
  }
}
