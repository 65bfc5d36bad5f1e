/*
 * Draws a tappable button in one of several looks, with an optional icon, or a spinner in place of
 * both icon and title while loading. The variant and the inactive state together pick the fill,
 * label and border colours, and the same inactive state blocks presses and is reported to
 * assistive technology. Caller styles are applied last, so they override the look.
 */
import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Radius, Spacing } from './theme';

/**
 * Taken from the icon component's own props, so a name missing from the icon set fails type
 * checking.
 */
export type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The `string & {}` part admits any string while editors still suggest the three names.
 */
export type ButtonVariant = 'primary' | 'outline' | 'danger' | (string & {});

export type ButtonProps = {
  /**
   * Also the accessibility label, so the button keeps its name while the spinner hides the text.
   */
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  loading?: boolean;
  variant?: ButtonVariant;
  icon?: IconName;
  /**
   * When true, the button stretches across its parent and `align` has no effect.
   */
  fullWidth?: boolean;
  /** Where a button that is not full width sits across its parent: at the start (the default) or in the centre. */
  align?: 'start' | 'center';
  style?: StyleProp<ViewStyle>;
};

type Look = { fill: string; label: string; border?: string };

/** Colours of a button by its variant and whether it can be tapped. */
function buttonLook(variant: string, inactive: boolean): Look {
  // The outline keeps its border when inactive; the other variants never have one.
  const border = variant === 'outline' ? Colors.blue : undefined;
  // Checked before the variants, so an inactive primary and an inactive danger button look the
  // same.
  if (inactive) return { fill: Colors.bgCool, label: Colors.textMuted, border };
  if (variant === 'primary') return { fill: Colors.blue, label: Colors.textOnDark };
  if (variant === 'danger') return { fill: Colors.danger, label: Colors.textOnDark };
  // Outline and any unknown variant end here: with 'ghost', say, the result is a blue label on a
  // transparent fill with no border.
  return { fill: 'transparent', label: Colors.blue, border };
}

export function Button({
  title,
  onPress,
  disabled = false,
  loading = false,
  variant = 'primary',
  icon,
  fullWidth = true,
  align = 'start',
  style,
}: ButtonProps) {
  // Loading implies inactive, so a second tap cannot start the action again while `loading` is
  // set.
  const inactive = disabled || loading;
  const look = buttonLook(variant, inactive);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled: inactive, busy: loading }}
      aria-disabled={inactive}
      aria-busy={loading}
      disabled={inactive}
      onPress={inactive ? undefined : onPress}
      style={({ pressed }) => [
        styles.base,
        fullWidth ? styles.full : align === 'center' ? styles.hugCentre : styles.hug,
        { backgroundColor: look.fill },
        look.border ? { borderWidth: 1, borderColor: look.border } : null,
        !inactive && pressed && styles.pressed,
        style,
      ]}>
      {loading ? (
        <ActivityIndicator size="small" color={look.label} testID="button-spinner" />
      ) : (
        <View style={styles.row}>
          {icon ? <Ionicons name={icon} size={18} color={look.label} /> : null}
          <Text style={[styles.label, { color: look.label }]}>{title}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    borderRadius: Radius.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: { alignSelf: 'stretch' },
  hug: { alignSelf: 'flex-start' },
  hugCentre: { alignSelf: 'center' },
  pressed: { opacity: 0.85 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: Spacing.xs },
  label: { fontSize: 16, fontWeight: '600' },
});
