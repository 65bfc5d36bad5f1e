/*
 * Draws one lead as a tappable inbox card, from name and badges down to the time it arrived.
 * Codes, names and dates are turned into text by shared helpers, and the card itself decides only
 * which parts appear. Assignee, note and next step are left out when the lead has none, so card
 * heights differ from lead to lead.
 */
import { Ionicons } from '@expo/vector-icons';
import { StyleSheet, Text, View } from 'react-native';

import type { LeadRecord } from '../../../services/api/leads';
import { relativeTime } from '../../../services/format';
import { Badge } from '../../../ui/Badge';
import { Button } from '../../../ui/Button';
import { Card } from '../../../ui/Card';
import { Colors, Spacing, Typography } from '../../../ui/theme';
import { drawnLine, drawnPreview } from '../drawnText';
import { contactLine, leadName, quoted, sourceLook, statusColor, statusLabel } from './codes';
import { inboxDueTime } from './dates';

/**
 * A tap on the card calls onOpen; onAssign is reachable only while the status is NEW, as no other
 * status draws the button.
 */
type Props = { lead: LeadRecord; onOpen: () => void; onAssign: () => void };

/** One lead in the inbox; a NEW lead carries the button that opens the assignment dialog. */
export function InboxLeadCard({ lead, onOpen, onAssign }: Props) {
  // Used for the status badge and again for the next-step icon and time, so the due line always
  // matches the badge.
  const color = statusColor(lead.status);
  const source = sourceLook(lead.source);
  // The note is cut to the preview limit before it is quoted, so the cut cannot remove what
  // quoting adds at the end; numberOfLines then holds it to two lines on screen. A note of blanks
  // alone still passes the check and is drawn as a dash. An assignee without an assignedAt shows
  // just the name, with no separator dot.
  return (
    <Card onPress={onOpen}>
      <View style={styles.top}>
        <Text style={styles.name}>{leadName(lead)}</Text>
        <View style={styles.badges}>
          <Badge label={statusLabel(lead.status, 'inbox')} color={color} />
          <Badge label={source.label} color={source.color} />
        </View>
      </View>
      <Text style={styles.muted}>{contactLine(lead, true)}</Text>
      {lead.assignee ? (
        <View style={styles.line}>
          <Ionicons name="person-outline" size={14} color={Colors.blue} />
          <Text style={styles.body}>{`${drawnLine(lead.assignee.name)}${lead.assignedAt ? ` · ${relativeTime(lead.assignedAt)}` : ''}`}</Text>
        </View>
      ) : null}
      {lead.note ? (
        <Text style={styles.note} numberOfLines={2}>
          {quoted(drawnPreview(lead.note))}
        </Text>
      ) : null}
      {lead.nextStepAt ? (
        <View style={styles.line}>
          <Ionicons name="time-outline" size={14} color={color} />
          <Text style={[styles.small, { color }]}>{inboxDueTime(lead.nextStepAt)}</Text>
        </View>
      ) : null}
      <Text style={styles.subtle}>{`Prišlo ${relativeTime(lead.createdAt)}`}</Text>
      {lead.status === 'NEW' ? <Button title="Prideliť poradcovi" onPress={onAssign} style={styles.assign} /> : null}
    </Card>
  );
}

/**
 * The name takes the width the badges leave, and the badges may shrink and wrap, so several long
 * labels stack at the right instead of running off the card. The body text may shrink too, which
 * keeps a long advisor name beside its icon.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: Spacing.sm },
  // minWidth 0 lets a long unbroken name wrap in the browser, as it does on a phone, instead of pushing the badges out.
  name: { flex: 1, minWidth: 0, fontSize: Typography.body, fontWeight: '700', color: Colors.textPrimary },
  badges: { flexDirection: 'row', gap: Spacing.xs, flexWrap: 'wrap', justifyContent: 'flex-end', flexShrink: 1 },
  muted: { fontSize: Typography.xs, color: Colors.textMuted },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  body: { flexShrink: 1, minWidth: 0, fontSize: Typography.sm, color: Colors.textBody },
  note: { fontSize: Typography.sm, fontStyle: 'italic', color: Colors.textBody },
  small: { fontSize: Typography.sm },
  subtle: { fontSize: Typography.xs, color: Colors.textSubtle },
  assign: { marginTop: Spacing.sm },
});
