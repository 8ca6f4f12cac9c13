import { NET_NOTICE, bindNoticeSink } from '../net/notices';
import { showSystemToast } from '../platform/toast';
import type { RootState } from './rootState';
import type { Rec } from '../ui/format/read';
import type { Action, Dispatch, Thunk } from './slice';

// REST clients, popups and the push handler dispatch from outside any screen; start-up
// hands the store to this hub so they need not import the store (and all it imports).
let boundDispatch: Dispatch | null = null;
let boundGetState: (() => HubState) | null = null;
let boundEnsure: (() => Promise<void>) | null = null;
let boundLoaded: (() => Promise<void>) | null = null;

/** The bound store's state: tests and start-up may bind a store that holds only some slices. */
export type HubState = Partial<RootState> & Rec;

export function bindStore(store: { dispatch: Dispatch; getState: () => object; ensureSlices?: () => Promise<void>; whenLoaded?: () => Promise<void> }): void {
  boundDispatch = store.dispatch;
  boundGetState = store.getState as () => HubState;
  boundEnsure = store.ensureSlices ?? null;
  boundLoaded = store.whenLoaded ?? null;
  // The transport's notices land in this store (popups, sign-out, navigation); the no-reply
  // toast is shown at once, as the call fails, and is no state of any slice.
  bindNoticeSink((notice) => (notice.type === NET_NOTICE.NO_REPLY ? showSystemToast(String(notice.text)) : store.dispatch(notice as Action)));
}

/** Resolves once the store has read the persisted state (at once where it reads none). */
export function storeLoaded(): Promise<void> {
  return boundLoaded ? boundLoaded() : Promise.resolve();
}

/** Resolves once every slice is registered with the store (at once where no store loads them later). */
export function slicesReady(): Promise<void> {
  return boundEnsure ? boundEnsure() : Promise.resolve();
}

export function dispatch<R>(thunk: Thunk<R>): R;
export function dispatch<A extends Action>(action: A): A;
export function dispatch(action: Action | Thunk<unknown>): unknown {
  if (!boundDispatch) throw new Error('Store is not ready');
  return boundDispatch(action as Action);
}

/** The bound store's state; undefined before start-up binds one. */
export function getState(): HubState | undefined {
  return boundGetState ? boundGetState() : undefined;
}

export function isBound(): boolean {
  return boundDispatch !== null;
}
