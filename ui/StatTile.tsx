/*
 * Draws a tile with a label above a larger, bold value. One boolean, true only for the exact
 * variant 'filled', picks the background and both text colours: filled puts the accent behind the
 * texts, while any other variant moves the accent to the value on a bordered tile.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Elevation, Radius, Spacing, Typography } from './theme';

export type StatTileProps = {
  label?: string;
  value?: string | number;
  accent?: string;
  variant?: 'filled' | 'plain' | (string & {});
  style?: StyleProp<ViewStyle>;
};

export function StatTile({ label, value, accent = Colors.blue, variant = 'filled', style }: StatTileProps) {
  // The caller's style is applied after this choice, so it can override even the accent
  // background.
  const filled = variant === 'filled';
  return (
    <View style={[styles.tile, filled ? { backgroundColor: accent } : styles.plain, style]}>
      <Text style={[styles.label, { color: filled ? Colors.textOnDarkMuted : Colors.textMuted }]}>{label}</Text>
      <Text style={[styles.value, { color: filled ? Colors.textOnDark : accent }]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: Radius.card, padding: Spacing.lg, gap: 2 },
  plain: { backgroundColor: Colors.bg, borderWidth: 1, borderColor: Colors.border, ...Elevation.card },
  label: { fontSize: Typography.sm },
  value: { fontSize: Typography.h1, fontWeight: '700', fontVariant: ['tabular-nums'] },
});
