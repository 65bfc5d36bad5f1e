/*
 * Builds the client's landing screen from the signed-in user and their plans. The user's id goes
 * into the plans query, and `listState` reduces that query to a kind that picks between the
 * spinner and the full screen. A failed load keeps the greeting and tiles: the count becomes null
 * and `countText` decides how that reads.
 */
import { StyleSheet, Text, View } from 'react-native';

import { countText, listState } from '../../services/listState';
import { usePlansForClient } from '../../services/queries';
import { useAuth } from '../../services/session';
import { Card, Loading, Screen, ScreenHeader, StatTile } from '../../ui';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { greetingTitle } from './greeting';

export default function ClientHome() {
  const user = useAuth((s) => s.user);
  const userId = user?.id;
  const plans = usePlansForClient(userId);

  // The early return below comes after both hooks, so each render calls them in the same order.
  const state = listState(plans);
  if (state.kind === 'waiting') {
    return (
      <Screen>
        <Loading />
      </Screen>
    );
  }

  // Every plan counts, whatever its status; plans that could not be loaded are no count at all.
  const planCount = state.kind === 'ready' ? (state.data.plans?.length ?? 0) : null;

  return (
    <Screen scroll>
      <ScreenHeader eyebrow="Vitajte" title={greetingTitle(user?.name)} />
      <View style={styles.tiles}>
        <StatTile label="Aktívne plány" value={countText(planCount)} accent={Colors.blue} variant="filled" />
        <StatTile label="Úlohy na vás" value={0} accent={Colors.green} variant="filled" />
      </View>
      <Card title="Posledná správa od poradcu">
        <Text style={styles.message}>Zatiaľ žiadne správy.</Text>
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', gap: Spacing.md, marginBottom: Spacing.lg },
  message: { fontSize: Typography.body, color: Colors.textBody },
});
