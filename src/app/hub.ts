import type { Action } from './slice';

// REST clients, popups and the push handler dispatch from outside any screen; start-up
// hands the store to this hub so they need not import the store (and all it imports).
type Dispatch = (action: Action | ((...args: any[]) => any)) => any;

let boundDispatch: Dispatch | null = null;
let boundGetState: (() => any) | null = null;
let boundEnsure: (() => Promise<void>) | null = null;
let boundLoaded: (() => Promise<void>) | null = null;

export function bindStore(store: { dispatch: Dispatch; getState: () => any; ensureSlices?: () => Promise<void>; whenLoaded?: () => Promise<void> }): void {
  boundDispatch = store.dispatch;
  boundGetState = store.getState;
  boundEnsure = store.ensureSlices ?? null;
  boundLoaded = store.whenLoaded ?? null;
}

/** Resolves once the store has read the persisted state (at once where it reads none). */
export function storeLoaded(): Promise<void> {
  return boundLoaded ? boundLoaded() : Promise.resolve();
}

/** Resolves once every slice is registered with the store (at once where no store loads them later). */
export function slicesReady(): Promise<void> {
  return boundEnsure ? boundEnsure() : Promise.resolve();
}

export function dispatch(action: Action | ((...args: any[]) => any)): any {
  if (!boundDispatch) throw new Error('Store is not ready');
  return boundDispatch(action);
}

export function getState(): any {
  return boundGetState ? boundGetState() : undefined;
}

export function isBound(): boolean {
  return boundDispatch !== null;
}
