/*
 * Shows the latest audit entries to an administrator, newest state fetched on a pull or a retry. A
 * single query feeds the screen: until it has something to report there is a spinner, then a fixed
 * heading above a scrolling list. A failure is reported in a card under the heading, independently
 * of the entries, so entries still held from an earlier load stay readable below it. The wording
 * and colours of an entry come from the shared audit label helpers.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { AuditEntry } from '../../services/api/audit';
import { relativeTime } from '../../services/format';
import { errorMessage } from '../../services/http';
import { listState } from '../../services/listState';
import { useAuditLog } from '../../services/queries';
import { Badge } from '../../ui/Badge';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Loading } from '../../ui/Loading';
import { RefreshControl } from '../../ui/RefreshControl';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { auditActionLook, auditBadgeText, auditSubtitle, formatActorLabel, formatSummary } from './dashboard/auditLabels';

/**
 * The most entries one request asks for. The subtitle counts the entries received, so it is no
 * total of the log.
 */
const AUDIT_LIMIT = 100;

/**
 * The heading and the error card sit outside the list and stay in place while the entries scroll.
 */
export default function AdminAudit() {
  const auditLog = useAuditLog({ limit: AUDIT_LIMIT });

  // Also while the connection is away: an empty log is not shown for a log that never came.
  if (listState(auditLog).kind === 'waiting') {
    return (
      <Screen>
        <Loading />
      </Screen>
    );
  }

  // After a failure with nothing loaded this is an empty list, which is why the empty card below
  // also looks at `failed`.
  const entries = auditLog.data?.entries ?? [];
  // Tells of the query's error only, not of missing data: both the error card and loaded entries
  // can be on screen together.
  const failed = auditLog.isError;

  // Exactly one message explains an empty list: the error card when the query failed, the "no
  // entries" card when it succeeded with none.
  return (
    <Screen padded={false}>
      <View style={styles.top}>
        <ScreenHeader title="Audit log" subtitle={auditSubtitle(entries.length)} />
        {failed ? (
          <Card style={styles.errorCard}>
            <Text style={styles.errorText}>{errorMessage(auditLog.error, 'Audit log nie je dostupný.')}</Text>
            <Button
              title="Skúsiť znova"
              variant="outline"
              fullWidth={false}
              style={styles.retry}
              onPress={() => void auditLog.refetch()}
            />
          </Card>
        ) : null}
      </View>
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.id}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        refreshControl={
          <RefreshControl
            refreshing={auditLog.isRefetching}
            onRefresh={() => void auditLog.refetch()}
          />
        }
        ListEmptyComponent={
          failed ? null : (
            <Card style={styles.empty}>
              <Ionicons name="clipboard-outline" size={32} color={Colors.textMuted} />
              <Text style={styles.emptyText}>Žiadne audit záznamy. Akcie poradcov sa tu objavia automaticky.</Text>
            </Card>
          )
        }
        renderItem={({ item }) => <EntryCard entry={item} />}
      />
    </Screen>
  );
}

/**
 * The badge takes its text from the whole entry but its colour from the action alone. The time is
 * relative to the moment of drawing, so it moves on only when the card is drawn again.
 */
function EntryCard({ entry }: { entry: AuditEntry }) {
  return (
    <Card>
      <View style={styles.entryHead}>
        <Badge label={auditBadgeText(entry)} color={auditActionLook(entry.action).color} style={styles.badge} />
        <Text style={styles.meta}>{relativeTime(entry.createdAt)}</Text>
      </View>
      <Text style={styles.summary}>{formatSummary(entry)}</Text>
      <Text style={styles.meta}>{formatActorLabel(entry)}</Text>
    </Card>
  );
}

/**
 * The list puts this between entries, not before the first or after the last; the outer space
 * comes from the `list` style.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The two digits appended to the danger colour are its alpha in hex: 11 is 17/255, about 7%, and
 * 55 is 85/255, about 33%. This works only while that colour is written as six hex digits. `badge`
 * may shrink so that a long label leaves room for the time beside it.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: Spacing.lg, paddingTop: Spacing.lg },
  list: { padding: Spacing.lg, paddingTop: 0, paddingBottom: Spacing.xxxl },
  gap: { height: Spacing.sm },
  errorCard: {
    backgroundColor: `${Colors.danger}11`,
    borderColor: `${Colors.danger}55`,
    marginBottom: Spacing.lg,
    gap: Spacing.md,
  },
  errorText: { fontSize: Typography.sm, color: Colors.danger },
  retry: { borderRadius: Radius.pill, paddingVertical: Spacing.sm },
  empty: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xl },
  emptyText: { fontSize: Typography.sm, color: Colors.textMuted, textAlign: 'center' },
  entryHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacing.sm },
  badge: { flexShrink: 1 },
  summary: { fontSize: Typography.body, color: Colors.textPrimary },
  meta: { fontSize: Typography.xs, color: Colors.textMuted },
});
