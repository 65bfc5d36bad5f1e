/*
 * Draws the sheet for editing an analysis summary: one multiline field with save and cancel
 * supplied by the shared `Sheet`. It holds no state of its own: typed text goes out through
 * `onChangeText` and has to come back as `text`, or the field keeps showing the old value.
 */
import { StyleSheet, Text, TextInput } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '../../../ui/theme';
import { Sheet } from '../clientFile/Sheet';

type Props = {
  visible: boolean;
  busy: boolean;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Handed to the sheet as its reset action, so dropping the edited text is up to the owner.
   */
  onClose: () => void;
  /**
   * Gets no argument; the owner saves the text it already holds.
   */
  onSave: () => void;
};

export function SummarySheet({ visible, busy, text, onChangeText, onClose, onSave }: Props) {
  return (
    <Sheet
      visible={visible}
      busy={busy}
      onReset={onClose}
      primaryTitle="Uložiť"
      busyTitle="Ukladám..."
      onPrimary={onSave}
      testID="summary-sheet">
      <Text style={styles.title}>Upraviť zhrnutie</Text>
      <TextInputField value={text} onChangeText={onChangeText} />
    </Sheet>
  );
}

function TextInputField({ value, onChangeText }: { value: string; onChangeText: (text: string) => void }) {
  return (
    <TextInput
      accessibilityLabel="Zhrnutie"
      value={value}
      onChangeText={onChangeText}
      placeholder="Stručné zhrnutie finančnej situácie klienta..."
      placeholderTextColor={Colors.textSubtle}
      multiline
      style={styles.input}
    />
  );
}

/**
 * `textAlignVertical` makes Android start the text at the top of the tall field.
 */
const styles = StyleSheet.create({
  title: { fontSize: Typography.h4, fontWeight: '700', color: Colors.textPrimary },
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
