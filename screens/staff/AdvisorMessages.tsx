/*
 * Lists the advisor's conversations, one row per client. A single query loads all messages,
 * groupByClient turns them into rows, and a tap opens the conversation of that client. A server
 * without this overview is treated as an empty list with a hint of its own, while other errors
 * give a card with a retry button. The order of the checks matters: waiting first, then real
 * errors, then the list.
 */
import { useRouter } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { relativeTime } from '../../services/format';
import { errorMessage, isApiError } from '../../services/http';
import { listState } from '../../services/listState';
import { useAllMessages } from '../../services/queries';
import { Badge, Button, Card, Loading, Screen, ScreenHeader } from '../../ui';
import { RefreshControl } from '../../ui/RefreshControl';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { groupByClient, type ConversationSummary } from './messages/conversations';

/** A server without the overview answers 405: that is no error, only nothing to list. */
const NO_OVERVIEW_STATUS = 405;

/**
 * The unread state is shown twice, as a dot by the name and as a badge under the time. Name and
 * preview are held to one line each, so a long message cannot stretch the row.
 */
function ConversationRow({ row, onPress }: { row: ConversationSummary; onPress: () => void }) {
  return (
    <Card onPress={onPress}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {row.clientName}
            </Text>
            {row.hasUnread ? <View style={styles.dot} testID="unread-dot" /> : null}
          </View>
          <Text style={styles.preview} numberOfLines={1}>
            {row.lastText}
          </Text>
        </View>
        <View style={styles.side}>
          <Text style={styles.time}>{relativeTime(row.lastAt)}</Text>
          {row.hasUnread ? <Badge label="new" color={Colors.blue} variant="solid" /> : null}
        </View>
      </View>
    </Card>
  );
}

export default function AdvisorMessages() {
  const router = useRouter();
  const query = useAllMessages();
  // Tracks just the refresh started by the user's pull. Bound to query.isRefetching instead, the
  // indicator would also appear for refetches the user did not ask for.
  const [pulling, setPulling] = useState(false);
  const list = query.data?.messages;
  // Grouping runs again only when the message list itself changes, not when pulling flips.
  const rows = useMemo(() => groupByClient(list ?? []), [list]);

  // Taken out of the query because the result object can be a new one on each render, whereas
  // refetch keeps its identity; onRefresh therefore stays the same function between renders.
  const { refetch } = query;
  const onRefresh = useCallback(async () => {
    setPulling(true);
    try {
      // Awaited so that the indicator stays until the answer is in. A failed refetch normally
      // resolves and shows up through query.isError.
      await refetch();
    } finally {
      // In finally, so the indicator cannot stay on if the wait ends with an exception.
      setPulling(false);
    }
  }, [refetch]);

  // The type check comes before the status is read, since an error that is no API error, such as
  // one from a lost connection, need not have a status. Such an error stays a real error.
  const noOverview = query.isError && isApiError(query.error) && query.error.status === NO_OVERVIEW_STATUS;
  // Without any list loaded yet, waiting (also for the connection) is a spinner, not "0 konverzácií".
  if (listState(query).kind === 'waiting') {
    return (
      <Screen>
        <Loading />
      </Screen>
    );
  }

  // The missing overview is let through on purpose. With no data, list is undefined, rows is
  // empty, and the empty card below picks its hint by noOverview instead of saying that there are
  // no messages.
  if (query.isError && !noOverview) {
    return (
      <Screen>
        <Card style={styles.errorCard}>
          <Text style={styles.errorText}>{errorMessage(query.error, 'Nepodarilo sa načítať správy.')}</Text>
          <Button title="Skúsiť znova" onPress={() => void refetch()} />
        </Card>
      </Screen>
    );
  }

  // A ScrollView draws all rows at once, with no virtualization. The header and the empty card are
  // ordinary children of it, so pulling to refresh works with an empty list too.
  return (
    <Screen padded={false}>
      <ScrollView
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void onRefresh()} />}>
        <ScreenHeader eyebrow="Poradca" title="Správy" subtitle={`${rows.length} konverzácií`} />
        {rows.length === 0 ? (
          <Card>
            <Text style={styles.empty}>
              {noOverview
                ? 'Súhrn správ tu zatiaľ nie je dostupný. Konverzáciu otvor z detailu klienta.'
                : 'Žiadne správy.'}
            </Text>
          </Card>
        ) : (
          rows.map((row) => (
            <ConversationRow
              key={row.clientId}
              row={row}
              // The id travels as a route parameter, so it is encoded and can never change the path.
              onPress={() => router.push({ pathname: '/(app)/messages/[clientId]', params: { clientId: row.clientId } })}
            />
          ))
        )}
      </ScrollView>
    </Screen>
  );
}

/**
 * Size of the unread dot; half of it as the radius (8 / 2 = 4) makes the square a circle.
 */
const DOT = 8;

const styles = StyleSheet.create({
  list: { padding: Spacing.lg, gap: Spacing.md, paddingBottom: Spacing.xl },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.md },
  texts: { flex: 1, gap: Spacing.xs },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  name: { flexShrink: 1, fontSize: Typography.body, fontWeight: '700', color: Colors.textPrimary },
  dot: { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: Colors.blue },
  preview: { fontSize: Typography.sm, color: Colors.textMuted },
  side: { alignItems: 'flex-end', gap: Spacing.xs },
  time: { fontSize: Typography.xs, color: Colors.textSubtle },
  errorCard: { gap: Spacing.md },
  errorText: { fontSize: Typography.body, color: Colors.textBody },
  empty: { fontSize: Typography.body, color: Colors.textMuted, textAlign: 'center' },
});
