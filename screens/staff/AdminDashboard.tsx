/*
 * Gives an administrator the day's picture: count tiles, a warning about clients without an
 * advisor, and the latest audit entries. Four independent queries feed it, and their states are
 * judged together for the spinner and the refresh, while each part of the page draws from its own
 * data. The tiles and the warning are computed from the loaded lists on every render. Everything
 * above the entries is the header of one list, so the whole page scrolls and refreshes as one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AuditEntry } from '../../services/api/audit';
import { relativeTime } from '../../services/format';
import { errorMessage } from '../../services/http';
import { countText, listState } from '../../services/listState';
import { useActiveUsers, useAllClients, useAuditLog, useNewLeads } from '../../services/queries';
import { useAuth } from '../../services/session';
import { Card } from '../../ui/Card';
import { ListFailure } from '../../ui/ListFailure';
import { Loading } from '../../ui/Loading';
import { RefreshControl } from '../../ui/RefreshControl';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { StatTile } from '../../ui/StatTile';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { dashboardActorText } from './dashboard/auditLabels';
import { dashboardTiles, unassignedClientLines, unassignedLineText } from './dashboard/counts';
import { drawnLine, drawnText } from './drawnText';

/**
 * Only a short extract; the link beside the section title leads to the full log.
 */
const LATEST_AUDIT_LIMIT = 5;

export default function AdminDashboard() {
  const router = useRouter();
  // Selecting just the name means other changes in the session do not redraw the dashboard.
  const name = useAuth((s) => s.user?.name);
  const clients = useAllClients();
  const newLeads = useNewLeads();
  const users = useActiveUsers();
  const auditLog = useAuditLog({ limit: LATEST_AUDIT_LIMIT });
  // The order matters: the audit state is read back below as `states[3]`, so a query added before
  // `auditLog` would put another list's error in the audit section.
  const queries = [clients, newLeads, users, auditLog];
  // The queries carry different data types; `unknown` lets one call judge them all. With clients
  // waiting and the audit log failed, the page is drawn; with clients waiting and nothing failed,
  // the spinner stays.
  const states = queries.map((q) => listState<unknown>(q));

  // One failed list is enough to end the spinner; the others fill in as they arrive.
  if (states.some((s) => s.kind === 'waiting') && !states.some((s) => s.kind === 'failed')) {
    return (
      <Screen>
        <Loading />
      </Screen>
    );
  }

  // May be undefined here, since the page is also drawn when one list failed and others are still
  // out.
  const clientList = clients.data?.clients;
  // A list that is not there goes in as null, not as an empty array, which keeps "not known" apart
  // from a count of 0.
  const tiles = dashboardTiles({
    newLeads: newLeads.data,
    clients: clientList ?? null,
    users: users.data?.users ?? null,
  });
  // With no client list loaded the warning card simply does not appear, so its absence alone does
  // not prove that every client has an advisor.
  const unassigned = unassignedClientLines(clientList);
  const entries = auditLog.data?.entries ?? [];
  const auditState = states[3];
  // The pull indicator stays until the last of the four has finished.
  const refreshing = queries.some((q) => q.isRefetching);
  // Starts all four at once, including those that had succeeded, so the tiles and the entries are
  // renewed together.
  const refreshAll = () => {
    void Promise.all(queries.map((q) => q.refetch()));
  };

  // An element and not a component: a component function created here would be a new type on each
  // render, and the header would be remounted. The subtitle falls back to "Admin" when the name is
  // missing or leaves nothing to draw.
  const header = (
    <View>
      <ScreenHeader eyebrow="Admin" title="Admin prehľad" subtitle={`${drawnLine(name) || 'Admin'} · Lumero`} />
      <View style={styles.tiles}>
        {tiles.map((tile) => (
          <StatTile
            key={tile.key}
            label={tile.label}
            value={countText(tile.value)}
            accent={tile.accent}
            variant="plain"
            style={styles.tile}
          />
        ))}
      </View>
      {unassigned.length > 0 ? (
        <Card style={styles.warnCard}>
          <View style={styles.warnHead}>
            <Ionicons name="warning-outline" size={18} color={Colors.warn} />
            <Text style={styles.warnTitle}>{`${unassigned.length} klient(ov) bez priradeného poradcu`}</Text>
          </View>
          {unassigned.map((line) => (
            <Text key={line.id} style={styles.warnLine}>
              {unassignedLineText(line)}
            </Text>
          ))}
          <Text style={styles.hint}>Otvorte záložku Klienti → priradiť poradcu.</Text>
        </Card>
      ) : null}
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>Najnovšie aktivity (audit)</Text>
        <Pressable
          accessibilityRole="link"
          hitSlop={8}
          onPress={() => router.push('/(app)/(admin)/audit')}>
          <Text style={styles.link}>Celý audit →</Text>
        </Pressable>
      </View>
      {/* No entries to show because none could be loaded is not "no activity". */}
      {auditState.kind === 'failed' ? (
        <ListFailure message={errorMessage(auditState.error, 'Audit log nie je dostupný.')} />
      ) : null}
    </View>
  );

  // `entries` is empty both for a failed and for an empty log; the header tells them apart by
  // showing the failure.
  return (
    <Screen padded={false}>
      <FlatList
        data={entries}
        keyExtractor={(entry) => entry.id}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={header}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refreshAll} />}
        renderItem={({ item }) => <LatestEntry entry={item} />}
      />
    </Screen>
  );
}

/**
 * Summary and actor are worded by other helpers than on the audit screen, so a change to an
 * entry's wording there does not carry over to this card.
 */
function LatestEntry({ entry }: { entry: AuditEntry }) {
  return (
    <Card>
      <Text style={styles.summary}>{drawnText(entry.summary)}</Text>
      <Text style={styles.meta}>{`${dashboardActorText(entry)} · ${relativeTime(entry.createdAt)}`}</Text>
    </Card>
  );
}

/**
 * Separates the entries only; the distance between the header and the first entry comes from the
 * header's own margins.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Tiles stand two to a row: two bases of 45% make 90% and leave 10% for the gap, while a third
 * would need 135% and wraps. `flexGrow` then widens them to fill the row, so a tile left alone on
 * the last row spans it.
 */
const styles = StyleSheet.create({
  list: { padding: Spacing.lg, paddingBottom: Spacing.xxxl },
  gap: { height: Spacing.sm },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.md, marginBottom: Spacing.lg },
  tile: { flexGrow: 1, flexShrink: 0, flexBasis: '45%' },
  warnCard: { borderColor: Colors.warn, marginBottom: Spacing.lg },
  warnHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  warnTitle: { flex: 1, fontSize: Typography.body, fontWeight: '700', color: Colors.warn },
  warnLine: { fontSize: Typography.sm, color: Colors.textBody },
  hint: { fontSize: Typography.xs, color: Colors.textMuted, marginTop: Spacing.xs },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: Spacing.md,
    gap: Spacing.sm,
  },
  sectionTitle: { flexShrink: 1, fontSize: Typography.h4, fontWeight: '700', color: Colors.textPrimary },
  link: { fontSize: Typography.sm, fontWeight: '600', color: Colors.blue, borderRadius: Radius.sm },
  summary: { fontSize: Typography.body, color: Colors.textPrimary },
  meta: { fontSize: Typography.xs, color: Colors.textMuted },
});
