/** Returns true when it has dealt with the press. */
type BackListener = () => boolean;

interface BackPlatform {
  /**
   * Hooks the platform's back key up, once, before the first listener: `dispatch` asks the
   * listeners, `pressBack` also closes the app when none consumed. False when it cannot yet.
   */
  install(presses: { dispatch: () => boolean; pressBack: () => boolean }): boolean;
  /** What closing the app does on this platform. */
  close(): void;
}

/**
 * Our own stack over the platform's: the listener added last is asked first, as on
 * Android, and tests can send a press through `pressBack`.
 */
export function createBackHandler(platform: BackPlatform) {
  const listeners: BackListener[] = [];
  const exitListeners = new Set<() => void>();
  let exitCount = 0;
  let installed = false;

  function dispatch(): boolean {
    for (let i = listeners.length - 1; i >= 0; i--) {
      try {
        if (listeners[i]()) return true;
      } catch (e) {
        console.warn('back listener failed', e);
        return true;
      }
    }
    return false;
  }

  function exitApp(): void {
    exitCount += 1;
    for (const l of [...exitListeners]) l();
    platform.close();
  }

  /** One press of the back key; true when a listener consumed it. */
  function pressBack(): boolean {
    const consumed = dispatch();
    if (!consumed) exitApp();
    return consumed;
  }

  function addBackListener(listener: BackListener): () => void {
    if (!installed) installed = platform.install({ dispatch, pressBack });
    listeners.push(listener);
    return () => {
      const i = listeners.lastIndexOf(listener);
      if (i >= 0) listeners.splice(i, 1);
    };
  }

  return {
    addBackListener,
    exitApp,
    pressBack,
    /** Test hook: how often the app was asked to close. */
    exitRequests: (): number => exitCount,
    /** Test hook: called on every request to close the app. */
    onExitApp(listener: () => void): () => void {
      exitListeners.add(listener);
      return () => exitListeners.delete(listener);
    },
  };
}
