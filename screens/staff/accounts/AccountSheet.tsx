/*
 * Shows one staff account in a bottom sheet and reports the user's choice to its parent. The sheet
 * keeps no state: the account decides whether it is open and what it lists, and closing or
 * toggling only calls back.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { StaffUser } from '../../../services/api/users';
import { BottomSheet } from '../../../ui/BottomSheet';
import { Button } from '../../../ui/Button';
import { Colors, Spacing, Typography } from '../../../ui/theme';
import { drawnLine } from '../drawnText';
import { detailRows } from './accounts';

/**
 * A null account means the sheet is closed. While "writing" is true the toggle button shows its
 * loading state.
 */
type Props = {
  account: StaffUser | null;
  writing: boolean;
  onClose: () => void;
  onToggle: (account: StaffUser) => void;
};

/**
 * The label also serves as the React key in the list below, so labels within one account's rows
 * must be distinct.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/** One account's details over a dimmed backdrop, with the switch between active and inactive. */
export function AccountSheet({ account, writing, onClose, onToggle }: Props) {
  // A running write takes precedence over the account's state. Otherwise the title names the
  // action, not the state: an active account gets "Deaktivovať". With no account the value is
  // unused, as the buttons are not rendered.
  const toggleTitle = writing ? '...' : account?.active ? 'Deaktivovať' : 'Aktivovať';
  return (
    <BottomSheet
      visible={account !== null}
      onClose={onClose}
      testID="account-sheet"
      backdropTestID="account-backdrop"
      backdropLabel="Zatvoriť">
      {account ? (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            {drawnLine(account.name)}
          </Text>
          {detailRows(account).map((row) => (
            <Row key={row.label} label={row.label} value={row.value} />
          ))}
          <View style={styles.buttons}>
            <Button title="Zatvoriť" variant="outline" onPress={onClose} style={styles.button} />
            <Button title={toggleTitle} loading={writing} onPress={() => onToggle(account)} style={styles.button} />
          </View>
        </>
      ) : null}
    </BottomSheet>
  );
}

/**
 * The row value takes the width its label leaves, so a long value wraps within its own column. The
 * two buttons share their row equally.
 */
const styles = StyleSheet.create({
  heading: { fontSize: Typography.h3, fontWeight: '700', color: Colors.textPrimary, marginBottom: Spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.md },
  rowLabel: { fontSize: Typography.sm, color: Colors.textMuted },
  rowValue: { flex: 1, fontSize: Typography.sm, color: Colors.textPrimary, textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: Spacing.md, marginTop: Spacing.md },
  button: { flex: 1 },
});
