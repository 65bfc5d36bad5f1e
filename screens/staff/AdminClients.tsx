/*
 * Lists all clients for an administrator, with a search over name, email or city, and opens a
 * client's record on a press. The served clients are turned into rows, and the search filters
 * those rows in memory, so typing sends no request. Until the query has an outcome a spinner is
 * shown; if no list could be loaded, the header carries the failure in place of the count and the
 * search field.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '../../services/http';
import { listState } from '../../services/listState';
import { useAllClients } from '../../services/queries';
import { Badge } from '../../ui/Badge';
import { Card } from '../../ui/Card';
import { ListFailure } from '../../ui/ListFailure';
import { Loading } from '../../ui/Loading';
import { RefreshControl } from '../../ui/RefreshControl';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { adminRowMeta, adminRowName, filterAdminRows, fromApiClient, type AdminClientRow } from './clients/clientSearch';
import { SearchField } from './clients/SearchField';
import { drawnLine } from './drawnText';

export default function AdminClients() {
  const router = useRouter();
  const query = useAllClients();
  const [search, setSearch] = useState('');

  // Left undefined until data arrives. The `[]` fallback sits inside the memo because a fresh
  // array made out here would count as a change on every render and rebuild the rows.
  const served = query.data?.clients;
  const rows = useMemo(() => (served ?? []).map(fromApiClient), [served]);
  // Two steps, so a keystroke repeats only the filtering and not the conversion of every client.
  const shown = useMemo(() => filterAdminRows(rows, search), [rows, search]);

  // Read after the memos: hooks must run in the same order on every render, so none may follow the
  // early return below.
  const state = listState(query);
  if (state.kind === 'waiting') {
    return (
      <Screen>
        <Loading />
      </Screen>
    );
  }

  // Without any loaded list a count of 0 would claim an empty firm: say the load failed instead.
  const neverLoaded = state.kind === 'failed';
  // The row's id fills the `[id]` part of the route. The record lies outside the administrator's
  // tab group, among the screens that staff share.
  const open = (row: AdminClientRow) => router.push({ pathname: '/(app)/client/[id]', params: { id: row.id } });

  // The list is drawn even when nothing was loaded, so that pulling down can still start another
  // attempt. The subtitle counts `rows`, not `shown`: 40 clients with 2 matches still read as 40.
  return (
    <Screen padded={false}>
      <FlatList
        data={neverLoaded ? [] : shown}
        keyExtractor={(row) => row.id}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} />
        }
        ListHeaderComponent={
          <View>
            <ScreenHeader
              eyebrow="Admin"
              title="Všetci klienti"
              subtitle={neverLoaded ? undefined : `${rows.length} klientov v systéme`}
            />
            {neverLoaded ? (
              <ListFailure message={errorMessage(query.error, 'Načítavanie zlyhalo.')} />
            ) : (
              <SearchField
                value={search}
                onChangeText={setSearch}
                placeholder="Hľadať podľa mena, emailu alebo mesta"
                placeholderColor={Colors.textMuted}
              />
            )}
          </View>
        }
        renderItem={({ item }) => <ClientRow row={item} onPress={() => open(item)} />}
      />
    </Screen>
  );
}

/**
 * A client with no advisor name gets no badge, and the text then takes the full width of the card.
 */
function ClientRow({ row, onPress }: { row: AdminClientRow; onPress: () => void }) {
  return (
    <Card onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.rowText}>
          <Text style={styles.name}>{adminRowName(row)}</Text>
          <Text style={styles.meta}>{adminRowMeta(row)}</Text>
        </View>
        {row.advisorName ? <Badge label={drawnLine(row.advisorName)} color={Colors.green} /> : null}
      </View>
    </Card>
  );
}

/**
 * Kept outside the screen component so its identity does not change as the search text does.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `rowText` fills what the badge leaves over, which makes long names wrap within their own column.
 */
const styles = StyleSheet.create({
  list: { padding: Spacing.lg, paddingBottom: Spacing.xxxl },
  gap: { height: Spacing.sm },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  rowText: { flex: 1, gap: 2 },
  name: { fontSize: Typography.body, fontWeight: '700', color: Colors.textPrimary },
  meta: { fontSize: Typography.micro, color: Colors.textMuted },
});
