/*
 * Draws one chat message with its relative time below. A single check of the sender kind picks the
 * side, fill, text colour and tighter corner together, so these cannot disagree.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { MessageRecord } from '../../../services/api/messages';
import { relativeTime } from '../../../services/format';
import { Colors, Spacing, Typography } from '../../../ui/theme';
import { drawnMessage } from '../drawnText';

const CORNER = 16;
/**
 * Applies to the top corner on the sender's own side; the other three keep 16.
 */
const SENDER_CORNER = 8;

/** One message: staff on the right in blue, the client on the left in grey, the time under it. */
export function Bubble({ message }: { message: MessageRecord }) {
  // Every sender kind other than ADVISOR is drawn on the client's side.
  const mine = message.senderKind === 'ADVISOR';
  return (
    <View style={[styles.row, mine ? styles.right : styles.left]} testID={mine ? 'bubble-staff' : 'bubble-client'}>
      <View style={[styles.bubble, mine ? styles.bubbleMine : styles.bubbleTheirs]}>
        <Text style={[styles.text, { color: mine ? Colors.textOnDark : Colors.textPrimary }]}>{drawnMessage(message.text)}</Text>
      </View>
      <Text style={styles.time}>{relativeTime(message.createdAt)}</Text>
    </View>
  );
}

/**
 * The alignItems of the two sides lets a short bubble shrink to its text instead of stretching.
 */
const styles = StyleSheet.create({
  row: { gap: 2 },
  right: { alignItems: 'flex-end' },
  left: { alignItems: 'flex-start' },
  bubble: {
    maxWidth: '80%',
    borderRadius: CORNER,
    paddingVertical: Spacing.sm,
    paddingHorizontal: Spacing.md,
  },
  bubbleMine: { backgroundColor: Colors.blue, borderTopRightRadius: SENDER_CORNER },
  bubbleTheirs: { backgroundColor: Colors.bgCool, borderTopLeftRadius: SENDER_CORNER },
  text: { fontSize: Typography.body },
  time: { fontSize: Typography.micro, color: Colors.textSubtle, paddingHorizontal: Spacing.xs },
});
