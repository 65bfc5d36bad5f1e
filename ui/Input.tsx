/*
 * Wraps the platform's text field with a label above and one line of help or error below. It keeps
 * only the focus state, which drives the border colour; the text itself stays with the caller
 * through the passed-on props.
 */
import { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Colors, Radius, Spacing, Typography } from './theme';

export type InputProps = TextInputProps & {
  label?: string;
  /**
   * Hidden while there is an error, since both share one line.
   */
  hint?: string;
  error?: string;
};

/** Border colour, later rules winning: rest, focus, error (the caller's own border comes last in the style). */
function inputBorderColor(focused: boolean, error: string | undefined): string {
  // An empty string counts as no error, so the border and the line below agree.
  if (error) return Colors.danger;
  return focused ? Colors.blue : Colors.borderInput;
}

/**
 * The focus handlers are taken out of `rest` so that the field can track focus and still call
 * them.
 */
export function Input({ label, hint, error, style, onFocus, onBlur, placeholderTextColor, ...rest }: InputProps) {
  const [focused, setFocused] = useState(false);
  const line = error ? (
    <Text style={[styles.line, styles.error]}>{error}</Text>
  ) : hint ? (
    <Text style={[styles.line, styles.hint]}>{hint}</Text>
  ) : null;
  return (
    <View style={styles.group}>
      {label ? <Text style={styles.label}>{label}</Text> : null}
      <TextInput
        accessibilityLabel={label}
        {...rest}
        placeholderTextColor={placeholderTextColor ?? Colors.textSubtle}
        onFocus={(e) => {
          // Own state first, then the caller's handler, which is optional.
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[styles.field, { borderColor: inputBorderColor(focused, error) }, style]}
      />
      {line}
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: Spacing.xs },
  label: { fontSize: Typography.sm, fontWeight: '500', color: Colors.textBody },
  field: {
    backgroundColor: Colors.bg,
    borderWidth: 1,
    borderRadius: Radius.md,
    padding: Spacing.md,
    fontSize: Typography.body,
    color: Colors.textPrimary,
  },
  line: { fontSize: Typography.xs },
  hint: { color: Colors.textMuted },
  error: { color: Colors.danger },
});
