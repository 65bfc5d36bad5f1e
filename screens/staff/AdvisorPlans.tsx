import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useMyPlans } from '../../services/queries';
import { Badge, Card, Loading, Screen, ScreenHeader } from '../../ui';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { staffPlanStatus, toPlanRow, variantLine, type StaffPlanRow } from './plans/planLabels';

function PlanCard({ row }: { row: StaffPlanRow }) {
  const status = staffPlanStatus(row.status);
  return (
    <Card>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title}>{row.title}</Text>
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

  if (query.isLoading) {
    return (
      <Screen>
        <Loading />
      </Screen>
    );
  }

  // A failed load reads as an empty list; plans of an earlier load stay.
  const rows = (query.data?.plans ?? []).map(toPlanRow);

  return (
    <Screen padded={false}>
      <ScrollView contentContainerStyle={styles.list}>
        <ScreenHeader eyebrow="Poradca" title={`Finančné plány (${rows.length})`} />
        {rows.map((row) => (
          <PlanCard key={row.id} row={row} />
        ))}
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
