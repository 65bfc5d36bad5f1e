import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '../../../ui/theme';

type ProductInputProps = {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  multiline?: boolean;
};

/** A captioned text field of the client file's sheets. */
export function ProductInput({ label, value, onChangeText, placeholder, keyboardType = 'default', multiline = false }: ProductInputProps) {
  return (
    <View style={styles.group}>
      <Text style={styles.caption}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={Colors.textSubtle}
        keyboardType={keyboardType}
        multiline={multiline}
        style={[styles.input, multiline && styles.multiline]}
      />
    </View>
  );
}

export function Caption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

type ChoiceChipProps = { label: string; selected: boolean; color?: string; onPress: () => void };

/** A pill of a one-of-many choice; the chosen one takes its colour. */
export function ChoiceChip({ label, selected, color = Colors.blue, onPress }: ChoiceChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={[styles.chip, selected ? { borderColor: color, backgroundColor: `${color}22` } : styles.chipIdle]}>
      <Text style={[styles.chipLabel, selected ? { color, fontWeight: '600' } : styles.chipLabelIdle]}>{label}</Text>
    </Pressable>
  );
}

export function ChipRow({ children }: { children: ReactNode }) {
  return <View style={styles.wrap}>{children}</View>;
}

const styles = StyleSheet.create({
  group: { gap: Spacing.xs, flex: 1 },
  caption: { fontSize: Typography.sm, color: Colors.textMuted },
  input: {
    minHeight: 40,
    backgroundColor: Colors.bgCool,
    borderWidth: 1,
    borderColor: Colors.borderInput,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
    fontSize: Typography.body,
    color: Colors.textPrimary,
  },
  multiline: { minHeight: 60, textAlignVertical: 'top' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  chip: { borderWidth: 1, borderRadius: Radius.pill, paddingVertical: 6, paddingHorizontal: Spacing.md },
  chipIdle: { borderColor: Colors.borderSoft },
  chipLabel: { fontSize: Typography.sm },
  chipLabelIdle: { color: Colors.textPrimary, fontWeight: '400' },
});
