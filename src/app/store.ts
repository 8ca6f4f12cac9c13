/*
 * Builds the Redux store from a registry of slices and ties it to persistence, navigation and the
 * app's foreground state. Dispatches pass the thunk and hold-buffer middleware before reaching the
 * reducer, which merges the stored record into the tree when the loaded action arrives.
 */
import { applyMiddleware, createStore, type Middleware, type Store } from 'redux';
import { thunk } from 'redux-thunk';
import { addAppStateListener, currentAppState, type AppStateName } from '../platform/appState';
import { storage as defaultStorage, type KeyValueStorage } from '../platform/storage';
import { bindStore } from './hub';
import { createPersistence, mergeIntoState } from './persistence';
import { PERSIST_LOADED } from './persistTypes';
import { SliceRegistry, type RootState } from './registry';
import type { Action, Dispatch, SliceModule } from './slice';

export type AppStore = Omit<Store<RootState, Action>, 'dispatch'> & {
  dispatch: Dispatch;
  /** Resolves when every persistence write issued so far has landed. */
  flushPersistence: () => Promise<void>;
};

export interface SetupOptions {
  storage?: KeyValueStorage;
  registry?: Record<string, SliceModule>;
  /** Runs behind the hold buffer, so held navigation replays with the rest (the navigation bridge). */
  navigationMiddleware?: Middleware;
  /** When the persistence writes run (after the frame by default). */
  schedulePersistence?: (task: () => void) => void;
}

function rootReducerOf(registry: Record<string, SliceModule>) {
  const names = Object.keys(registry);
  return (state: Record<string, any> | undefined, action: Action) => {
    let current = state;
    // Merging comes before the reducers run, so each slice handles the loaded action with its
    // restored state already in place.
    if (action.type === PERSIST_LOADED && action.payload && current) current = mergeIntoState(current, action.payload);
    const next: Record<string, any> = {};
    // A merge counts as a change by itself: reducers that return the merged slices untouched would
    // otherwise leave the old tree in force.
    let changed = current === undefined || current !== state;
    for (const name of names) {
      const before = current?.[name];
      const after = registry[name].reducer(before, action);
      next[name] = after;
      if (after !== before) changed = true;
    }
    // Handing back the same object when no slice changed lets persistence skip the write by
    // identity.
    return changed ? next : current!;
  };
}

export function setupStore(options: SetupOptions = {}): AppStore {
  const registry = options.registry ?? SliceRegistry;
  const storage = options.storage ?? defaultStorage;
  const persistence = createPersistence({
    registry,
    storage,
    log: (message, error) => console.warn(message, error),
    schedule: options.schedulePersistence,
  });
  // Thunk must come first: the hold buffer would otherwise keep procedures as if they were actions
  // and return them without running them.
  const chain: Middleware[] = [thunk, persistence.middleware];
  if (options.navigationMiddleware) chain.push(options.navigationMiddleware);
  const store = createStore(rootReducerOf(registry) as any, applyMiddleware(...chain)) as unknown as AppStore;
  store.flushPersistence = persistence.flush;
  const hurryWhenAway = (state: AppStateName) => persistence.hurry(state !== 'active');
  addAppStateListener(hurryWhenAway);
  // Applies the present state once, without waiting for a change to be reported.
  hurryWhenAway(currentAppState());
  bindStore(store);
  void persistence.read(store.dispatch);
  void (async () => {
    for (const mod of Object.values(registry)) if (mod.initializer) await mod.initializer(store);
  })();
  return store;
}
