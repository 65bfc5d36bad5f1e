import { QueryClientContext, type QueryClient } from '@tanstack/react-query';
import { useCallback, useContext, type ReactNode } from 'react';

import { ErrorBoundary } from './ErrorBoundary';

/**
 * Every cached answer that no screen on show uses any more. The screen that threw has let go of
 * its lists, so it draws them again from the server, not from what it broke on.
 */
function dropAnswersNotOnShow(client: QueryClient): void {
  client.removeQueries({ predicate: (query) => query.getObserversCount() === 0 });
}

/**
 * The error screen in one screen's place: what the screen throws while it is drawn stops here,
 * so the tab bar, the header's way back and the sign-out around it stay usable. "Skúsiť znova"
 * draws the screen again, loading its data afresh.
 */
export function ScreenBoundary({ children }: { children: ReactNode }) {
  const client = useContext(QueryClientContext);
  const loadAfresh = useCallback(() => {
    if (client) dropAnswersNotOnShow(client);
  }, [client]);
  return <ErrorBoundary onRetry={loadAfresh}>{children}</ErrorBoundary>;
}
