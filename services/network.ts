import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { isConnectionUsable } from './connectionRule';

export type ConnectionState = Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>;

export { isConnectionUsable };

export function subscribeToConnection(listener: (state: ConnectionState) => void): () => void {
  return NetInfo.addEventListener(listener);
}
