/*
 * Shows a modal in which staff pick one advisor for a lead. It keeps no state: the owner opens it
 * by passing a lead, feeds it the candidates, and learns of a pick or a dismissal through
 * callbacks. While an assignment runs, a spinner takes the place of the list and the cancel
 * button, so neither a second pick nor a dismissal can come from the dialog.
 */
import { ActivityIndicator, FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LeadRecord } from '../../../services/api/leads';
import type { StaffUser } from '../../../services/api/users';
import { Button } from '../../../ui/Button';
import { Colors, Radius, Spacing, Typography } from '../../../ui/theme';
import { leadName } from './codes';
import { drawnLine } from '../drawnText';

type Props = {
  /**
   * Doubles as the open flag: null hides the dialog.
   */
  lead: LeadRecord | null;
  /**
   * Shown as given, with no filtering or sorting here. The ids serve as row keys and must be
   * unique.
   */
  candidates: StaffUser[];
  assigning: boolean;
  /**
   * Picking does not close the dialog; it stays up until the owner sets lead to null.
   */
  onPick: (user: StaffUser) => void;
  onClose: () => void;
};

/** The centred dialog that gives a NEW lead to an advisor. */
export function AssignDialog({ lead, candidates, assigning, onPick, onClose }: Props) {
  // Shared by a tap on the backdrop and the system's close request, such as the Android back
  // button. Both are ignored during an assignment; the cancel button needs no such check because
  // it is not drawn then.
  const closeFromOutside = () => {
    if (!assigning) onClose();
  };
  // The backdrop comes before the panel, so the panel lies on top and covers it. The inner check
  // on lead is needed although visible already tests it, because the children are evaluated even
  // while the modal is hidden and leadName needs a lead.
  return (
    <Modal transparent visible={lead !== null} animationType="fade" onRequestClose={closeFromOutside}>
      <View style={styles.root}>
        <Pressable style={[StyleSheet.absoluteFill, styles.dim]} onPress={closeFromOutside} testID="assign-backdrop" />
        {lead ? (
          <View style={styles.panel} accessibilityViewIsModal testID="assign-dialog">
            <Text style={styles.title} accessibilityRole="header">
              Prideliť poradcu
            </Text>
            <Text style={styles.muted}>{`Lead: ${leadName(lead)}`}</Text>
            {assigning ? (
              <View style={styles.busy}>
                <ActivityIndicator size="large" color={Colors.blue} />
                <Text style={styles.muted}>Priraďujem...</Text>
              </View>
            ) : (
              <>
                <FlatList
                  data={candidates}
                  keyExtractor={(user) => user.id}
                  style={styles.list}
                  contentContainerStyle={styles.listContent}
                  renderItem={({ item }) => (
                    <Pressable
                      accessibilityRole="button"
                      onPress={() => onPick(item)}
                      style={({ pressed }) => [styles.candidate, pressed && styles.pressed]}>
                      <Text style={styles.name}>{drawnLine(item.name)}</Text>
                      <Text style={styles.muted}>
                        {`${drawnLine(item.email)}${item.specializations ? ` · ${drawnLine(item.specializations)}` : ''}`}
                      </Text>
                    </Pressable>
                  )}
                />
                <Button title="Zrušiť" variant="outline" onPress={onClose} />
              </>
            )}
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * A scrolling list grows to fill its parent by default; flexGrow 0 on the list stops that, so a
 * few candidates give a low panel, and maxHeight caps a long list at 80% of the space.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
  dim: { backgroundColor: 'rgba(12,18,32,0.45)' },
  panel: {
    width: '100%',
    maxWidth: 420,
    maxHeight: '80%',
    backgroundColor: Colors.bg,
    borderRadius: Radius.lg,
    padding: Spacing.lg,
    gap: Spacing.sm,
  },
  title: { fontSize: Typography.h4, fontWeight: '700', color: Colors.textPrimary },
  muted: { fontSize: Typography.sm, color: Colors.textMuted },
  busy: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xl },
  list: { flexGrow: 0 },
  listContent: { gap: Spacing.sm, paddingVertical: Spacing.xs },
  candidate: { borderWidth: 1, borderColor: Colors.border, borderRadius: Radius.md, padding: Spacing.md, gap: 2 },
  pressed: { opacity: 0.85 },
  name: { fontSize: Typography.body, fontWeight: '600', color: Colors.textPrimary },
});
