import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Radius, Spacing, Typography } from './theme';

export type BadgeProps = {
  label?: string;
  /** A six-digit hex colour; the tint look appends two opacity digits to it. */
  color?: string;
  variant?: 'tint' | 'solid' | (string & {});
  style?: StyleProp<ViewStyle>;
};

/** The tint fill: the colour at about 13 % opacity. */
export function tintOf(color: string): string {
  return `${color}22`;
}

export function Badge({ label, color = Colors.textMuted, variant = 'tint', style }: BadgeProps) {
  const solid = variant === 'solid';
  return (
    <View style={[styles.pill, { backgroundColor: solid ? color : tintOf(color) }, style]}>
      <Text style={[styles.label, { color: solid ? Colors.textOnDark : color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    borderRadius: Radius.sm,
  },
  label: { fontSize: Typography.xs, fontWeight: '600' },
});
