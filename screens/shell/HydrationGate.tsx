/*
 * Lays an opaque spinner over the app while the session store's `isHydrated` is false, and draws
 * nothing once it is true.
 */
import { StyleSheet, View } from 'react-native';

import { useAuth } from '../../services/session';
import { Loading } from '../../ui/Loading';
import { Colors } from '../../ui/theme';

/** Covers every screen until the session restore has ended. */
export function HydrationGate() {
  const isHydrated = useAuth((s) => s.isHydrated);
  if (isHydrated) return null;
  return (
    <View style={styles.overlay} testID="hydration-overlay">
      <Loading />
    </View>
  );
}

/**
 * Stays below the web typeface cover, whose `zIndex` is 1000.
 */
const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    backgroundColor: Colors.bg,
  },
});
