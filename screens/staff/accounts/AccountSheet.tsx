import { useEffect, useState } from 'react';
import { Animated, Dimensions, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StaffUser } from '../../../services/api/users';
import { Button } from '../../../ui/Button';
import { Colors, Radius, Spacing, Typography } from '../../../ui/theme';
import { detailRows } from './accounts';

const SLIDE_MS = 220;

type Props = {
  account: StaffUser | null;
  writing: boolean;
  onClose: () => void;
  onToggle: (account: StaffUser) => void;
};

export function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

/** One account's details over a dimmed backdrop, with the switch between active and inactive. */
export function AccountSheet({ account, writing, onClose, onToggle }: Props) {
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));
  const visible = account !== null;

  useEffect(() => {
    if (!visible) return;
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: true }).start();
  }, [visible, progress]);

  if (!account) return null;

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [Dimensions.get('window').height, 0] });
  const toggleTitle = writing ? '...' : account.active ? 'Deaktivovať' : 'Aktivovať';

  return (
    <Modal transparent visible animationType="none" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.root}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}>
          <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityLabel="Zatvoriť" testID="account-backdrop" />
        </Animated.View>
        <Animated.View
          testID="account-sheet"
          accessibilityViewIsModal
          style={[styles.sheet, { paddingBottom: Spacing.lg + insets.bottom, transform: [{ translateY }] }]}>
          <Text style={styles.heading} accessibilityRole="header">
            {account.name}
          </Text>
          {detailRows(account).map((row) => (
            <Row key={row.label} label={row.label} value={row.value} />
          ))}
          <View style={styles.buttons}>
            <Button title="Zatvoriť" variant="outline" onPress={onClose} style={styles.button} />
            <Button title={toggleTitle} onPress={() => onToggle(account)} style={styles.button} />
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: Colors.bg,
    borderTopLeftRadius: Radius.lg,
    borderTopRightRadius: Radius.lg,
    padding: Spacing.xl,
    gap: Spacing.md,
  },
  heading: { fontSize: Typography.h3, fontWeight: '700', color: Colors.textPrimary, marginBottom: Spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.md },
  rowLabel: { fontSize: Typography.sm, color: Colors.textMuted },
  rowValue: { flex: 1, fontSize: Typography.sm, color: Colors.textPrimary, textAlign: 'right' },
  buttons: { flexDirection: 'row', gap: Spacing.md, marginTop: Spacing.md },
  button: { flex: 1 },
});
