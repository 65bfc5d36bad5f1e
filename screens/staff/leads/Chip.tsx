/*
 * Supplies the small form controls that the lead sheets share: choice pills, a labelled group of
 * them and a labelled text area. All are controlled, so what is selected or typed lives with the
 * caller. A tap in a group passes the option's value up, and the pill changes its look only when
 * the new selection comes back down.
 */
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '../../../ui/theme';

type ChipProps = { label: string; selected: boolean; onPress: () => void };

/** A choice pill of the lead sheets. */
export function Chip({ label, selected, onPress }: ChipProps) {
  // The selected style follows the base style in the array, so its border colour wins. Assistive
  // technology gets the same flag through the accessibility props, since colour alone would not
  // reach it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.chip, selected && styles.chipSelected]}>
      <Text style={[styles.chipLabel, selected && styles.chipLabelSelected]}>{label}</Text>
    </Pressable>
  );
}

/**
 * T ties the options, the selection and the callback to one set of codes, so a group of outcomes
 * cannot report a call type.
 */
type ChipGroupProps<T extends string> = {
  label: string;
  /**
   * The values are also the React keys, so they must be unique within a group.
   */
  options: readonly { value: T; label: string }[];
  selected: T | null;
  /**
   * Also called when the selected chip is tapped again; a group never reports null, so a choice
   * can be changed but not cleared by tapping.
   */
  onSelect: (value: T) => void;
};

/** A labelled group of chips that wrap; at most one is selected. */
export function ChipGroup<T extends string>({ label, options, selected, onSelect }: ChipGroupProps<T>) {
  return (
    <View style={styles.group}>
      <Text style={styles.groupLabel}>{label}</Text>
      <View style={styles.wrap}>
        {options.map((option) => (
          <Chip key={option.value} label={option.label} selected={option.value === selected} onPress={() => onSelect(option.value)} />
        ))}
      </View>
    </View>
  );
}

/** The multi-line text field of the lead sheets. */
export function TextInputField({ label, ...props }: TextInputProps & { label: string }) {
  // Order matters around the spread: props before it are defaults the caller may override, while
  // the style after it is fixed and replaces any style passed in.
  return (
    <View style={styles.group}>
      <Text style={styles.groupLabel}>{label}</Text>
      <TextInput
        multiline
        accessibilityLabel={label}
        placeholderTextColor={Colors.textSubtle}
        {...props}
        style={styles.input}
      />
    </View>
  );
}

/**
 * The selected background appends two hex digits to the theme's blue as alpha: 11 is 17 of 255,
 * about 7% opaque. This works only while that colour is written as six hex digits.
 */
const styles = StyleSheet.create({
  group: { gap: Spacing.sm },
  groupLabel: { fontSize: Typography.sm, fontWeight: '600', color: Colors.textBody },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  chip: {
    borderWidth: 1,
    borderColor: Colors.borderSoft,
    borderRadius: Radius.pill,
    paddingVertical: 6,
    paddingHorizontal: Spacing.md,
  },
  chipSelected: { borderColor: Colors.blue, backgroundColor: `${Colors.blue}11` },
  chipLabel: { fontSize: Typography.sm, color: Colors.textPrimary, fontWeight: '400' },
  chipLabelSelected: { color: Colors.blue, fontWeight: '600' },
  input: {
    minHeight: 80,
    backgroundColor: Colors.bgCool,
    borderWidth: 1,
    borderColor: Colors.borderInput,
    borderRadius: Radius.md,
    padding: Spacing.md,
    fontSize: Typography.body,
    color: Colors.textPrimary,
    textAlignVertical: 'top',
  },
});
