import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type ConnectionState = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

// The browser reports its connection itself (navigator.onLine and its events);
// probing an outside host for reachability would fail on a closed network and
// leave every query paused, so the probe is switched off.
NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });

export function isConnectionUsable(state: ConnectionState | null | undefined): boolean {
  if (!state) return false;
  return state.isConnected === true && state.isInternetReachable !== false;
}

export function subscribeToConnection(listener: (state: ConnectionState) => void): () => void {
  return NetInfo.addEventListener(listener);
}

export { NetInfo };
