/*
 * Draws a single labelled number for the profile, leaving the wording of the count to a shared
 * helper.
 */
import { StyleSheet, Text } from 'react-native';

import { countText } from '../../../services/listState';
import { Card } from '../../../ui';
import { Colors, Typography } from '../../../ui/theme';

/** One profile count: the label, then the number (or "—") in the card's colour. */
export function CountCard({ label, count, color }: { label: string; count: number | null; color: string }) {
  // The testID contains the label, so cards on one screen need different labels to be told apart.
  return (
    <Card style={styles.card}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { color }]} testID={`count-${label}`}>
        {countText(count)}
      </Text>
    </Card>
  );
}

/**
 * `flex: 1` lets cards in a row share its width evenly; tabular digits keep the number from
 * shifting as it changes.
 */
const styles = StyleSheet.create({
  card: { flex: 1 },
  label: { fontSize: Typography.sm, color: Colors.textMuted },
  value: { fontSize: Typography.h2, fontWeight: '700', fontVariant: ['tabular-nums'] },
});
