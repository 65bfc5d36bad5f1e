/*
 * Fills the place of missing content with a centred icon, a title and, where given, a subtitle and
 * a button. The button comes from the shared outline look, and its inactive state is passed
 * straight through to it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button, type IconName } from './Button';
import { Colors, Spacing, Typography } from './theme';

export type EmptyStateProps = {
  icon?: IconName;
  title?: string;
  subtitle?: string;
  /**
   * The button needs both this label and `onAction`; with just one of them nothing is drawn.
   */
  actionLabel?: string;
  onAction?: () => void;
  /** The action's work is running: the button looks inactive and ignores taps. */
  actionDisabled?: boolean;
  /**
   * Applied after the column's own style, so a caller can replace the padding or the flex.
   */
  style?: StyleProp<ViewStyle>;
};

export function EmptyState({
  icon = 'file-tray-outline',
  title,
  subtitle,
  actionLabel,
  onAction,
  actionDisabled = false,
  style,
}: EmptyStateProps) {
  return (
    <View style={[styles.column, style]}>
      <Ionicons name={icon} size={48} color={Colors.textSubtle} testID="empty-state-icon" />
      <Text style={styles.title}>{title}</Text>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      {actionLabel && onAction ? (
        <Button title={actionLabel} onPress={onAction} disabled={actionDisabled} variant="outline" style={styles.action} />
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` centres the column in the space its parent gives; a parent without a height of its own
 * leaves nothing to centre in.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xxl, gap: Spacing.md },
  title: { fontSize: Typography.h4, fontWeight: '600', color: Colors.textMuted, textAlign: 'center' },
  subtitle: { fontSize: Typography.sm, color: Colors.textSubtle, textAlign: 'center', lineHeight: 20 },
  action: { marginTop: Spacing.sm },
});
