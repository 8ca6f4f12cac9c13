import { PERSIST_LOADED } from './persistTypes';
import type { Action } from './slice';

/** The state with its busy flag down: a flag stored mid-request must not survive a restart. */
export function notBusy<S extends { isLoading: boolean }>(state: S): S {
  return state.isLoading ? { ...state, isLoading: false } : state;
}

/** The reducer of a slice whose only change is its busy flag going down once the stored state is read. */
export function busyFlagReducer<S extends { isLoading: boolean }>(initial: S) {
  return (state: S = initial, action: Action): S => (action.type === PERSIST_LOADED ? notBusy(state) : state);
}
