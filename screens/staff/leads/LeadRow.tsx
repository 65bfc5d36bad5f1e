/*
 * Draws a pressable card row for one lead. The name, contact line, next-step label and status
 * badge come from the helpers in codes, and the due phrase from relativeFuture. The row keeps no
 * state: the caller picks the accent, which tints both the left border and the due line, and
 * handles the press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { LeadRecord } from '../../../services/api/leads';
import { relativeTime } from '../../../services/format';
import { Badge } from '../../../ui/Badge';
import { Colors, Spacing, Typography } from '../../../ui/theme';
import { relativeFuture } from './buckets';
import { drawnLine } from '../drawnText';
import { contactLine, leadName, nextStepShortLabel, statusLabel } from './codes';

/**
 * accent is any colour string the styles accept; the row does not derive it from the lead's bucket
 * or status.
 */
type Props = { lead: LeadRecord; accent: string; onPress: () => void };

/** One lead in a bucket card of the advisor home. */
export function LeadRow({ lead, accent, onPress }: Props) {
  // A truthy nextStepAt selects the due line, the same test bucketOf uses to keep a lead out of
  // NEW. Otherwise the age is counted from assignedAt, or from createdAt when assignedAt is null
  // or empty.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, { borderLeftColor: accent }, pressed && styles.pressed]}>
      <View style={styles.left}>
        <Text style={styles.name}>{leadName(lead)}</Text>
        <Text style={styles.muted}>{contactLine(lead)}</Text>
        {lead.nextStepAt ? (
          <Text style={[styles.due, { color: accent }]}>
            {`${lead.nextStepType ? `${drawnLine(nextStepShortLabel(lead.nextStepType))} · ` : ''}${relativeFuture(lead.nextStepAt)}`}
          </Text>
        ) : (
          <Text style={styles.subtle}>{`Pridelený ${relativeTime(lead.assignedAt || lead.createdAt)}`}</Text>
        )}
      </View>
      <Badge label={statusLabel(lead.status, 'home')} color={Colors.textMuted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    borderLeftWidth: 3,
    paddingLeft: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  pressed: { opacity: 0.85 },
  left: { flex: 1, gap: 2 },
  name: { fontSize: Typography.body, fontWeight: '600', color: Colors.textPrimary },
  muted: { fontSize: Typography.xs, color: Colors.textMuted },
  due: { fontSize: Typography.xs, fontWeight: '600' },
  subtle: { fontSize: Typography.xs, color: Colors.textSubtle },
});
