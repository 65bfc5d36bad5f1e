/*
 * Searchable list of the signed-in advisor's clients. The user id from the session selects the
 * query, the search text narrows its answer locally without a new request, and a tap on a row
 * opens the client's detail route. Waiting and failure each replace the whole screen, search field
 * included, but the typed text survives because it is held in this component.
 */
import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { ClientListItem } from '../../services/api/clients';
import { relativeTime } from '../../services/format';
import { errorMessage } from '../../services/http';
import { listState } from '../../services/listState';
import { useMyClients } from '../../services/queries';
import { useAuth } from '../../services/session';
import { Card } from '../../ui/Card';
import { RefreshableListFailure } from '../../ui/ListFailure';
import { Loading } from '../../ui/Loading';
import { RefreshControl } from '../../ui/RefreshControl';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Colors, Spacing, Typography } from '../../ui/theme';
import {
  advisorEmptyText,
  advisorRowActivity,
  advisorRowContact,
  advisorRowName,
  filterAdvisorClients,
} from './clients/clientSearch';
import { SearchField } from './clients/SearchField';

export default function AdvisorClients() {
  const router = useRouter();
  const advisorId = useAuth((s) => s.user?.id);
  const query = useMyClients(advisorId);
  const [search, setSearch] = useState('');

  // Left undefined while there is no data. Defaulting to [] on this line would create a new array
  // on every render and make the memo below recompute each time.
  const all = query.data?.clients;
  const shown = useMemo(() => filterAdvisorClients(all ?? [], search), [all, search]);

  const state = listState(query);
  if (state.kind === 'waiting') {
    return (
      <Screen>
        <Loading />
      </Screen>
    );
  }

  // Shared by the failure view and the list, so pulling down works in both. The promise is not
  // awaited; query.isRefetching drives the spinner.
  const refresh = () => void query.refetch();
  // The check looks at the error alone, so a failed refetch also replaces clients that were loaded
  // before.
  if (query.isError) {
    return (
      <Screen padded={false}>
        <RefreshableListFailure
          message={errorMessage(query.error, 'Načítavanie zlyhalo.')}
          refreshing={query.isRefetching}
          onRefresh={refresh}
        />
      </Screen>
    );
  }

  // Counts the clients before the search. With 12 clients and 3 matches the title still says 12.
  // The empty text gets this number too, so no clients at all (0) can be told from a search
  // without a match (12).
  const total = all?.length ?? 0;

  return (
    <Screen>
      <ScreenHeader eyebrow="Poradca" title={`Moji klienti (${total})`} />
      <SearchField
        value={search}
        onChangeText={setSearch}
        placeholder="Hľadať podľa mena, emailu, mesta…"
        placeholderColor={Colors.textSubtle}
      />
      <FlatList
        data={shown}
        keyExtractor={(client) => client.id}
        style={styles.fill}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        keyboardShouldPersistTaps="handled"
        refreshControl={
          <RefreshControl refreshing={query.isRefetching} onRefresh={refresh} />
        }
        ListEmptyComponent={<Text style={styles.empty}>{advisorEmptyText(total)}</Text>}
        renderItem={({ item }) => (
          <ClientRow
            client={item}
            onPress={() => router.push({ pathname: '/(app)/client/[id]', params: { id: item.id } })}
          />
        )}
      />
    </Screen>
  );
}

/**
 * One client as a pressable card. The texts come from the clientSearch helpers, which also do the
 * filtering; the relative time is worked out here on render and passed in, so it does not tick on
 * its own.
 */
function ClientRow({ client, onPress }: { client: ClientListItem; onPress: () => void }) {
  return (
    <Card onPress={onPress}>
      <Text style={styles.name}>{advisorRowName(client)}</Text>
      <Text style={styles.contact}>{advisorRowContact(client)}</Text>
      <Text style={styles.activity}>{advisorRowActivity(client, relativeTime(client.updatedAt))}</Text>
    </Card>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * flexGrow lets the content fill the list's height when there are few rows or none, while fill
 * gives the list the space left under the search field.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: Spacing.xxxl, flexGrow: 1 },
  gap: { height: Spacing.sm },
  name: { fontSize: Typography.h4, fontWeight: '600', color: Colors.textPrimary },
  contact: { fontSize: Typography.sm, color: Colors.textMuted },
  activity: { fontSize: Typography.micro, color: Colors.textSubtle },
  empty: { fontSize: Typography.sm, color: Colors.textMuted, textAlign: 'center', marginTop: Spacing.xl },
});
