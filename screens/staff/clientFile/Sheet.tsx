import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BottomSheet } from '../../../ui/BottomSheet';
import { Button } from '../../../ui/Button';
import { Spacing } from '../../../ui/theme';

type SheetProps = {
  visible: boolean;
  busy: boolean;
  /** Reset the sheet: from "Zrušiť" at any time, from the dimmed layer or back only while idle. */
  onReset: () => void;
  /** Highest share of the screen the sheet may take. */
  maxHeightRatio?: number;
  primaryTitle: string;
  busyTitle: string;
  onPrimary: () => void;
  testID: string;
  children: ReactNode;
};

/** The record screens' bottom sheet, ending with "Zrušiť" and its primary action. */
export function Sheet({
  visible,
  busy,
  onReset,
  maxHeightRatio = 0.9,
  primaryTitle,
  busyTitle,
  onPrimary,
  testID,
  children,
}: SheetProps) {
  return (
    <BottomSheet visible={visible} busy={busy} onClose={onReset} maxHeightRatio={maxHeightRatio} testID={testID}>
      {children}
      <View style={styles.buttons}>
        <Button title="Zrušiť" variant="outline" onPress={onReset} style={styles.half} />
        <Button title={busy ? busyTitle : primaryTitle} disabled={busy} onPress={onPrimary} style={styles.half} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.xs },
  half: { flex: 1 },
});
