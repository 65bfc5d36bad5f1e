import { useCallback, useRef, useState } from 'react';

/**
 * A busy flag for one action that waits on the server. The state redraws the titles; the
 * ref turns away a second tap that lands before the redraw, so one tap sends one request.
 */
export function useBusyFlag() {
  const [busy, setBusy] = useState(false);
  const ref = useRef(false);
  const run = useCallback(async (write: () => Promise<void>) => {
    if (ref.current) return;
    ref.current = true;
    setBusy(true);
    try {
      await write();
    } finally {
      ref.current = false;
      setBusy(false);
    }
  }, []);
  const isBusy = useCallback(() => ref.current, []);
  return { busy, run, isBusy };
}
