import { StyleSheet, Text } from 'react-native';

import { Colors, Typography } from '../../../ui/theme';
import { Caption, ChipRow, ChoiceChip, ProductInput } from './fields';
import { joinedName } from './formats';
import { Sheet } from './Sheet';
import { ANALYSIS_MODES, modeHelp, type AnalysisSheetState } from './sheets';

type Props = {
  state: AnalysisSheetState;
  busy: boolean;
  client: { firstName: string; lastName: string | null };
  onChange: (change: Partial<AnalysisSheetState>) => void;
  onReset: () => void;
  onSubmit: () => void;
};

export function AnalysisSheet({ state, busy, client, onChange, onReset, onSubmit }: Props) {
  return (
    <Sheet
      visible={state.visible}
      busy={busy}
      onReset={onReset}
      maxHeightRatio={0.85}
      primaryTitle="Vytvoriť"
      busyTitle="Vytváram..."
      onPrimary={onSubmit}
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
