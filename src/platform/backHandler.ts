import { BackHandler } from 'react-native';

/** Returns true when it has dealt with the press. */
export type BackListener = () => boolean;

// Our own stack over the platform's: the listener added last is asked first, as on
// Android, and tests can send a press through `pressBack`.
const listeners: BackListener[] = [];

function dispatchPress(): boolean {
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

let subscribed = false;
function subscribe() {
  if (subscribed) return;
  subscribed = true;
  // An unconsumed press falls through to the platform, which closes the app.
  BackHandler.addEventListener('hardwareBackPress', dispatchPress);
}

export function addBackListener(listener: BackListener): () => void {
  subscribe();
  listeners.push(listener);
  return () => {
    const i = listeners.lastIndexOf(listener);
    if (i >= 0) listeners.splice(i, 1);
  };
}

let exitCount = 0;
const exitListeners = new Set<() => void>();

export function exitApp(): void {
  exitCount += 1;
  for (const l of [...exitListeners]) l();
  BackHandler.exitApp();
}

/** Test hook: one press of the back key; true when a listener consumed it. */
export function pressBack(): boolean {
  const consumed = dispatchPress();
  if (!consumed) exitApp();
  return consumed;
}

/** Test hook: how often the app was asked to close. */
export function exitRequests(): number {
  return exitCount;
}

/** Test hook: called on every request to close the app. */
export function onExitApp(listener: () => void): () => void {
  exitListeners.add(listener);
  return () => exitListeners.delete(listener);
}
