import { useCallback, useImperativeHandle, useState, type Ref } from 'react';

import type { SheetHandle } from './sheets';

/**
 * What each sheet of the client file keeps of itself: its fields (and whether it is open) and a
 * way for the file to open it. Kept in the sheet, a keystroke redraws the sheet alone. A done
 * write resets the sheet; any other outcome leaves its fields over the file as the server holds
 * it, so one tap sends them again.
 */
export function useFileSheet<State extends { visible: boolean }>(closed: State, ref: Ref<SheetHandle> | undefined) {
  const [state, setState] = useState<State>(closed);
  useImperativeHandle(ref, () => ({ open: () => setState((s) => ({ ...s, visible: true })) }), []);
  const change = useCallback((part: Partial<State>) => setState((s) => ({ ...s, ...part })), []);
  const reset = useCallback(() => setState(closed), [closed]);
  return { state, change, reset };
}
