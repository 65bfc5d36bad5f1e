/*
 * Frames a title, a subtitle and free content in a bordered box. The same content goes into a
 * pressable or a plain view, depending on whether a press handler is given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Elevation, Radius, Spacing, Typography } from './theme';

export type CardProps = {
  title?: string;
  subtitle?: string;
  children?: ReactNode;
  /**
   * Its presence alone makes the card a button for touch and for screen readers.
   */
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

export function Card({ title, subtitle, children, onPress, style }: CardProps) {
  // Built once so that both forms show the same content; an empty title or subtitle adds no line.
  const body = (
    <>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {children}
    </>
  );
  if (onPress) {
    return (
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [styles.card, style, pressed && styles.pressed]}>
        {body}
      </Pressable>
    );
  }
  // Without a handler the card has no button role.
  return <View style={[styles.card, style]}>{body}</View>;
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.bg,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: Colors.border,
    padding: Spacing.lg,
    gap: Spacing.xs,
    ...Elevation.card,
  },
  pressed: { opacity: 0.92 },
  title: { fontSize: Typography.h4, fontWeight: '600', color: Colors.textPrimary },
  subtitle: { fontSize: Typography.sm, color: Colors.textMuted },
});
