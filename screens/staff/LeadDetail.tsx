/*
 * Shows one lead with its contact buttons, possible status moves, details, and lists of tasks,
 * calls and activities. `load` is where the lead is read from the server; the writes (a direct
 * move, a move through a sheet and a logged call) share one `useWrite`, so one is not started
 * while another runs. Each handler first checks the lead and `isBusy`, then sends, and after
 * success loads the lead again. The state of both sheets lives in the screen component, which
 * checks their input before it is sent.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useLocalSearchParams, useNavigation, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import {
  leads,
  type CallLogEntry,
  type LeadActivity,
  type LeadRecord,
  type LeadStatus,
  type LeadTask,
  type LeadUpdateRequest,
} from '../../services/api/leads';
import { errorMessage } from '../../services/http';
import { useWhenBackOnline } from '../../services/listState';
import { WRITES } from '../../services/writes';
import { relativeTime } from '../../services/format';
import { showAlert } from '../../ui/alert';
import { Badge } from '../../ui/Badge';
import { Button } from '../../ui/Button';
import { Card } from '../../ui/Card';
import { Loading } from '../../ui/Loading';
import { Screen } from '../../ui/Screen';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { useWrite } from '../../ui/useWrite';
import { CallSheet, CLOSED_CALL_SHEET, type CallSheetState } from './leads/CallSheet';
import { CardBottom, CardMiddle, CardTop } from './leads/CardSection';
import { openContact } from '../../services/contactLinks';
import { dialledUrl, drawnLine, drawnText, mailedUrl } from './drawnText';
import { callOutcomeLabel, callTypeLabel, contactLine, leadName, movesFrom, quoted, statusColor, statusLabel } from './leads/codes';
import { leadDateTime } from './leads/dates';
import { CLOSED_MOVE_SHEET, MoveSheet, type MoveSheetState } from './leads/MoveSheet';
import { directMoveBody, prepareCallLog, prepareMove, type MissingInput } from './leads/nextStep';
import { routeId } from './params';

/**
 * `key` tells which record type `data` holds. The list types its items as a union of all three, so
 * `renderItem` tests `section.key` and then casts; a new kind of section needs its own member here
 * and its own branch there.
 */
type Section =
  | { key: 'tasks'; title: string; data: LeadTask[] }
  | { key: 'calls'; title: string; data: CallLogEntry[] }
  | { key: 'activities'; title: string; data: LeadActivity[] };

export default function LeadDetail() {
  const id = routeId(useLocalSearchParams<{ id?: string | string[] }>().id);
  const navigation = useNavigation();
  const router = useRouter();

  const [lead, setLead] = useState<LeadRecord | null>(null);
  // Only the first load shows the spinner: after it ends nothing sets this to true again.
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const { busy, send, isBusy } = useWrite();
  const [move, setMove] = useState<MoveSheetState>(CLOSED_MOVE_SHEET);
  const [call, setCall] = useState<CallSheetState>(CLOSED_CALL_SHEET);
  // The direct move that is running, so its button shows the wait.
  const [movingTo, setMovingTo] = useState<LeadStatus | null>(null);

  // Number of the newest load. If load 2 starts while load 1 is out, answer 1 compares 1 with 2
  // and leaves the state alone.
  const loadSeq = useRef(0);
  // Read when a failure arrives, which may be several renders later, so it is a ref; as state it
  // would have to be a dependency of `load` and would rebuild it.
  const shown = useRef(false);
  // Remembers a failed load that left the lead on show, since `error` stays null then and the
  // reconnect check below would not notice it.
  const [reloadFailed, setReloadFailed] = useState(false);

  /**
   * Resolves whether the lead could be loaded. With `keepShown` (the look after a write without a
   * clear outcome) a lead on show stays there when the load fails, so the sheet over it keeps
   * what was typed; otherwise the failure card takes its place.
   */
  const load = useCallback((keepShown = false): Promise<boolean> => {
    if (!id) return Promise.resolve(false);
    const seq = ++loadSeq.current;
    return leads.get(id).then(
      (answer) => {
        if (seq !== loadSeq.current) return true;
        shown.current = Boolean(answer?.lead);
        setLead(answer?.lead ?? null);
        setError(null);
        setReloadFailed(false);
        setLoading(false);
        return true;
      },
      (err: unknown) => {
        if (seq !== loadSeq.current) return false;
        // `keepShown` alone is not enough: before a lead was loaded there is nothing to keep, and
        // the failure card has to appear.
        if (keepShown && shown.current) setReloadFailed(true);
        else setError(errorMessage(err, 'Lead nenájdený.'));
        setLoading(false);
        return false;
      },
    );
  }, [id]);

  useEffect(() => {
    void load();
  }, [load]);

  // A lead that could not be loaded loads again once the connection is back.
  useWhenBackOnline(() => {
    // Each flag stands for one kind of failed load, with the lead kept or replaced by the card; a
    // successful load clears both, so the next reconnect does nothing.
    if (reloadFailed || error !== null) void load();
  });
  const lookAgain = () => load(true);

  // With no lead or a blank name the title is empty and the header keeps what it had.
  const title = lead ? leadName(lead).trim() : '';
  useLayoutEffect(() => {
    if (title) navigation.setOptions({ title });
  }, [navigation, title]);

  const tellMissing = (missing: MissingInput) => showAlert(missing.title, missing.message);

  // Whatever the outcome but done, the open sheet keeps its fields: one tap sends it again.
  const applyMove = (leadId: string, body: LeadUpdateRequest, closeSheet?: () => void) =>
    send(WRITES.leadMove, [leadId, body], {
      reload: { lead: lookAgain },
      onDone: (answer) => {
        // The answer is laid over the held lead field by field, so a new status shows at once and
        // held tasks stay if the answer has none. Spreading an undefined `lead` changes nothing.
        // The load that follows brings what the answer does not carry.
        setLead((held) => (held ? { ...held, ...answer?.lead } : held));
        closeSheet?.();
        void load();
      },
    });

  const directMove = (target: LeadStatus) => {
    // Returning before `setMovingTo` matters: a second tap would otherwise move the spinner to a
    // button whose write is not running. `isBusy()` is asked now, while `busy` dates from the last
    // render.
    if (!lead || isBusy()) return;
    setMovingTo(target);
    void applyMove(lead.id, directMoveBody(target)).finally(() => setMovingTo(null));
  };

  const submitMove = () => {
    if (!lead || !move.target || isBusy()) return;
    const prepared = prepareMove(move.target, move);
    if (!prepared.ok) return tellMissing(prepared.missing);
    // The closing function is passed on and runs inside `onDone` only; resetting to the closed
    // state also drops the fields.
    void applyMove(lead.id, prepared.body, () => setMove(CLOSED_MOVE_SHEET));
  };

  const submitCall = () => {
    if (!lead || isBusy()) return;
    const prepared = prepareCallLog(call);
    if (!prepared.ok) return tellMissing(prepared.missing);
    // Unlike a move, the answer is not merged: the sheet closes, and the new entry appears once
    // `load` has brought the lead.
    void send(WRITES.callLog, [lead.id, prepared.body], {
      reload: { lead: lookAgain },
      onDone: () => {
        setCall(CLOSED_CALL_SHEET);
        void load();
      },
    });
  };

  if (loading) {
    return (
      <Screen>
        <Loading testID="lead-loading" />
      </Screen>
    );
  }

  // `error` is tested too because a failed load can leave the old `lead` in state. The check also
  // narrows `lead` for the code below.
  if (error !== null || !lead) {
    return (
      <Screen>
        <Card>
          <Text style={styles.body}>{error ?? 'Lead nenájdený.'}</Text>
          <Button title="Späť" variant="outline" onPress={() => router.back()} />
        </Card>
      </Screen>
    );
  }

  // Sections are added only when they have rows, so an absent or empty list leaves no card behind.
  // The order of the pushes is the order on screen.
  const sections: Section[] = [];
  if (lead.tasks?.length) sections.push({ key: 'tasks', title: 'Úlohy', data: lead.tasks });
  if (lead.callLogs?.length) sections.push({ key: 'calls', title: `Hovory (${lead.callLogs.length})`, data: lead.callLogs });
  if (lead.activities?.length) sections.push({ key: 'activities', title: 'História', data: lead.activities });

  // Each section is drawn as one card in pieces: header `CardTop`, a `CardMiddle` per row, footer
  // `CardBottom`. Row keys join id and index, so a repeated id in a section still gives two keys,
  // such as `7-0` and `7-1`. Both sheets are opened from a copy of their closed state, so no input
  // of an earlier opening comes along.
  return (
    <Screen padded={false}>
      <SectionList<LeadTask | CallLogEntry | LeadActivity, Section>
        sections={sections}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        contentContainerStyle={styles.list}
        keyboardShouldPersistTaps="handled"
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <LeadHeader
            lead={lead}
            busy={busy}
            movingTo={movingTo}
            onOpenMove={(target) => setMove({ ...CLOSED_MOVE_SHEET, target })}
            onDirectMove={directMove}
            onOpenCall={() => setCall({ ...CLOSED_CALL_SHEET, open: true })}
          />
        }
        renderSectionHeader={({ section }) => <CardTop title={section.title} />}
        renderSectionFooter={() => <CardBottom />}
        renderItem={({ item, section }) => (
          <CardMiddle>
            {section.key === 'tasks' ? <TaskBlock task={item as LeadTask} /> : null}
            {section.key === 'calls' ? <CallBlock entry={item as CallLogEntry} /> : null}
            {section.key === 'activities' ? <ActivityBlock entry={item as LeadActivity} /> : null}
          </CardMiddle>
        )}
      />
      <MoveSheet
        state={move}
        busy={busy}
        onChange={setMove}
        onClose={() => setMove(CLOSED_MOVE_SHEET)}
        onSubmit={submitMove}
      />
      <CallSheet
        state={call}
        busy={busy}
        onChange={setCall}
        onClose={() => setCall(CLOSED_CALL_SHEET)}
        onSubmit={submitCall}
      />
    </Screen>
  );
}

type HeaderProps = {
  lead: LeadRecord;
  busy: boolean;
  /**
   * Target of the running direct move, null otherwise; a move sent from the sheet leaves it null,
   * so no button spins for it.
   */
  movingTo: LeadStatus | null;
  /**
   * Only sets the target for the sheet; no request goes out until the sheet is submitted, while
   * `onDirectMove` sends at once.
   */
  onOpenMove: (target: LeadStatus) => void;
  onDirectMove: (target: LeadStatus) => void;
  onOpenCall: () => void;
};

function LeadHeader({ lead, busy, movingTo, onOpenMove, onDirectMove, onOpenCall }: HeaderProps) {
  // `withSheet` targets go through the move sheet first, `direct` ones are sent with the tap. If
  // both lists are empty the card is not drawn.
  const moves = movesFrom(lead.status);
  const phone = lead.phone;
  const email = lead.email;

  const dial = () => openContact(dialledUrl(phone), () => showAlert('Nemôžem otvoriť volanie', drawnLine(phone)));
  // A mail program that cannot open is not reported on this screen.
  const mail = () => openContact(mailedUrl(email), () => undefined);

  // A priority of 0 is still drawn, because only null, undefined and the empty string are left
  // out. The source row joins its parts when both are there, as in `Web · Formulár`, and a missing
  // source gives `—`. The next step line appears only with a date, and its type is added behind it
  // if present.
  return (
    <View style={styles.header}>
      <View style={styles.block}>
        <View style={styles.badgeRow}>
          <Badge label={statusLabel(lead.status, 'lead')} color={statusColor(lead.status)} />
          {lead.priority != null && lead.priority !== '' ? <Text style={styles.priority}>{drawnLine(String(lead.priority))}</Text> : null}
        </View>
        <Text style={styles.name} accessibilityRole="header">
          {leadName(lead)}
        </Text>
        <Text style={styles.muted}>{contactLine(lead)}</Text>
        {lead.nextStepAt ? (
          <View style={styles.nextStep}>
            <Ionicons name="time-outline" size={16} color={Colors.blue} />
            <Text style={styles.nextStepText}>
              {`Ďalší krok: ${leadDateTime(lead.nextStepAt)}${lead.nextStepType ? ` · ${drawnLine(lead.nextStepType)}` : ''}`}
            </Text>
          </View>
        ) : null}
      </View>

      {phone || email ? (
        <View style={styles.contactRow}>
          {phone ? <Button title="Zavolať" icon="call-outline" onPress={dial} style={styles.flex} /> : null}
          {email ? <Button title="Email" icon="mail-outline" variant="outline" onPress={mail} style={styles.flex} /> : null}
        </View>
      ) : null}

      <Button title="Záznam hovoru" icon="create-outline" variant="outline" onPress={onOpenCall} />

      {moves.withSheet.length + moves.direct.length > 0 ? (
        <Card title="Posunúť stav">
          <View style={styles.moves}>
            {/* While a write runs the moves are shown inactive, the running direct move with a spinner. */}
            {moves.withSheet.map((target) => (
              <Button key={target} title={statusLabel(target, 'lead')} disabled={busy} onPress={() => onOpenMove(target)} />
            ))}
            {moves.direct.map((target) => (
              <Button
                key={target}
                title={statusLabel(target, 'lead')}
                variant="outline"
                disabled={busy}
                loading={movingTo === target}
                onPress={() => onDirectMove(target)}
              />
            ))}
          </View>
        </Card>
      ) : null}

      <Card title="Detaily">
        <Row label="Zdroj" value={`${drawnLine(lead.source) || '—'}${lead.sourceDetail ? ` · ${drawnLine(lead.sourceDetail)}` : ''}`} />
        <Row label="Poradca" value={drawnLine(lead.assignee?.name) || '—'} />
        <Row label="Pridelený" value={leadDateTime(lead.assignedAt)} />
        <Row label="Prišiel" value={leadDateTime(lead.createdAt)} />
        {lead.note ? (
          <View style={styles.noteBlock}>
            <Text style={styles.smallMuted}>Poznámka</Text>
            <Text style={styles.quote}>{quoted(drawnText(lead.note))}</Text>
          </View>
        ) : null}
      </Card>
    </View>
  );
}

function Row({ label, value }: { label: string; value: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </View>
  );
}

function TaskBlock({ task }: { task: LeadTask }) {
  // Only `PENDING` counts as open and gets the blue edge; any other status gets the subtle colour.
  const open = task.status === 'PENDING';
  return (
    <View style={[styles.entry, { borderLeftColor: open ? Colors.blue : Colors.textSubtle }]}>
      <Text style={styles.entryTitle}>{drawnLine(task.title)}</Text>
      <Text style={styles.smallMuted}>{`${drawnLine(task.status)} ${task.dueAt ? `· do ${leadDateTime(task.dueAt)}` : ''}`}</Text>
    </View>
  );
}

function CallBlock({ entry }: { entry: CallLogEntry }) {
  // The call type is put in front with ` · ` only when the entry has one; otherwise the outcome
  // stands alone. A missing user name becomes a dash.
  return (
    <View style={[styles.entry, { borderLeftColor: Colors.green }]}>
      <Text style={styles.entryTitle}>
        {drawnLine(`${entry.callType ? `${callTypeLabel(entry.callType)} · ` : ''}${callOutcomeLabel(entry.outcome)}`)}
      </Text>
      {entry.note ? <Text style={styles.quote}>{quoted(drawnText(entry.note))}</Text> : null}
      <Text style={styles.smallSubtle}>{`${drawnLine(entry.user?.name) || '—'} · ${relativeTime(entry.calledAt)}`}</Text>
    </View>
  );
}

function ActivityBlock({ entry }: { entry: LeadActivity }) {
  // An entry without a user name is credited to `Systém`, where a call shows a dash. The
  // description goes through `drawnText`, not through `drawnLine` as the entry titles do.
  return (
    <View style={styles.activity}>
      <Text style={styles.body}>{drawnText(entry.description)}</Text>
      <Text style={styles.smallSubtle}>{`${drawnLine(entry.user?.name) || 'Systém'} · ${relativeTime(entry.createdAt)}`}</Text>
    </View>
  );
}

/**
 * `entry` sets the width of the left edge but no colour, so each block that uses it adds
 * `borderLeftColor` itself. `list` pads the content because the screen is drawn with
 * `padded={false}`.
 */
const styles = StyleSheet.create({
  list: { padding: Spacing.lg, paddingBottom: Spacing.xxxl },
  header: { gap: Spacing.md, marginBottom: Spacing.md },
  block: { gap: Spacing.xs },
  badgeRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  // minWidth 0 lets a long unbroken text in a row wrap in the browser as it does on a phone.
  priority: { fontSize: Typography.xs, color: Colors.textSubtle, flexShrink: 1, minWidth: 0 },
  name: { fontSize: Typography.h1, fontWeight: '700', color: Colors.textPrimary },
  muted: { fontSize: Typography.sm, color: Colors.textMuted },
  nextStep: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  nextStepText: { fontSize: Typography.sm, fontWeight: '600', color: Colors.blue, flexShrink: 1, minWidth: 0 },
  contactRow: { flexDirection: 'row', gap: Spacing.sm },
  flex: { flex: 1 },
  moves: { gap: Spacing.sm, marginTop: Spacing.xs },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.md, paddingVertical: 4 },
  rowLabel: { fontSize: Typography.sm, color: Colors.textMuted },
  rowValue: { fontSize: Typography.sm, color: Colors.textPrimary, textAlign: 'right', flexShrink: 1, minWidth: 0 },
  noteBlock: { gap: 2, marginTop: Spacing.xs },
  quote: { fontSize: Typography.sm, fontStyle: 'italic', color: Colors.textBody },
  entry: { borderLeftWidth: 3, paddingLeft: Spacing.md, paddingVertical: Spacing.xs, gap: 2 },
  entryTitle: { fontSize: Typography.sm, fontWeight: '600', color: Colors.textPrimary },
  activity: { paddingVertical: Spacing.xs, gap: 2 },
  body: { fontSize: Typography.body, color: Colors.textBody },
  smallMuted: { fontSize: Typography.xs, color: Colors.textMuted },
  smallSubtle: { fontSize: Typography.xs, color: Colors.textSubtle },
});
