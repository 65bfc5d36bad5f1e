/*
 * Builds the frame around every route: the typeface gate outermost, then the gesture, safe-area,
 * error, query-cache and theme wrappers, and inside them the stack of the four route groups.
 * `AuthGate` draws nothing but starts the session restore and moves users between the groups. The
 * stack is mounted while the restore still runs, so the address that was opened is kept, and
 * `HydrationGate` hides it meanwhile.
 */
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { persistOptions, queryClient } from '../../services/queryClient';
import { AlertHost } from '../../ui/alert';
import { OfflineBanner } from '../../ui/banners/OfflineBanner';
import { OtaUpdateBanner } from '../../ui/banners/OtaUpdateBanner';
import { SignOutUnfinishedBanner } from '../../ui/banners/SignOutUnfinishedBanner';
import { UpdateBanner } from '../../ui/banners/UpdateBanner';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { useMonaSans } from '../../ui/fonts';
import { navigationTheme } from '../../ui/navigationTheme';
import { applyWebStyles } from '../../ui/webStyles';
import { AuthGate } from './AuthGate';
import { AreasPrefetch, ToolsPrefetch } from './deferredScreen';
import { GestureRoot } from './GestureRoot';
import { HydrationGate } from './HydrationGate';
import { TypefaceGate } from './TypefaceGate';

import './startUp';

// Runs once, when the module is loaded, so before the first render of the layout.
applyWebStyles();

export default function RootLayout() {
  return (
    <TypefaceGate>
      <GestureRoot>
        <SafeAreaProvider>
          <ErrorBoundary>
            <PersistQueryClientProvider client={queryClient} persistOptions={persistOptions}>
              <ThemeProvider value={navigationTheme}>
                <AuthGate />
                <UpdateBanner />
                <OtaUpdateBanner />
                <OfflineBanner />
                <SignOutUnfinishedBanner />
                <Stack screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="(auth)" />
                  <Stack.Screen name="(app)" />
                  <Stack.Screen name="(onboarding)" />
                  <Stack.Screen name="(tools)" />
                </Stack>
                <HydrationGate />
                <PrefetchOnceFacesReady />
                <AlertHost />
                <StatusBar style="auto" />
              </ThemeProvider>
            </PersistQueryClientProvider>
          </ErrorBoundary>
        </SafeAreaProvider>
      </GestureRoot>
    </TypefaceGate>
  );
}

/** The later screens' code is fetched once the first screen can be seen, not while its faces still download. */
function PrefetchOnceFacesReady() {
  // On a phone `TypefaceGate` mounts nothing before the faces are ready, so this check matters in
  // the browser, where the app is already mounted beneath the cover. Being a component of its own,
  // it reads the hook without making `RootLayout` render again.
  return useMonaSans() ? (
    <>
      <AreasPrefetch />
      <ToolsPrefetch />
    </>
  ) : null;
}
