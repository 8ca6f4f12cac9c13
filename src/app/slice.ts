import type { RootState } from './rootState';

/** A plain action record; action types are always strings. */
export interface Action<T = any> {
  type: string;
  payload?: T;
  [extra: string]: any;
}

/** An action procedure: run by the store with its dispatch and state reader. */
export type Thunk<R = unknown> = (dispatch: Dispatch, getState: () => RootState) => R;

/** The store's dispatch: an action record comes back as it went in, a procedure's result is returned. */
export interface Dispatch {
  <R>(thunk: Thunk<R>): R;
  <A extends Action>(action: A): A;
}

export type Reducer<S = any> = (state: S | undefined, action: Action) => S;

/** One entry of the slice registry. */
export interface SliceModule<S = any> {
  reducer: Reducer<S>;
  /** The part of the slice kept across restarts. */
  persister?: (state: S) => Record<string, unknown>;
  initializer?: (store: unknown) => Promise<void>;
}

/**
 * For the action types whose only effect is `field := payload` (`fields` maps type to field):
 * the changed state, or null for any other type.
 */
export function setPayloadField<S extends object>(fields: Record<string, keyof S>, state: S, action: Action): S | null {
  const field = fields[action.type];
  return field ? { ...state, [field]: action.payload } : null;
}

/** Picks the named fields of a slice state (for persisters). */
export function pick<S extends Record<string, any>>(state: S, fields: readonly (keyof S & string)[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const f of fields) out[f] = state[f];
  return out;
}
