/*
 * Draws a controlled one-line text box in the theme's colours. The parent owns the text: an edit
 * leaves through onChangeText, and the box shows whatever comes back as value, so a parent that
 * drops the callback's text leaves the field unchanged.
 */
import { StyleSheet, TextInput } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '../../../ui/theme';

type Props = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also read out as the accessibility label, so the text must still describe the box once typing
   * has hidden the placeholder.
   */
  placeholder: string;
  placeholderColor: string;
};

/** A plain one-line search box; the list filters on every keystroke. */
export function SearchField({ value, onChangeText, placeholder, placeholderColor }: Props) {
  return (
    <TextInput
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={placeholderColor}
      accessibilityLabel={placeholder}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="search"
      style={styles.field}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: Colors.bg,
    borderWidth: 1,
    borderColor: Colors.borderInput,
    borderRadius: Radius.md,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.md,
    fontSize: Typography.body,
    color: Colors.textPrimary,
    marginBottom: Spacing.lg,
  },
});
