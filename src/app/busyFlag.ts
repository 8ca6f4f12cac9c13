/** The state with its busy flag down: a flag stored mid-request must not survive a restart. */
export function notBusy<S extends { isLoading: boolean }>(state: S): S {
  return state.isLoading ? { ...state, isLoading: false } : state;
}
