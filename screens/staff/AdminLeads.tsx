/*
 * Shows the leads in three tabs and lets the admin assign one to a user. Three queries feed it
 * (new leads, all leads, active users), and the list is drawn only when none of them is waiting or
 * failed. The assign action of a card puts its lead into chosen, which is handed to AssignDialog;
 * a pick there sends the write, and its outcome decides whether chosen is cleared. Opening a card
 * leaves for the lead's detail route and does not touch chosen.
 */
import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { LeadListAnswer, LeadRecord } from '../../services/api/leads';
import type { StaffUser } from '../../services/api/users';
import { errorMessage } from '../../services/http';
import { listState } from '../../services/listState';
import { leadKeys, useActiveUsers, useAllLeads, useNewLeads, useViewer } from '../../services/queries';
import { WRITES } from '../../services/writes';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Screen } from '../../ui/Screen';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { useWrite } from '../../ui/useWrite';
import { AssignDialog } from './leads/AssignDialog';
import { assignmentCandidates, isWorkingStatus } from './leads/codes';
import { InboxLeadCard } from './leads/InboxLeadCard';

type LeadInboxTab = 'NOVE' | 'V_RIESENI' | 'VSETKY';

/**
 * The array order is the order of the tabs on screen. A new key needs an entry in views as well,
 * which the Record type there enforces.
 */
const TABS: { key: LeadInboxTab; label: string }[] = [
  { key: 'NOVE', label: 'Nové' },
  { key: 'V_RIESENI', label: 'V riešení' },
  { key: 'VSETKY', label: 'Všetky' },
];

export default function AdminLeads() {
  const router = useRouter();
  const newLeads = useNewLeads();
  const allLeads = useAllLeads();
  const users = useActiveUsers();
  // Kept for stillNew, which reads the cache at the moment it is called. The callbacks of a write
  // run after a reload, when the newLeads value captured by the older render would still hold the
  // list from before it.
  const cache = useQueryClient();
  const viewer = useViewer();
  const { busy: assigning, send } = useWrite();

  const [tab, setTab] = useState<LeadInboxTab>('NOVE');
  // Both the lead being assigned and the dialog's state: null means no lead is up for assignment.
  // It is a copy of the record as it was when tapped, so a later reload of the lists does not
  // change it.
  const [chosen, setChosen] = useState<LeadRecord | null>(null);

  // A list held back until the connection returns waits like one on its way: no view counts 0 meanwhile.
  if ([newLeads, allLeads, users].some((query) => listState<unknown>(query).kind === 'waiting')) {
    return (
      <Screen>
        <View style={styles.center}>
          <ActivityIndicator size="large" color={Colors.blue} />
          <Text style={styles.muted}>Načítavam leady...</Text>
        </View>
      </Screen>
    );
  }

  // One failure is enough to replace the whole screen, even if the other two lists have arrived.
  // If several failed, the first in the order new leads, all leads, users supplies the message.
  const failed = [newLeads, allLeads, users].find((query) => query.isError);
  if (failed) {
    return (
      <Screen>
        <Card>
          <Text style={styles.body}>{errorMessage(failed.error, 'Nepodarilo sa načítať dáta.')}</Text>
          <Button
            title="Skúsiť znova"
            onPress={() => {
              // Every query is asked again, not just the one whose message is shown, because a
              // second failure may be hidden behind the first.
              void newLeads.refetch();
              void allLeads.refetch();
              void users.refetch();
            }}
          />
        </Card>
      </Screen>
    );
  }

  const fresh = newLeads.data?.leads ?? [];
  const all = allLeads.data?.leads ?? [];
  // All three lists are built on each render because every tab shows its own count, not just the
  // active one. With 5 leads in all, 2 of them in a working status, the last two pills read 2 and
  // 5. The new leads come from their own query instead of a filter over all, so the first pill
  // follows a different answer than the others.
  const views: Record<LeadInboxTab, LeadRecord[]> = {
    NOVE: fresh,
    V_RIESENI: all.filter((lead) => isWorkingStatus(lead.status)),
    VSETKY: all,
  };
  // Feeds the rows, the total in the subtitle and the choice of the empty card, so these agree
  // with each other and change together with the tab.
  const shown = views[tab];
  const candidates = assignmentCandidates(users.data?.users ?? []);

  // The reloaded new leads tell whether an assignment without an answer is still to be made.
  const stillNew = (leadId: string) =>
    cache.getQueryData<LeadListAnswer>(leadKeys.new(viewer))?.leads.some((lead) => lead.id === leadId && lead.status === 'NEW') ?? false;

  // Sends the assignment of the chosen lead to the picked user. The dialog stays up while the
  // write runs, with assigning telling it so; it is closed from the two callbacks and not here.
  const pick = (user: StaffUser) => {
    if (!chosen) return;
    // Taken out before the write starts, so the check after a missing answer asks about the lead
    // that was sent, whatever chosen holds by then.
    const leadId = chosen.id;
    void send(WRITES.leadAssign, [leadId, user.id], {
      reload: {},
      // Clearing chosen is what ends the dialog, the same way as onClose does.
      onDone: () => setChosen(null),
      // A refused assignment keeps the dialog for another pick; one the server may have made
      // keeps it only while the lead is still new.
      onNotDone: (outcome) => {
        // All three conditions must hold to close. If the outcome is unknown, the reload succeeded
        // and the lead is gone from the new list or no longer NEW, the assignment is taken as
        // made. If the reload did not succeed, the cached list proves nothing, so the dialog
        // stays.
        if (outcome.kind === 'unknown' && outcome.reloaded && !stillNew(leadId)) setChosen(null);
      },
    });
  };

  return (
    <Screen padded={false}>
      <FlatList
        data={shown}
        keyExtractor={(lead) => lead.id}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          <View>
            <ScreenHeader eyebrow="Admin" title="Lead inbox" subtitle={`Spolu ${shown.length} leadov`} />
            <View style={styles.tabs} accessibilityRole="tablist">
              {TABS.map(({ key, label }) => {
                const active = key === tab;
                return (
                  <Pressable
                    key={key}
                    accessibilityRole="tab"
                    accessibilityState={{ selected: active }}
                    aria-selected={active}
                    onPress={() => setTab(key)}
                    style={[styles.tab, active && styles.tabActive]}>
                    <Text style={[styles.tabLabel, active && styles.tabLabelActive]}>{label}</Text>
                    <View style={[styles.pill, active && styles.pillActive]}>
                      <Text style={[styles.pillText, active && styles.pillTextActive]}>{views[key].length}</Text>
                    </View>
                  </Pressable>
                );
              })}
            </View>
            {shown.length === 0 ? (
              <Card>
                <Text style={styles.empty}>
                  {tab === 'NOVE' ? 'Žiadne nové leady. Skvelá práca!' : 'V tomto zobrazení nie sú žiadne leady.'}
                </Text>
              </Card>
            ) : null}
          </View>
        }
        renderItem={({ item }) => (
          <InboxLeadCard
            lead={item}
            onOpen={() => router.push({ pathname: '/(app)/lead/[id]', params: { id: item.id } })}
            onAssign={() => setChosen(item)}
          />
        )}
      />
      <AssignDialog
        lead={chosen}
        candidates={candidates}
        assigning={assigning}
        onPick={pick}
        onClose={() => setChosen(null)}
      />
    </Screen>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Each tab carries a 2 px transparent bottom border, so that turning it blue on the active tab
 * moves nothing. The active pill appends 22 to the blue as an alpha channel (34 of 255, about 13
 * %), which works only while Colors.blue is a six-digit hex string.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.md },
  muted: { fontSize: Typography.sm, color: Colors.textMuted },
  body: { fontSize: Typography.body, color: Colors.textBody, marginBottom: Spacing.md },
  list: { padding: Spacing.lg, paddingBottom: Spacing.xxxl },
  gap: { height: Spacing.md },
  tabs: {
    flexDirection: 'row',
    borderBottomWidth: 1,
    borderBottomColor: Colors.borderSoft,
    marginBottom: Spacing.lg,
  },
  tab: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing.md,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabActive: { borderBottomColor: Colors.blue },
  tabLabel: { fontSize: Typography.sm, color: Colors.textMuted },
  tabLabelActive: { color: Colors.blue, fontWeight: '700' },
  pill: { backgroundColor: Colors.bgCool, borderRadius: Radius.pill, paddingHorizontal: Spacing.sm, paddingVertical: 1 },
  pillActive: { backgroundColor: `${Colors.blue}22` },
  pillText: { fontSize: Typography.xs, color: Colors.textMuted },
  pillTextActive: { color: Colors.blue },
  empty: { fontSize: Typography.sm, color: Colors.textMuted, textAlign: 'center' },
});
