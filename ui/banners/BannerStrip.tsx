/*
 * Draws one coloured row with an icon, a text and up to two controls, an action and a close cross.
 * It keeps no state: the caller decides when the strip is there and what a press does, so onClose
 * has to make the caller stop drawing it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { IconName } from '../Button';
import { Colors, Radius, Spacing, Typography } from '../theme';


export type BannerStripProps = {
  fill: string;
  icon: IconName;
  text: string;
  /**
   * Needs onAction as well: with only one of the two given, no action button is drawn.
   */
  actionLabel?: string;
  onAction?: () => void;
  onClose?: () => void;
  testID?: string;
};

/** A full-width strip above the screens; it reaches up under the status bar. */
export function BannerStrip({ fill, icon, text, actionLabel, onAction, onClose, testID }: BannerStripProps) {
  // The inset is added to the strip's own padding: with a status bar of 24 the content starts at
  // 24 + 8 = 32, while the fill colour runs to the top edge.
  const insets = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="alert"
      testID={testID}
      style={[styles.strip, { backgroundColor: fill, paddingTop: insets.top + Spacing.sm }]}>
      <Ionicons name={icon} size={20} color={Colors.textOnDark} />
      <Text style={styles.text}>{text}</Text>
      {actionLabel && onAction ? (
        <Pressable
          accessibilityRole="button"
          onPress={onAction}
          style={({ pressed }) => [styles.action, pressed && styles.pressed]}>
          <Text style={styles.actionLabel}>{actionLabel}</Text>
        </Pressable>
      ) : null}
      {onClose ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Zavrieť" onPress={onClose} hitSlop={8}>
          <Ionicons name="close" size={20} color="rgba(255,255,255,0.7)" />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The text's flex: 1 takes the width left over, so long texts wrap and the controls stay at the
 * right edge.
 */
const styles = StyleSheet.create({
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.sm,
  },
  text: { flex: 1, color: Colors.textOnDark, fontSize: Typography.sm, fontWeight: '500', lineHeight: 19 },
  action: {
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
  },
  pressed: { opacity: 0.85 },
  actionLabel: { color: Colors.textOnDark, fontSize: Typography.xs, fontWeight: '700' },
});
