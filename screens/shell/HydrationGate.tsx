import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAuth } from '../../services/session';
import { Colors } from '../../ui/theme';

/** Covers every screen until the session restore has ended. */
export function HydrationGate() {
  const isHydrated = useAuth((s) => s.isHydrated);
  if (isHydrated) return null;
  return (
    <View style={styles.overlay} testID="hydration-overlay">
      <ActivityIndicator size="large" color={Colors.blue} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 999,
    backgroundColor: Colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
