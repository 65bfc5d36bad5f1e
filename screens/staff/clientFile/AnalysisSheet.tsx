/*
 * Draws the form that starts an empty analysis for the client, and sends it. The fields live in
 * the sheet's own state; a blank title ends at an alert, anything else goes out as a write.
 * Success clears the sheet, reloads the file and then confirms, while a failed write leaves the
 * title as typed.
 */
import { StyleSheet, Text } from 'react-native';

import { WRITES } from '../../../services/writes';
import { showAlert } from '../../../ui/alert';
import { Colors, Typography } from '../../../ui/theme';
import { useWrite } from '../../../ui/useWrite';
import { Caption, ChipRow, ChoiceChip, ProductInput } from './fields';
import { joinedName } from './formats';
import { Sheet } from './Sheet';
import {
  ANALYSIS_MODES,
  CLOSED_ANALYSIS_SHEET,
  MISSING_TITLE,
  modeHelp,
  type FileSheetProps,
} from './sheets';
import { useFileSheet } from './useFileSheet';

/** The new-analysis sheet; like the other sheets it keeps its fields itself. */
export function AnalysisSheet({ ref, client, reload }: FileSheetProps) {
  const { state, change: onChange, reset } = useFileSheet(CLOSED_ANALYSIS_SHEET, ref);
  const write = useWrite();

  const submitAnalysis = () => {
    // Asked at the moment of the tap, so a second tap during a running write sends nothing.
    if (write.isBusy()) return;
    // A title of blanks trims to an empty string and is refused below; ' Analýza 2026 ' is sent as
    // 'Analýza 2026'.
    const name = state.title.trim();
    if (!name) return showAlert(MISSING_TITLE.title, MISSING_TITLE.message);
    // The body carries the client and the title only; the chosen mode drives the chips and the
    // help line, not the request.
    void write.send(WRITES.analysisStart, [{ clientId: client.id, title: name }], {
      reload: { clientFile: () => reload(true) },
      // The alert comes last, so after a good reload the new analysis is already listed when it
      // appears.
      onDone: async () => {
        reset();
        await reload();
        showAlert('Analýza vytvorená', 'Stav: DRAFT. Detail vyplňte v desktop CRM.');
      },
    });
  };

  return (
    <Sheet
      visible={state.visible}
      busy={write.busy}
      onReset={reset}
      maxHeightRatio={0.85}
      primaryTitle="Vytvoriť"
      busyTitle="Vytváram..."
      onPrimary={submitAnalysis}
      testID="analysis-sheet">
      <Text style={styles.title}>Nová analýza</Text>
      <Text style={styles.muted}>
        {`Založím prázdny draft pre ${joinedName(client)}. Sekcie (príjmy, výdavky, ciele, riziká...) vyplníte v desktop CRM.`}
      </Text>
      <ProductInput
        label="Názov *"
        value={state.title}
        onChangeText={(title) => onChange({ title })}
        placeholder="napr. Komplexná finančná analýza 2026"
      />
      <Caption text="Mód" />
      <ChipRow>
        {ANALYSIS_MODES.map((m) => (
          <ChoiceChip key={m.code} label={m.label} selected={state.mode === m.code} onPress={() => onChange({ mode: m.code })} />
        ))}
      </ChipRow>
      <Text style={styles.help}>{modeHelp(state.mode)}</Text>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: Typography.h4, fontWeight: '700', color: Colors.textPrimary },
  muted: { fontSize: Typography.sm, color: Colors.textMuted },
  help: { fontSize: Typography.sm, color: Colors.textSubtle },
});
