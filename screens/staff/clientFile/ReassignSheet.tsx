/*
 * Moves the client to another advisor: the user picks one candidate, a reason and an optional
 * note, and the sheet posts the three as one write. The choice is held in the sheet's state by
 * advisor id, and each CandidateRow only reports a press and draws whether it is the chosen one.
 * After success the sheet is cleared, the file reloads and an alert confirms; after a failure the
 * choice stays.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StaffUser } from '../../../services/api/users';
import { WRITES } from '../../../services/writes';
import { showAlert } from '../../../ui/alert';
import { Colors, Radius, Spacing, Typography } from '../../../ui/theme';
import { useWrite } from '../../../ui/useWrite';
import { drawnLine } from '../drawnText';
import { Caption, ChipRow, ChoiceChip, ProductInput } from './fields';
import { joinedName } from './formats';
import { buildReassignRequest } from './history';
import { FILE_SHEET_REASONS, fileReasonLabel } from './reasons';
import { Sheet } from './Sheet';
import { CLOSED_REASSIGN_SHEET, MISSING_ADVISOR, type FileSheetProps } from './sheets';
import { useFileSheet } from './useFileSheet';

/**
 * The candidates come ready from the caller. This sheet filters and sorts nothing, and an empty
 * list gives a line of text in place of the rows.
 */
type Props = FileSheetProps & { candidates: readonly StaffUser[] };

/** The reassign sheet; like the other sheets it keeps its choice and note itself. */
export function ReassignSheet({ ref, client, candidates, reload }: Props) {
  const { state, change: onChange, reset } = useFileSheet(CLOSED_REASSIGN_SHEET, ref);
  const write = useWrite();

  const submitReassign = () => {
    // A tap during a running write ends here, so the client is not moved twice.
    if (write.isBusy()) return;
    const { advisorId, reason, note } = state;
    // Only the advisor is checked. The note may stay empty: one of blanks is left out, and the
    // body is then just assigneeId and reason, such as 'u_agent3' and 'CLIENT_REQUEST'.
    if (!advisorId) return showAlert(MISSING_ADVISOR.title, MISSING_ADVISOR.message);
    void write.send(WRITES.fileReassign, [client.id, buildReassignRequest(advisorId, reason, note)], {
      reload: { clientFile: () => reload(true) },
      // The order matters: the sheet closes first, the file then loads with the new period, and
      // the alert follows, so it does not announce a move the file has yet to show.
      onDone: async () => {
        reset();
        await reload();
        showAlert('Preradené', 'Klient bol presunutý novému poradcovi. História sa zachovala.');
      },
    });
  };

  return (
    <Sheet
      visible={state.visible}
      busy={write.busy}
      onReset={reset}
      primaryTitle="Preradiť"
      busyTitle="Preraďujem..."
      onPrimary={submitReassign}
      testID="reassign-sheet">
      <Text style={styles.title}>Preradiť klienta</Text>
      <Text style={styles.muted}>
        {`Klient ${joinedName(client)} prejde k novému poradcovi. Predošlý záznam sa uzavrie, história ostáva navždy.`}
      </Text>
      <Caption text="Nový poradca *" />
      {candidates.length === 0 ? (
        <Text style={styles.none}>Žiadny iný aktívny poradca v systéme.</Text>
      ) : (
        <View style={styles.rows}>
          {candidates.map((user) => (
            <CandidateRow
              key={user.id}
              user={user}
              chosen={state.advisorId === user.id}
              onPress={() => onChange({ advisorId: user.id })}
            />
          ))}
        </View>
      )}
      <Caption text="Dôvod" />
      <ChipRow>
        {FILE_SHEET_REASONS.map((code) => (
          <ChoiceChip
            key={code}
            label={fileReasonLabel(code) ?? code}
            selected={state.reason === code}
            onPress={() => onChange({ reason: code })}
          />
        ))}
      </ChipRow>
      <ProductInput
        label="Poznámka"
        value={state.note}
        onChangeText={(note) => onChange({ note })}
        placeholder="napr. Kolegyňa Mária Kováčová je na materskej, klienta dočasne preberá Ján Novák."
        multiline
      />
    </Sheet>
  );
}

function CandidateRow({ user, chosen, onPress }: { user: StaffUser; chosen: boolean; onPress: () => void }) {
  // The specializations as served (a JSON list stays a JSON list), cut like any line.
  const details = user.specializations ? `${drawnLine(user.email)} · ${drawnLine(user.specializations)}` : drawnLine(user.email);
  // The label is the name alone, so the e-mail is not part of the button's accessible name. Both
  // selection props must follow the same chosen flag, or assistive tools could be told two
  // different things.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={drawnLine(user.name)}
      accessibilityState={{ selected: chosen }}
      aria-selected={chosen}
      onPress={onPress}
      style={[styles.row, chosen ? styles.rowChosen : styles.rowIdle]}>
      <Text style={[styles.name, chosen && styles.nameChosen]}>{drawnLine(user.name)}</Text>
      <Text style={styles.details}>{details}</Text>
    </Pressable>
  );
}

/**
 * The '11' appended to the blue is an alpha pair, 17 of 255 or about 7 percent. It works only
 * while Colors.blue is a six-digit hex colour.
 */
const styles = StyleSheet.create({
  title: { fontSize: Typography.h4, fontWeight: '700', color: Colors.textPrimary },
  muted: { fontSize: Typography.sm, color: Colors.textMuted },
  none: { fontSize: Typography.sm, fontStyle: 'italic', color: Colors.textSubtle },
  rows: { gap: Spacing.sm },
  row: { borderRadius: Radius.md, padding: Spacing.md, gap: 2 },
  rowIdle: { borderWidth: 1, borderColor: Colors.borderSoft },
  rowChosen: { borderWidth: 2, borderColor: Colors.blue, backgroundColor: `${Colors.blue}11` },
  name: { fontSize: Typography.body, fontWeight: '600', color: Colors.textPrimary },
  nameChosen: { fontWeight: '700', color: Colors.blue },
  details: { fontSize: Typography.sm, color: Colors.textMuted },
});
