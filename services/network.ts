import NetInfo from '@react-native-community/netinfo';

import { prepareConnectionSource, type ConnectionState } from './connectionRule';

export { isConnectionUsable, type ConnectionState } from './connectionRule';

export function subscribeToConnection(listener: (state: ConnectionState) => void): () => void {
  prepareConnectionSource();
  return NetInfo.addEventListener(listener);
}
