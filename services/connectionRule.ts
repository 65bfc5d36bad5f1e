import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * Usable when connected (unknown counts as not connected) and the internet is not
 * reported unreachable (unknown counts as reachable).
 */
export function isConnectionUsable(state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'> | null | undefined): boolean {
  if (!state) return false;
  return state.isConnected === true && state.isInternetReachable !== false;
}
