/*
 * Read-only list of the advisor's financial plans. The query goes through listState, and the
 * screen follows the resulting kind: waiting gives a spinner, failed a message, and ready one card
 * per plan. Each plan is turned into a row by toPlanRow before PlanCard draws it, so the card
 * never handles the server's own shape.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../services/http';
import { listState } from '../../services/listState';
import { useMyPlans } from '../../services/queries';
import { Badge, Card, Loading, Screen, ScreenHeader } from '../../ui';
import { ListFailure } from '../../ui/ListFailure';
import { RefreshControl } from '../../ui/RefreshControl';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { staffPlanStatus, toPlanRow, variantLine, type StaffPlanRow } from './plans/planLabels';
import { drawnLine } from './drawnText';

/**
 * Has no press handler: a plan cannot be opened from here. The label and the colour of the badge
 * come together from staffPlanStatus, so a change to a status belongs there.
 */
function PlanCard({ row }: { row: StaffPlanRow }) {
  const status = staffPlanStatus(row.status);
  return (
    <Card>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{drawnLine(row.title)}</Text>
          <Text style={styles.client}>{row.clientName}</Text>
          <Text style={styles.line}>{variantLine(row.variantCount, row.updatedAt)}</Text>
        </View>
        <Badge label={status.label} color={status.color} variant="solid" />
      </View>
    </Card>
  );
}

export default function AdvisorPlans() {
  const query = useMyPlans();
  // Decides by kind and not by query.isError, which would also be true when a refetch fails
  // although plans are already loaded.
  const state = listState(query);

  if (state.kind === 'waiting') {
    return (
      <Screen>
        <Loading />
      </Screen>
    );
  }

  // Plans of an earlier load stay when a later fetch fails; without any, the failure is said.
  const rows = state.kind === 'ready' ? (state.data.plans ?? []).map(toPlanRow) : [];

  // The ScrollView encloses both the failure and the list, so pulling down is the way to try again
  // after a failed load. The failure's title leaves out the count, because rows is empty then and
  // would read as 0 plans.
  return (
    <Screen padded={false}>
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />
        }>
        {state.kind === 'failed' ? (
          <>
            <ScreenHeader eyebrow="Poradca" title="Finančné plány" />
            <ListFailure message={errorMessage(state.error, 'Plány sa nepodarilo načítať.')} />
          </>
        ) : (
          <>
            <ScreenHeader eyebrow="Poradca" title={`Finančné plány (${rows.length})`} />
            {rows.map((row) => (
              <PlanCard key={row.id} row={row} />
            ))}
          </>
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { padding: Spacing.lg, gap: Spacing.md, paddingBottom: Spacing.xl },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  texts: { flex: 1, gap: 2 },
  title: { fontSize: Typography.body, fontWeight: '700', color: Colors.textPrimary },
  client: { fontSize: Typography.sm, color: Colors.textMuted },
  line: { fontSize: Typography.xs, color: Colors.textSubtle, marginTop: Spacing.xs },
});
