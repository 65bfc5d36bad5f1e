/*
 * Draws the small form parts of the sheets: a captioned input, a bare caption, a selectable pill
 * and a wrapping row for pills. Values and selection come in through props and changes go back
 * through callbacks; the only state held here is the measured height of an input's placeholder.
 * The input and the hidden copy of its placeholder share one style, which keeps their padding,
 * border and font size equal and the measurement valid.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '../../../ui/theme';

/**
 * Serves both as the style's minimum and as the threshold a measured hint must pass, so the
 * override can only make the field taller.
 */
const MULTILINE_MIN = 60;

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
  // A multi-line field is at least as tall as its placeholder wrapped to the field's
  // width: an invisible copy of the placeholder, laid out like the field, measures it.
  const [hintHeight, setHintHeight] = useState(0);
  // The height stays 0 until the copy is laid out, so the field first draws with the minimum of
  // 60. A copy 84.3 high is then rounded up to 85 and becomes the new minimum; one of 40 changes
  // nothing.
  const measureHint = multiline && !!placeholder;
  return (
    <View style={styles.group}>
      <Text style={styles.caption}>{label}</Text>
      <View>
        {measureHint ? (
          <Text
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            pointerEvents="none"
            onLayout={(event) => setHintHeight(Math.ceil(event.nativeEvent.layout.height))}
            style={[styles.input, styles.hintCopy]}>
            {placeholder}
          </Text>
        ) : null}
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={Colors.textSubtle}
          keyboardType={keyboardType}
          multiline={multiline}
          style={[styles.input, multiline && styles.multiline, measureHint && hintHeight > MULTILINE_MIN && { minHeight: hintHeight }]}
        />
      </View>
    </View>
  );
}

export function Caption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

type ChoiceChipProps = { label: string; selected: boolean; color?: string; onPress: () => void };

/** A pill of a one-of-many choice; the chosen one takes its colour. */
export function ChoiceChip({ label, selected, color = Colors.blue, onPress }: ChoiceChipProps) {
  // The selected fill is the colour with '22' appended as its alpha byte, 34 of 255 or about 13 %.
  // The colour must therefore be a six-digit hex string; a named or rgb() colour would give an
  // invalid value.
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

/**
 * hintCopy is absolute and pinned to both sides, so it takes the field's width, and with it the
 * same line breaks, without adding height to the form.
 */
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
  multiline: { minHeight: MULTILINE_MIN, textAlignVertical: 'top' },
  hintCopy: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  chip: { borderWidth: 1, borderRadius: Radius.pill, paddingVertical: 6, paddingHorizontal: Spacing.md },
  chipIdle: { borderColor: Colors.borderSoft },
  chipLabel: { fontSize: Typography.sm },
  chipLabelIdle: { color: Colors.textPrimary, fontWeight: '400' },
});
