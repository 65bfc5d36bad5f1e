/*
 * Draws tiles for picking among options, either as one standalone toggle or as a row bound to a
 * single value. The row keeps no state of its own: it compares each option's key with the caller's
 * value to decide which tile is chosen, and a press hands that option's key back. The highlight
 * therefore moves only once the caller passes the new value down.
 */
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { tint } from './tint';

export type ChoiceTileProps = {
  label: string;
  chosen: boolean;
  onPress: () => void;
  pill?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** One tile; a single flag tile toggles by passing its own negation as onPress. */
export function ChoiceTile({ label, chosen, onPress, pill = false, style }: ChoiceTileProps) {
  // Later entries in the style array win, so the pill radius must follow the base tile, and the
  // caller's style comes last to override both.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: chosen }}
      aria-pressed={chosen}
      onPress={onPress}
      style={[styles.tile, pill && styles.pill, chosen ? styles.chosen : styles.unchosen, style]}>
      <Text style={[styles.label, { color: chosen ? Colors.blue : Colors.textMuted }]}>{label}</Text>
    </Pressable>
  );
}

export type ChoiceOption<K extends string> = { key: K; label: string };

/**
 * Sharing K between the options, value and callback lets a caller's union of keys reach onChange
 * without a cast.
 */
export type ChoiceTilesProps<K extends string> = {
  options: readonly ChoiceOption<K>[];
  value: K;
  onChange: (key: K) => void;
  pill?: boolean;
};

/** A row of equal-width tiles of which exactly one is chosen. */
export function ChoiceTiles<K extends string>({ options, value, onChange, pill }: ChoiceTilesProps<K>) {
  return (
    <View style={styles.row}>
      {options.map((option) => (
        <ChoiceTile
          key={option.key}
          label={option.label}
          chosen={option.key === value}
          onPress={() => onChange(option.key)}
          pill={pill}
          style={styles.equal}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.sm },
  equal: { flex: 1 },
  tile: {
    borderWidth: 1,
    borderRadius: Radius.md,
    paddingVertical: Spacing.md,
    paddingHorizontal: Spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { borderRadius: Radius.pill },
  chosen: { borderColor: Colors.blue, backgroundColor: tint(Colors.blue, '14') },
  unchosen: { borderColor: Colors.borderInput, backgroundColor: Colors.bgCool },
  label: { fontSize: Typography.sm, fontWeight: '600', textAlign: 'center' },
});
