import { applyMiddleware, createStore, type Middleware, type Store } from 'redux';
import { addAppStateListener, currentAppState, type AppStateName } from '../platform/appState';
import { storage as defaultStorage, type KeyValueStorage } from '../platform/storage';
import { thunk } from 'redux-thunk';
import { bindStore } from './hub';
import { createPersistence, mergeIntoState, mergeStored } from './persistence';
import { PERSIST_LOADED } from './persistTypes';
import type { RootState } from './rootState';
import { isSignOut } from './signOut';
import type { Action, Dispatch, SliceModule } from './slice';

export type AppStore = Omit<Store<RootState, Action>, 'dispatch'> & {
  dispatch: Dispatch;
  /** Resolves when every persistence write issued so far has landed. */
  flushPersistence: () => Promise<void>;
  /** Adds slices to the store; each starts where it would be had it been there from the start. */
  registerSlices: (modules: Record<string, SliceModule>) => void;
  /** Loads and registers every slice still missing; resolves once all are there. */
  ensureSlices: () => Promise<void>;
  /** Resolves once the persisted state has been read into the store; never rejects. */
  whenLoaded: () => Promise<void>;
};

/** The slices loaded later: their names, and the loader that brings them all. */
export interface LateSlices {
  names: readonly string[];
  load: () => Promise<Record<string, SliceModule>>;
}

export interface StoreOptions {
  storage?: KeyValueStorage;
  /** The slices there from the start. */
  registry: Record<string, SliceModule>;
  late?: LateSlices;
  /** Runs behind the hold buffer, so held navigation replays with the rest (the navigation bridge). */
  navigationMiddleware?: Middleware;
  /** When the persistence writes run (after the frame by default). */
  schedulePersistence?: (task: () => void) => void;
}

// Actions a late slice has not seen yet are kept for it; past this many the missing slices
// are fetched at once rather than letting the list grow.
const BACKLOG_LIMIT = 500;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function createAppStore(options: StoreOptions): AppStore {
  const registry: Record<string, SliceModule> = { ...options.registry };
  // Names still to come; each leaves the set when its slice registers.
  const late = new Set((options.late?.names ?? []).filter((name) => !(name in registry)));
  const storage = options.storage ?? defaultStorage;
  const persistence = createPersistence({
    registry,
    storage,
    isLate: (name) => late.has(name),
    log: (message, error) => console.warn(message, error),
    schedule: options.schedulePersistence,
  });

  // The loaded action once reduced, and every action reduced after it while slices are
  // missing: a slice registered later replays them, so nothing dispatched for it is lost.
  let loadedAction: Action | null = null;
  let backlog: Action[] = [];
  let names = Object.keys(registry);
  let ensure: Promise<void> | null = null;
  const missing = () => late.size > 0;

  /** A new slice's state: its initial state, the stored record merged in, then the actions since. */
  const catchUp = (mod: SliceModule, name: string) => {
    if (!loadedAction) return mod.reducer(undefined, { type: '@@slice/init' });
    let state = mod.reducer(undefined, loadedAction);
    const stored = isRecord(loadedAction.payload) ? loadedAction.payload[name] : undefined;
    if (isRecord(stored)) state = mergeStored(state, stored);
    for (const action of backlog) state = mod.reducer(state, action);
    return state;
  };

  const rootReducer = (state: Record<string, any> | undefined, action: Action) => {
    let current = state;
    if (action.type === PERSIST_LOADED && current) {
      if (action.payload) current = mergeIntoState(current, action.payload);
      loadedAction = action;
    }
    const next: Record<string, any> = {};
    let changed = current === undefined || current !== state;
    for (const name of names) {
      const before = current?.[name];
      const after = before === undefined && current !== undefined ? catchUp(registry[name], name) : registry[name].reducer(before, action);
      next[name] = after;
      if (after !== before) changed = true;
    }
    if (loadedAction && action !== loadedAction && missing()) {
      backlog.push(action);
      if (backlog.length > BACKLOG_LIMIT || isSignOut(action)) store.ensureSlices().catch(() => undefined);
    }
    return changed ? next : current!;
  };

  const chain: Middleware[] = [thunk, persistence.middleware];
  if (options.navigationMiddleware) chain.push(options.navigationMiddleware);
  const store = createStore(rootReducer as any, applyMiddleware(...chain)) as unknown as AppStore;
  store.flushPersistence = persistence.flush;
  const hurryWhenAway = (state: AppStateName) => persistence.hurry(state !== 'active');
  addAppStateListener(hurryWhenAway);
  hurryWhenAway(currentAppState());

  store.registerSlices = (modules) => {
    const added = Object.entries(modules).filter(([name]) => !(name in registry));
    if (added.length === 0) return;
    for (const [name, mod] of added) {
      registry[name] = mod;
      late.delete(name);
    }
    names = Object.keys(registry);
    // Replacing the reducer reduces one action past the middleware: the new slices catch up.
    store.replaceReducer(rootReducer as any);
    if (!missing()) backlog = [];
    void (async () => {
      for (const [, mod] of added) if (mod.initializer) await mod.initializer(store);
    })();
  };

  store.ensureSlices = () => {
    if (!missing()) return Promise.resolve();
    if (!ensure) {
      ensure = options.late!.load().then(
        (mods) => {
          const arrived = Object.fromEntries([...late].filter((name) => mods[name]).map((name) => [name, mods[name]]));
          // A name the chunk does not carry never comes: nothing waits for it.
          for (const name of late) if (!mods[name]) late.delete(name);
          store.registerSlices(arrived);
          if (!missing()) backlog = [];
        },
        (error) => {
          // A chunk lost on the way: the next screen that needs the slices asks again.
          ensure = null;
          throw error;
        },
      );
    }
    return ensure;
  };

  const loaded = persistence.read(store.dispatch).catch((error) => console.warn('persist load failed', error));
  store.whenLoaded = () => loaded;
  bindStore(store);
  void (async () => {
    for (const mod of Object.values(registry)) if (mod.initializer) await mod.initializer(store);
  })();
  return store;
}
