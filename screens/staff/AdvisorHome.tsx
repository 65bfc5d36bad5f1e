/*
 * Start screen of the advisor: the leads grouped by urgency, followed by a short list of clients.
 * Two queries, both for the signed-in user, must have answered before anything but a spinner or a
 * failure is drawn. The leads go through sortIntoBuckets, and the buckets that are not empty
 * become the sections of one SectionList. The tiles sit in its header and the client card in its
 * footer, so everything scrolls as one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { useMemo } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import type { ClientListItem } from '../../services/api/clients';
import type { LeadRecord } from '../../services/api/leads';
import { errorMessage } from '../../services/http';
import { listState } from '../../services/listState';
import { useMyClients, useMyLeads } from '../../services/queries';
import { useAuth } from '../../services/session';
import { Card } from '../../ui/Card';
import { ListFailure } from '../../ui/ListFailure';
import { Loading } from '../../ui/Loading';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { StatTile } from '../../ui/StatTile';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { advisorRowContact, advisorRowName } from './clients/clientSearch';
import { sortIntoBuckets, type LeadBucket } from './leads/buckets';
import { CardBottom, CardMiddle, CardTop } from './leads/CardSection';
import { LeadRow } from './leads/LeadRow';
import { drawnLine } from './drawnText';

/**
 * Limits the rows of the planned section only; overdue, today's and new leads are listed in full.
 */
const PLANNED_ROWS = 8;
/**
 * The client card shows the first five in the order the server sent them; the tile above still
 * counts all.
 */
const CLIENT_LINES = 5;

/**
 * A section carries its own accent so that renderItem can colour a row without knowing the bucket.
 * The key is what picks the warning header for OVERDUE.
 */
type BucketSection = { key: LeadBucket; title: string; accent: string; data: LeadRecord[] };

export default function AdvisorHome() {
  const router = useRouter();
  const user = useAuth((s) => s.user);
  // An empty string stands for no signed-in user, which gives the two queries and the check below
  // a plain string to work with.
  const userId = user?.id ?? '';
  // Switched off until there is an id, so no request for leads goes out without a user.
  const myLeads = useMyLeads({ enabled: userId.length > 0 });
  const myClients = useMyClients(userId);

  const leadList = myLeads.data?.leads;
  // Sorted against the clock when the list changes; nothing re-sorts on a timer.
  const buckets = useMemo(() => sortIntoBuckets(leadList ?? []), [leadList]);

  // Waiting for the connection too: counts of 0 would say the advisor has nothing to do.
  const waiting = [listState(myLeads), listState(myClients)].some((state) => state.kind === 'waiting');
  // The id is checked on its own because the leads query is off without one. The spinner then does
  // not depend on what listState says about a query that never ran.
  if (!userId || waiting) {
    return (
      <Screen>
        <Loading />
      </Screen>
    );
  }

  // If both queries failed, the error of the leads is the one shown. The branch below tests the
  // flags again instead of this value, which merely supplies the message.
  const failed = myLeads.isError ? myLeads.error : myClients.isError ? myClients.error : null;
  if (myLeads.isError || myClients.isError) {
    return (
      <Screen>
        <ListFailure message={errorMessage(failed, 'Načítavanie zlyhalo.')} />
      </Screen>
    );
  }

  const clients = myClients.data?.clients ?? [];
  // Also chooses the second tile. With 2 overdue leads it is the red one showing 2; with none it
  // turns into the green one with the number of open leads.
  const overdue = buckets.OVERDUE.length;
  // The order of the pushes is the order on screen, from most to least urgent. An empty bucket
  // adds no section, so no header appears above nothing; with no section at all, the list consists
  // of its header and footer.
  const sections: BucketSection[] = [];
  if (overdue > 0) sections.push({ key: 'OVERDUE', title: `Omeškané (${overdue})`, accent: Colors.danger, data: buckets.OVERDUE });
  if (buckets.TODAY.length > 0) {
    sections.push({ key: 'TODAY', title: `Dnes (${buckets.TODAY.length})`, accent: Colors.warn, data: buckets.TODAY });
  }
  if (buckets.NEW.length > 0) {
    sections.push({ key: 'NEW', title: `Nové leady — kontaktovať (${buckets.NEW.length})`, accent: Colors.blue, data: buckets.NEW });
  }
  // The title counts the whole bucket while the rows are cut. With 11 planned leads it reads 11
  // and 8 rows follow; slice leaves a shorter bucket as it is.
  if (buckets.UPCOMING.length > 0) {
    sections.push({
      key: 'UPCOMING',
      title: `Plánované (${buckets.UPCOMING.length})`,
      accent: Colors.textSubtle,
      data: buckets.UPCOMING.slice(0, PLANNED_ROWS),
    });
  }

  // Each section is drawn as one card put together from pieces: CardTop as its header, a
  // CardMiddle around each row and CardBottom as its footer. This keeps the rows virtualized,
  // which a single Card around them would not. The sections and the open bucket are separate: the
  // card about no active leads depends on open alone.
  return (
    <Screen padded={false}>
      <SectionList<LeadRecord, BucketSection>
        sections={sections}
        keyExtractor={(lead) => lead.id}
        contentContainerStyle={styles.list}
        initialNumToRender={20}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <View>
            <ScreenHeader eyebrow="Vitajte" title={drawnLine(user?.name) || 'Poradca'} />
            <View style={styles.tiles}>
              <StatTile variant="filled" label="Moji klienti" value={clients.length} accent={Colors.blue} />
              {overdue > 0 ? (
                <StatTile variant="filled" label="Omeškané leady" value={overdue} accent={Colors.danger} />
              ) : (
                <StatTile variant="filled" label="Aktívne leady" value={buckets.open.length} accent={Colors.green} />
              )}
            </View>
          </View>
        }
        renderSectionHeader={({ section }) =>
          section.key === 'OVERDUE' ? (
            <CardTop>
              <View style={styles.warnRow}>
                <Ionicons name="warning-outline" size={18} color={Colors.danger} />
                <Text style={styles.warnText}>{section.title}</Text>
              </View>
            </CardTop>
          ) : (
            <CardTop title={section.title} />
          )
        }
        renderSectionFooter={() => <CardBottom />}
        renderItem={({ item, section }) => (
          <CardMiddle>
            <LeadRow
              lead={item}
              accent={section.accent}
              onPress={() => router.push({ pathname: '/(app)/lead/[id]', params: { id: item.id } })}
            />
          </CardMiddle>
        )}
        ListFooterComponent={
          <View style={styles.footer}>
            {buckets.open.length === 0 ? (
              <Card>
                <Text style={styles.empty}>Žiadne aktívne leady. Pekné.</Text>
              </Card>
            ) : null}
            <Card title="Moji klienti">
              {clients.length === 0 ? (
                <Text style={styles.smallMuted}>Zatiaľ žiadni klienti.</Text>
              ) : (
                clients.slice(0, CLIENT_LINES).map((client) => <ClientLine key={client.id} client={client} />)
              )}
            </Card>
          </View>
        }
      />
    </Screen>
  );
}

/**
 * Plain text without a press handler, unlike the lead rows. Name and contact use the same helpers
 * as the advisor's client list, so a client reads the same in both places.
 */
function ClientLine({ client }: { client: ClientListItem }) {
  return (
    <View style={styles.client}>
      <Text style={styles.clientName}>{advisorRowName(client)}</Text>
      <Text style={styles.smallMuted}>{advisorRowContact(client)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { padding: Spacing.lg, paddingBottom: Spacing.xxxl },
  tiles: { flexDirection: 'row', gap: Spacing.md, marginBottom: Spacing.lg },
  warnRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  warnText: { fontSize: Typography.body, fontWeight: '600', color: Colors.textPrimary },
  footer: { gap: Spacing.md },
  empty: { fontSize: Typography.sm, color: Colors.textMuted, textAlign: 'center' },
  smallMuted: { fontSize: Typography.xs, color: Colors.textMuted },
  client: { paddingVertical: Spacing.xs, gap: 2 },
  clientName: { fontSize: Typography.body, fontWeight: '600', color: Colors.textPrimary },
});
