/*
 * Lists the signed-in client's plans, one card each, with pull-to-refresh. `listState` turns the
 * query into waiting, failed or ready. Waiting replaces the whole screen, while failure, an empty
 * list and the cards all render inside the same scroll view, so a client can pull down to retry
 * from each of them.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { PlanSummary } from '../../services/api/plans';
import { errorMessage } from '../../services/http';
import { listState } from '../../services/listState';
import { usePlansForClient } from '../../services/queries';
import { useAuth } from '../../services/session';
import { Badge, Card, Screen, ScreenHeader } from '../../ui';
import { ListFailure } from '../../ui/ListFailure';
import { RefreshControl } from '../../ui/RefreshControl';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { clientPlanStatus } from './planLabels';
import { planLine } from './planLine';

/**
 * The raw status code goes through `clientPlanStatus`, which supplies both the badge's text and
 * its colour, so the two come from one lookup.
 */
function PlanCard({ plan }: { plan: PlanSummary }) {
  const status = clientPlanStatus(plan.status);
  return (
    <Card>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{plan.title}</Text>
          <Text style={styles.line}>{planLine(plan.variantCount, plan.updatedAt)}</Text>
        </View>
        <Badge label={status.label} color={status.color} variant="solid" />
      </View>
    </Card>
  );
}

export default function ClientPlan() {
  // Just the id is needed here, so the selector takes that instead of the whole user.
  const userId = useAuth((s) => s.user?.id);
  const query = usePlansForClient(userId);

  const state = listState(query);
  if (state.kind === 'waiting') {
    return (
      <Screen>
        <View style={styles.center}>
          <ActivityIndicator size="large" color={Colors.blue} testID="plans-loading" />
        </View>
      </Screen>
    );
  }

  // A failed load also yields an empty array, which is why the JSX must test for `failed` before
  // it looks at the length; the other way round, an error would read as having no plan. A ready
  // answer without `plans` counts as empty.
  const plans = state.kind === 'ready' ? (state.data.plans ?? []) : [];

  return (
    <Screen>
      <ScreenHeader title="Môj finančný plán" size="h2" />
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={
          <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />
        }>
        {state.kind === 'failed' ? (
          // Plans that could not be loaded are not "no plan".
          <ListFailure message={errorMessage(state.error, 'Plány sa nepodarilo načítať.')} />
        ) : plans.length === 0 ? (
          <Card>
            <Text style={styles.empty}>Zatiaľ tu nemáte žiadny plán.</Text>
          </Card>
        ) : (
          plans.map((plan) => <PlanCard key={plan.id} plan={plan} />)
        )}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { gap: Spacing.md, paddingBottom: Spacing.xl },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  texts: { flex: 1, gap: Spacing.xs },
  title: { fontSize: Typography.h4, fontWeight: '600', color: Colors.textPrimary },
  line: { fontSize: Typography.sm, color: Colors.textSubtle },
  empty: { fontSize: Typography.body, color: Colors.textMuted },
});
