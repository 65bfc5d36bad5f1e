/*
 * Draws a pill that works as a toggle but holds no state: a press only calls back, and the look
 * changes once the parent passes a new `chosen`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '../../../ui/theme';

/** A specialization that can be chosen or put back. */
export function ExpertiseChip({ label, chosen, onPress }: { label: string; chosen: boolean; onPress: () => void }) {
  // The choice is also given as accessibility state, so it doesn't depend on colour alone.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.chip, chosen ? styles.chosen : styles.free]}>
      <Text style={[styles.label, chosen ? styles.labelChosen : styles.labelFree]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The "18" appended to the blue is a hex alpha of about 9 %, which works only while that colour is
 * written as six hex digits.
 */
const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: Radius.pill, paddingVertical: 6, paddingHorizontal: Spacing.md },
  chosen: { borderColor: Colors.blue, backgroundColor: `${Colors.blue}18` },
  free: { borderColor: Colors.borderSoft },
  label: { fontSize: Typography.sm },
  labelChosen: { color: Colors.blue, fontWeight: '700' },
  labelFree: { color: Colors.textPrimary, fontWeight: '400' },
});
