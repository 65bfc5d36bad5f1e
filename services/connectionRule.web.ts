import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type ConnectionState = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

let prepared = false;

/**
 * The browser reports its connection itself (navigator.onLine and its events).
 * Probing an outside host for reachability would fail on a closed network and
 * leave every query paused, so the probe is turned off before the first
 * subscription; without a probe the reachability NetInfo reports means nothing,
 * and only the connection counts.
 */
export function prepareConnectionSource(): void {
  if (prepared) return;
  prepared = true;
  NetInfo.configure({ reachabilityShouldRun: () => false, useNativeReachability: false });
}

export function isConnectionUsable(state: ConnectionState | null | undefined): boolean {
  return state?.isConnected === true;
}

/** Without a probe only the browser's own offline flag says the connection is down. */
export function isConnectionDown(state: ConnectionState | null | undefined): boolean {
  return state?.isConnected === false;
}
