/*
 * Stacks an optional small line, the title and an optional subtitle at the head of a page, with
 * the title marked as a heading for screen readers.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Typography } from './theme';

export type ScreenHeaderProps = {
  eyebrow?: string;
  title?: string;
  subtitle?: string;
  /**
   * Only 'h1' gives the larger title; any other value, 'h3' for example, gets the h2 size.
   */
  size?: 'h1' | 'h2' | (string & {});
};

export function ScreenHeader({ eyebrow, title, subtitle, size = 'h1' }: ScreenHeaderProps) {
  return (
    <View style={styles.block}>
      {eyebrow ? <Text style={styles.eyebrow}>{eyebrow}</Text> : null}
      <Text accessibilityRole="header" style={[styles.title, { fontSize: size === 'h1' ? Typography.h1 : Typography.h2 }]}>
        {title}
      </Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: Spacing.lg, gap: 2 },
  eyebrow: { fontSize: Typography.sm, fontWeight: '600', color: Colors.textMuted },
  title: { fontWeight: '700', color: Colors.textPrimary },
  subtitle: { fontSize: Typography.sm, color: Colors.textMuted },
});
