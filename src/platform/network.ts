import NetInfo from '@react-native-community/netinfo';

export interface NetworkState {
  /** true, false, or absent when the platform does not know. */
  isConnected?: boolean | null;
  isInternetReachable?: boolean | null;
  /** Connection kind as the platform names it ("wifi", "cellular", ...). */
  type?: string;
}

export type NetworkListener = (state: NetworkState) => void;

/** Reports the current state at once and then every change; returns the unsubscribe. */
export function subscribeNetwork(listener: NetworkListener): () => void {
  return NetInfo.addEventListener((s) =>
    listener({ isConnected: s.isConnected, isInternetReachable: s.isInternetReachable, type: s.type }),
  );
}

/** Connected and reaching the internet. */
export function isOnline(state: NetworkState): boolean {
  return state.isConnected === true && state.isInternetReachable === true;
}
