import type { NetInfoState } from '@react-native-community/netinfo';

export type ConnectionState = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

/** The phone's NetInfo needs no setting up. */
export function prepareConnectionSource(): void {}

/**
 * Usable when connected (unknown counts as not connected) and the internet is not
 * reported unreachable (unknown counts as reachable).
 */
export function isConnectionUsable(state: ConnectionState | null | undefined): boolean {
  if (!state) return false;
  return state.isConnected === true && state.isInternetReachable !== false;
}

/**
 * Down only when the source says so: not connected, or the internet reported unreachable.
 * Unknown values do not count, so a request that failed then is taken to have left the device.
 */
export function isConnectionDown(state: ConnectionState | null | undefined): boolean {
  return state?.isConnected === false || state?.isInternetReachable === false;
}
