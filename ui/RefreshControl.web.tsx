import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type RefreshControlProps } from 'react-native';

import { Colors, Radius, Spacing, Typography } from './theme';

export type { RefreshControlProps };

export const REFRESH_LABEL = 'Obnoviť';

/**
 * The browser draws no pull-down refresh, so a list offers a button in its place: it runs
 * the same refresh and shows the same spinner while the refresh runs. The scroll view hands
 * its frame and itself to its refresh control, which lays the button above it.
 */
export function RefreshControl({ refreshing, onRefresh, enabled = true, tintColor, style, children }: RefreshControlProps) {
  const inactive = refreshing || !enabled;
  const tint = typeof tintColor === 'string' ? tintColor : Colors.blue;
  return (
    <View style={[styles.frame, style]}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={REFRESH_LABEL}
          accessibilityState={{ disabled: inactive, busy: refreshing }}
          aria-busy={refreshing}
          aria-disabled={inactive}
          disabled={inactive}
          onPress={inactive ? undefined : () => onRefresh?.()}
          style={({ pressed }) => [styles.button, pressed && !inactive && styles.pressed]}
          testID="refresh-button">
          {refreshing ? (
            <ActivityIndicator size="small" color={tint} testID="refresh-spinner" />
          ) : (
            <Ionicons name="refresh" size={16} color={tint} />
          )}
          <Text style={[styles.label, { color: tint }]}>{REFRESH_LABEL}</Text>
        </Pressable>
      </View>
      {children}
    </View>
  );
}

const SPINNER_BOX = 16;

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'column' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    minHeight: SPINNER_BOX + Spacing.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.pill,
    borderWidth: 1,
    borderColor: Colors.borderInput,
    backgroundColor: Colors.bg,
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: Typography.sm, fontWeight: '600' },
});
