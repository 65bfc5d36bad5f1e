/*
 * Draws one line of a breakdown: an optional coloured dot, a label, a ready-formatted value and an
 * optional hint. It does no formatting itself, and an empty dot colour or hint counts as absent,
 * so nothing is drawn for it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Typography } from '../../ui/theme';

export type MetricRowProps = { label: string; value: string; dotColor?: string; hint?: string };

export function MetricRow({ label, value, dotColor, hint }: MetricRowProps) {
  return (
    <View style={styles.row}>
      {dotColor ? <View style={[styles.dot, { backgroundColor: dotColor }]} testID="metric-dot" /> : null}
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
      {hint ? <Text style={styles.hint}>{hint}</Text> : null}
    </View>
  );
}

/**
 * The label's flex takes up the spare width and pushes the value to the right edge. The fixed hint
 * width lines values up across rows that all carry a hint.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xs },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { flex: 1, fontSize: Typography.sm, color: Colors.textBody },
  value: { fontSize: Typography.body, fontWeight: '700', color: Colors.textPrimary },
  hint: { width: 56, textAlign: 'right', fontSize: Typography.xs, color: Colors.textSubtle },
});
