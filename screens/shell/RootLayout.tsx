import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { persistOptions, queryClient } from '../../services/queryClient';
import { useAuth } from '../../services/session';
import { AlertHost } from '../../ui/alert';
import { OfflineBanner } from '../../ui/banners/OfflineBanner';
import { OtaUpdateBanner } from '../../ui/banners/OtaUpdateBanner';
import { SignOutUnfinishedBanner } from '../../ui/banners/SignOutUnfinishedBanner';
import { UpdateBanner } from '../../ui/banners/UpdateBanner';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { useMonaSans } from '../../ui/fonts';
import { Loading } from '../../ui/Loading';
import { navigationTheme } from '../../ui/navigationTheme';
import { Colors } from '../../ui/theme';
import { applyWebStyles } from '../../ui/webStyles';
import { AuthGate } from './AuthGate';
import { LaterScreensPrefetch } from './deferredScreen';
import { GestureRoot } from './GestureRoot';
import { HydrationGate } from './HydrationGate';

applyWebStyles();
// The session restore starts when the code loads, at the same time as the typeface (which the web
// page, or the fonts module on a phone, has already asked for), so the first screen waits for the
// longer of the two rather than for both in a row. The route guard's own call joins this one.
void useAuth.getState().hydrate();

export default function RootLayout() {
  const fontsReady = useMonaSans();
  if (!fontsReady) {
    return (
      <View style={styles.spinner}>
        <Loading testID="typeface-spinner" />
      </View>
    );
  }
  return (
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
              <LaterScreensPrefetch />
              <AlertHost />
              <StatusBar style="auto" />
            </ThemeProvider>
          </PersistQueryClientProvider>
        </ErrorBoundary>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, backgroundColor: Colors.bg },
});
