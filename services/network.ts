import NetInfo from '@react-native-community/netinfo';

import { isConnectionDown, prepareConnectionSource, type ConnectionState } from './connectionRule';

export { isConnectionUsable, type ConnectionState } from './connectionRule';

export function subscribeToConnection(listener: (state: ConnectionState) => void): () => void {
  prepareConnectionSource();
  return NetInfo.addEventListener(listener);
}

// How long a failed request waits for the reachability source before it counts as sent.
const LOOK_MS = 1000;

/**
 * True only when the reachability source says the device has no connection now. A source that
 * cannot tell (it fails, keeps silent or reports unknown) counts as connected: a request is then
 * taken to have left the device, which is the safe reading for a write.
 */
export async function connectionIsDown(): Promise<boolean> {
  prepareConnectionSource();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const silent = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), LOOK_MS);
  });
  try {
    const state = await Promise.race([Promise.resolve(NetInfo.fetch()), silent]);
    return isConnectionDown(state);
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
