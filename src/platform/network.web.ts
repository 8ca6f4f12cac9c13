import type { NetworkListener, NetworkState } from './network';

export type { NetworkState } from './network';

const listeners = new Set<NetworkListener>();
let override: NetworkState | null = null;

function read(): NetworkState {
  if (override) return override;
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  // The browser offers no separate reachability signal; being online is the best we know.
  return { isConnected: online, isInternetReachable: online, type: online ? 'wifi' : 'none' };
}

function emit() {
  const state = read();
  for (const l of [...listeners]) l(state);
}

let bound = false;
function bindWindow() {
  if (bound || typeof window === 'undefined') return;
  bound = true;
  window.addEventListener('online', emit);
  window.addEventListener('offline', emit);
}

export function subscribeNetwork(listener: NetworkListener): () => void {
  bindWindow();
  listeners.add(listener);
  listener(read());
  return () => {
    listeners.delete(listener);
  };
}

export function isOnline(state: NetworkState): boolean {
  return state.isConnected === true && state.isInternetReachable === true;
}

/** Test hook: report a state to every listener (null returns to the browser's own). */
export function emitNetworkState(state: NetworkState | null): void {
  override = state;
  emit();
}
