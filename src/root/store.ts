import type { Middleware } from 'redux';
import type { KeyValueStorage } from '../platform/storage';
import { SliceRegistry } from './registry';
import type { SliceModule } from '../app/slice';
import { createAppStore, type AppStore } from '../app/storeCore';

export type { AppStore } from '../app/storeCore';

export interface SetupOptions {
  storage?: KeyValueStorage;
  registry?: Record<string, SliceModule>;
  /** Runs behind the hold buffer, so held navigation replays with the rest (the navigation bridge). */
  navigationMiddleware?: Middleware;
  /** When the persistence writes run (after the frame by default). */
  schedulePersistence?: (task: () => void) => void;
}

/** A store with every slice registered from the start (tests and tools; the app's own store loads most slices later). */
export function setupStore(options: SetupOptions = {}): AppStore {
  return createAppStore({ ...options, registry: options.registry ?? SliceRegistry });
}
