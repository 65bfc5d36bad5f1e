/*
 * Moves a client to another advisor, showing the assignment history beside the choice. One load
 * fetches the client, the history and the active staff together; the first two are required, while
 * a failed staff request only empties the choice and shows its own message. The current advisor is
 * derived from the open period in the history, so a reload after the write also updates which
 * candidate is blocked. Newer loads outrank older ones through a shared sequence number.
 */
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { assignments, type AssignmentRecord, type ReassignReason } from '../../services/api/assignments';
import { clients, type ClientDetailRecord } from '../../services/api/clients';
import { users, type StaffUser } from '../../services/api/users';
import { errorMessage } from '../../services/http';
import { useWhenBackOnline } from '../../services/listState';
import { WRITES } from '../../services/writes';
import { showAlert } from '../../ui/alert';
import { Badge } from '../../ui/Badge';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Loading } from '../../ui/Loading';
import { RefreshControl } from '../../ui/RefreshControl';
import { Screen } from '../../ui/Screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { useWrite } from '../../ui/useWrite';
import { ChipRow, ChoiceChip } from './clientFile/fields';
import { dateTime, joinedName } from './clientFile/formats';
import { drawnLine, drawnText } from './drawnText';
import { activeAdvisors, buildReassignRequest, isOpenPeriod } from './clientFile/history';
import { DEFAULT_REASON, REASSIGN_SCREEN_REASONS } from './clientFile/reasons';
import { listOf, routeId } from './params';

/**
 * The outcome of a request as a plain value; testing ok tells which of value and error is there.
 */
type Settled<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Turns a rejection into a value, so Promise.all waits for all three requests instead of giving up
 * at the first failure, and each outcome can be judged on its own.
 */
function settle<T>(promise: Promise<T>): Promise<Settled<T>> {
  return promise.then(
    (value): Settled<T> => ({ ok: true, value }),
    (error: unknown): Settled<T> => ({ ok: false, error }),
  );
}

export default function ReassignClient() {
  const id = routeId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const navigation = useNavigation();
  const router = useRouter();

  const [client, setClient] = useState<ClientDetailRecord | null>(null);
  const [history, setHistory] = useState<AssignmentRecord[]>([]);
  const [candidates, setCandidates] = useState<StaffUser[]>([]);
  // Kept apart from error, which replaces the whole screen; this one shows only above the list of
  // candidates.
  const [advisorsError, setAdvisorsError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Id of the picked candidate; while it is null the submit button is disabled and submit returns
  // early.
  const [chosen, setChosen] = useState<string | null>(null);
  const [reason, setReason] = useState<ReassignReason>(DEFAULT_REASON);
  const [note, setNote] = useState('');
  const { busy, send, isBusy, whileOpen } = useWrite();
  // Number of the latest load started. It is a ref because raising it must not draw the screen
  // again and a running load has to see the newest value.
  const loadSeq = useRef(0);

  useLayoutEffect(() => {
    navigation.setOptions({ title: 'Preradiť poradcu' });
  }, [navigation]);

  /** Resolves whether the client and the history could be loaded. */
  const load = useCallback((): Promise<boolean> => {
    if (!id) return Promise.resolve(false);
    // If load 1 is slow and a refresh starts load 2, the answer of load 1 finds 1 against 2 and
    // sets no state, so older data cannot cover newer.
    const seq = ++loadSeq.current;
    return Promise.all([settle(clients.get(id)), settle(assignments.list(id)), settle(users.listActive())]).then(
      ([clientAnswer, historyAnswer, usersAnswer]) => {
        // An overtaken load still reports its own outcome, so a caller waiting on it is not told
        // of a failure just because another load began.
        if (seq !== loadSeq.current) return clientAnswer.ok && historyAnswer.ok;
        // Handled before the required answers, so the message is cleared or set even when the
        // client or the history failed.
        if (usersAnswer.ok) setAdvisorsError(null);
        else setAdvisorsError(errorMessage(usersAnswer.error, 'Nepodarilo sa načítať poradcov.'));
        if (clientAnswer.ok && historyAnswer.ok) {
          // A failed staff request offers nobody, which also clears the choice below.
          const offered = activeAdvisors(usersAnswer.ok ? listOf(usersAnswer.value?.users) : []);
          setClient(clientAnswer.value);
          setHistory(historyAnswer.value.assignments);
          setCandidates(offered);
          // An advisor no longer offered cannot stay chosen: the move would go to someone not on show.
          setChosen((held) => (held !== null && offered.some((user) => user.id === held) ? held : null));
          setError(null);
        } else {
          // The client's failure is named first if both failed. When the client answer is fine,
          // reaching this branch means the history failed, which the compiler cannot work out by
          // itself, hence the cast.
          const failed = clientAnswer.ok ? (historyAnswer as { error: unknown }).error : clientAnswer.error;
          setError(errorMessage(failed, 'Nepodarilo sa načítať dáta.'));
        }
        // Nothing sets loading back to true, so later loads run behind the visible page instead of
        // swapping it for the spinner.
        setLoading(false);
        return clientAnswer.ok && historyAnswer.ok;
      },
    );
  }, [id]);

  useEffect(() => {
    void load();
  }, [load]);

  // What failed for want of a connection loads again as soon as it is back.
  useWhenBackOnline(() => {
    // When neither message is showing, the return of the connection leaves the page as it is.
    if (error !== null || advisorsError !== null) void load();
  });

  // The pull indicator has its own flag and goes away once this load settles, whatever its
  // outcome.
  const refresh = () => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  };

  // The first open period in the history decides. Without one currentId is null, so no candidate
  // is marked as current and the same-advisor check in submit cannot match.
  const current = history.find(isOpenPeriod) ?? null;
  const currentId = current?.advisorId ?? null;

  const submit = () => {
    if (!client || !chosen || isBusy()) return;
    // The current advisor's row cannot be pressed, but a reload can make the chosen one current:
    // with B picked while A is current, a fresh history may show B's period open, and B stays
    // chosen as long as B is offered.
    if (chosen === currentId) {
      showAlert('Rovnaký poradca', 'Klient je už priradený tomuto poradcovi.');
      return;
    }
    // Uses the id of the loaded record. The reload is the screen's own load, whose boolean tells
    // the write path whether the fresh state arrived.
    void send(WRITES.screenReassign, [client.id, buildReassignRequest(chosen, reason, note)], {
      reload: { reassignment: load },
      // Going back hangs on the OK press, not on the answer, so the confirmation can be read
      // before the screen goes.
      onDone: () =>
        showAlert('Hotovo', 'Klient bol priradený novému poradcovi.', [{ text: 'OK', onPress: whileOpen(() => router.back()) }]),
    });
  };

  // The early returns stand below the hooks, since React needs the same hooks in the same order on
  // every render.
  if (loading) {
    return (
      <Screen>
        <Loading testID="reassign-loading" />
      </Screen>
    );
  }

  // A failed reload also lands here, even with a client already held. Reason and note live in this
  // component's state, so they are still there if a later load succeeds.
  if (error !== null || !client) {
    return (
      <Screen>
        <Card>
          <Text style={styles.body}>{error ?? 'Klient nenájdený.'}</Text>
          <Button title="Späť" variant="outline" onPress={() => router.back()} />
        </Card>
      </Screen>
    );
  }

  // The note about former advisors makes sense only if at least one period is closed; an empty
  // history gives false.
  const anyClosed = history.some((record) => !isOpenPeriod(record));

  // The screen's own padding is off because the scroll content brings its own. A failed staff
  // request hides the line about no active advisors, so an empty list is not mistaken for a real
  // answer.
  return (
    <Screen padded={false}>
      <ScrollView
        contentContainerStyle={styles.page}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
        testID="reassign-scroll">
        <Card>
          <Text style={styles.clientName} accessibilityRole="header">
            {joinedName(client)}
          </Text>
          <Text style={styles.small}>{`Aktuálny poradca: ${drawnLine(current?.advisor?.name) || '—'}`}</Text>
        </Card>

        <Card title="História priradení">
          {history.length === 0 ? (
            <Text style={styles.muted}>Žiadne priradenia.</Text>
          ) : (
            <View style={styles.list}>
              {history.map((record) => (
                <PeriodRow key={record.id} record={record} />
              ))}
            </View>
          )}
          {anyClosed ? <Text style={styles.cutOff}>Bývalí poradcovia nemajú prístup k spisu (cut-off).</Text> : null}
        </Card>

        <Card title="Priradiť nového poradcu">
          <Text style={styles.caption}>Poradca</Text>
          {advisorsError !== null ? (
            <Text style={styles.danger}>{`${advisorsError} — potiahni dole pre obnovenie.`}</Text>
          ) : candidates.length === 0 ? (
            <Text style={styles.muted}>Žiadni aktívni poradcovia.</Text>
          ) : null}
          <View style={styles.list}>
            {candidates.map((user) => (
              <CandidateRow
                key={user.id}
                user={user}
                isCurrent={user.id === currentId}
                chosen={user.id === chosen}
                onPress={() => setChosen(user.id)}
              />
            ))}
          </View>

          <Text style={styles.caption}>Dôvod</Text>
          <ChipRow>
            {REASSIGN_SCREEN_REASONS.map((r) => (
              <ChoiceChip key={r.code} label={r.label} selected={reason === r.code} onPress={() => setReason(r.code)} />
            ))}
          </ChipRow>

          <Text style={styles.caption}>Poznámka (voliteľné)</Text>
          <TextInput
            accessibilityLabel="Poznámka (voliteľné)"
            value={note}
            onChangeText={setNote}
            placeholder="napr. Klient požiadal o ženu, citlivá téma"
            placeholderTextColor={Colors.textSubtle}
            multiline
            numberOfLines={3}
            style={styles.note}
          />

          <View style={styles.buttons}>
            <Button title="Zrušiť" variant="outline" onPress={() => router.back()} style={styles.half} />
            <Button
              title={busy ? 'Preradzujem…' : 'Priradiť'}
              disabled={busy || !chosen}
              onPress={submit}
              style={styles.half}
            />
          </View>
        </Card>
      </ScrollView>
    </Screen>
  );
}

/**
 * Draws one assignment period. The colour and badge follow isOpenPeriod, whereas the end date
 * follows unassignedAt directly. An empty advisor name falls back to the advisor's id, and the
 * note is shown only together with a reason, since it is nested inside that line.
 */
function PeriodRow({ record }: { record: AssignmentRecord }) {
  const open = isOpenPeriod(record);
  const tone = open ? Colors.green : Colors.textSubtle;
  // Empty without an end date, so the row reads just "Od: ..."; with one, " · Do: ..." is added to
  // the same line.
  const until = record.unassignedAt ? ` · Do: ${dateTime(record.unassignedAt)}` : '';
  return (
    <View style={[styles.period, { borderLeftColor: tone }]} testID={`period-${record.id}`}>
      <View style={styles.grow}>
        <Text style={styles.periodName}>{drawnLine(record.advisor?.name || record.advisorId)}</Text>
        <Text style={styles.small}>{`Od: ${dateTime(record.assignedAt)}${until}`}</Text>
        {record.reason ? (
          <Text style={styles.subtle}>{`Dôvod: ${drawnLine(record.reason)}${record.note ? ` — ${drawnText(record.note)}` : ''}`}</Text>
        ) : null}
      </View>
      <Badge label={open ? 'Aktívne' : 'Uzavreté'} color={tone} />
    </View>
  );
}

type CandidateProps = { user: StaffUser; isCurrent: boolean; chosen: boolean; onPress: () => void };

/**
 * A pressable row for one advisor. The current one is disabled and dimmed, and both the visible
 * name and the accessibility label say so in words, because the dimming alone would not reach a
 * screen reader. The row keeps no state: the parent compares ids and passes in chosen.
 */
function CandidateRow({ user, isCurrent, chosen, onPress }: CandidateProps) {
  const name = drawnLine(user.name);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isCurrent ? `${name} (aktuálny poradca)` : name}
      accessibilityState={{ selected: chosen, disabled: isCurrent }}
      aria-selected={chosen}
      aria-disabled={isCurrent}
      disabled={isCurrent}
      onPress={isCurrent ? undefined : onPress}
      style={[styles.candidate, chosen ? styles.candidateChosen : styles.candidateIdle, isCurrent && styles.dimmed]}>
      <Text style={[styles.candidateName, { fontWeight: chosen ? '600' : '400' }]}>
        {isCurrent ? `${name} (aktuálny)` : name}
      </Text>
      <Text style={styles.small}>{`${drawnLine(user.email)} · ${drawnLine(user.role)}`}</Text>
    </Pressable>
  );
}

/**
 * The background of the chosen candidate appends two hex digits to Colors.blue as alpha, 11 being
 * 17 of 255 or about 7 percent. That yields a valid colour only while Colors.blue is written as
 * six hex digits.
 */
const styles = StyleSheet.create({
  page: { padding: Spacing.lg, gap: Spacing.md, paddingBottom: Spacing.xxxl },
  body: { fontSize: Typography.body, color: Colors.textPrimary, marginBottom: Spacing.sm },
  clientName: { fontSize: Typography.h3, fontWeight: '700', color: Colors.textPrimary },
  small: { fontSize: Typography.sm, color: Colors.textMuted },
  muted: { fontSize: Typography.body, color: Colors.textMuted },
  subtle: { fontSize: Typography.sm, color: Colors.textSubtle },
  danger: { fontSize: Typography.sm, color: Colors.danger },
  list: { gap: Spacing.sm },
  grow: { flex: 1, gap: 2 },
  period: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm, borderLeftWidth: 3, paddingLeft: Spacing.md, paddingVertical: Spacing.xs },
  periodName: { fontSize: Typography.body, fontWeight: '600', color: Colors.textPrimary },
  cutOff: { fontSize: Typography.micro, fontStyle: 'italic', color: Colors.textSubtle, marginTop: Spacing.sm },
  caption: { fontSize: Typography.sm, fontWeight: '600', color: Colors.textMuted, marginTop: Spacing.sm },
  candidate: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: 2 },
  candidateIdle: { borderColor: Colors.borderSoft },
  candidateChosen: { borderColor: Colors.blue, backgroundColor: `${Colors.blue}11` },
  candidateName: { fontSize: Typography.body, color: Colors.textPrimary },
  dimmed: { opacity: 0.45 },
  note: {
    minHeight: 70,
    borderWidth: 1,
    borderColor: Colors.borderSoft,
    borderRadius: Radius.md,
    padding: Spacing.md,
    fontSize: Typography.body,
    color: Colors.textPrimary,
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.md },
  half: { flex: 1 },
});
