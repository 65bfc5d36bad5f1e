import { useEffect } from 'react';

import type { ToolKey } from '../screens/tools/toolList';
import { track } from './tracker';

export const TOOL_COMPLETE_DELAY_MS = 2000;

/** "tool_start" when the screen opens, "tool_complete" if it is still open two seconds later. */
export function useToolAnalytics(toolKey: ToolKey): void {
  useEffect(() => {
    const path = `tools/${toolKey}`;
    const payload = { tool_type: toolKey };
    track('tool_start', payload, path);
    const screenTimer = setTimeout(() => track('tool_complete', payload, path), TOOL_COMPLETE_DELAY_MS);
    return () => clearTimeout(screenTimer);
  }, [toolKey]);
}
