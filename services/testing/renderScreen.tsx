import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createQueryClient } from '../queryClient';

/** A 390 × 844 phone without notches, so safe-area paddings are zero. */
const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The app's cache defaults (fresh 30 s, one retry) with the retry coming at once. */
export function createTestQueryClient(): QueryClient {
  const client = createQueryClient();
  client.setDefaultOptions({ queries: { ...client.getDefaultOptions().queries, retryDelay: 0 } });
  return client;
}

/** Renders a screen on a phone-sized safe area, inside the given query cache when it reads one. */
export function renderScreen(screen: ReactElement, client?: QueryClient) {
  return render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      {client ? <QueryClientProvider client={client}>{screen}</QueryClientProvider> : screen}
    </SafeAreaProvider>,
  );
}
