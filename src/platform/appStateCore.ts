/**
 * Keeps the current app state and tells listeners when it changes. The platform hook is installed
 * once, by the first listener, and reports through `emit`.
 */
export type AppStateName = 'active' | 'background' | 'inactive';
type AppStateListener = (state: AppStateName) => void;

/** Foreground changes from the platform, plus a way for tests to send one. */
export function createAppState(install: (emit: (state: AppStateName) => void) => void, initial: () => AppStateName) {
  const listeners = new Set<AppStateListener>();
  let installed = false;
  let current: AppStateName | null = null;

  function emit(state: AppStateName): void {
    // A repeated state is not announced again.
    if (state === current) return;
    current = state;
    // Iterates over a copy, so listeners may come or go during the round.
    for (const l of [...listeners]) {
      try {
        l(state);
      } catch (e) {
        console.warn('app state listener failed', e);
      }
    }
  }

  return {
    currentAppState: (): AppStateName => current ?? initial(),
    /** Returns the remover. */
    addAppStateListener(listener: AppStateListener): () => void {
      if (!installed) {
        installed = true;
        // Set before installing, so a first event that repeats the starting state is dropped.
        current = initial();
        install(emit);
      }
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emitAppState: emit,
    appStateListenerCount: () => listeners.size,
  };
}
