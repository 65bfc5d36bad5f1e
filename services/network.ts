import NetInfo from '@react-native-community/netinfo';

import type { ConnectionState } from './connectionRule';

export { isConnectionUsable, type ConnectionState } from './connectionRule';

export function subscribeToConnection(listener: (state: ConnectionState) => void): () => void {
  return NetInfo.addEventListener(listener);
}
