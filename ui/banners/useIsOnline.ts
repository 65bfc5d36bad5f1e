import { useEffect, useState } from 'react';

import { isConnectionUsable, subscribeToConnection } from '../../services/network';

/**
 * True while the connection is usable. Until the reachability source first reports,
 * the app counts as online, so a start does not flash the offline strip.
 */
export function useIsOnline(): boolean {
  const [online, setOnline] = useState(true);
  useEffect(() => subscribeToConnection((state) => setOnline(isConnectionUsable(state))), []);
  return online;
}
