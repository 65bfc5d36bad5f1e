/*
 * Estimates what a self-employed person keeps after tax and contributions. A mode selects between
 * flat-rate expenses and a percentage the user enters, and szcoView receives the mode together
 * with the typed texts. The mode also controls the form: the percentage field is drawn only when
 * it is needed.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CalcScreen,
  Caption,
  ChoiceTiles,
  Disclaimer,
  Divider,
  FieldCell,
  FieldRow,
  MetricRow,
  ResultHero,
  useFieldTexts,
} from '../../calculators/kit';
import { LeadCaptureCard } from '../../calculators/LeadCaptureCard';
import { szcoView, SZCO_INITIAL, type SzcoMode } from '../../calculators/szco';
import { useToolAnalytics } from '../../calculators/useToolAnalytics';
import { Card } from '../../ui/Card';
import { Input } from '../../ui/Input';
import { Spacing } from '../../ui/theme';

/**
 * The keys must be valid SzcoMode values, and as const preserves them as literals so the compiler
 * can check that against setMode. The labels are free to change.
 */
const MODES = [
  { key: 'pausal', label: 'Paušál 60 %' },
  { key: 'skutocne', label: 'Skutočné %' },
] as const;

export default function SzcoCalc() {
  useToolAnalytics('szco');
  const [mode, setMode] = useState<SzcoMode>('pausal');
  const [texts, field] = useFieldTexts(SZCO_INITIAL);
  // All texts are passed in either mode, including the percentage while its field is hidden; the
  // mode argument tells szcoView which case to compute.
  const view = useMemo(() => szcoView(mode, texts), [mode, texts]);

  // The percentage Input is unmounted in flat-rate mode, but its text belongs to the screen's
  // state and not to the Input, so a value of 45 is there again after switching away and back. The
  // contribution labels and the disclaimer name 2026 as fixed text, as they do the 15 % tax and
  // the 100 000 limit; a yearly update has to include them.
  return (
    <CalcScreen>
      <Card>
        <ResultHero label="Čistý príjem (po dani a odvodoch)" value={view.net} sub={view.subLine} />
        <Divider thick />
        <MetricRow label="Výdavky" value={view.expenses} hint={view.expensesHint} />
        <MetricRow label="Zdravotné (min. 2026)" value={view.zp} />
        <MetricRow label="Sociálne (min. 2026)" value={view.sp} />
        <MetricRow label="Daň z príjmu" value={view.tax} hint={view.taxHint} />
        <Disclaimer text="Orientačný výpočet pre rok 2026 (minimálne odvody, 15 % daň do príjmu 100 000 €/rok). Nezohľadňuje reálne odvody pri vyššom základe ani ďalšie úľavy." />
      </Card>
      <Card title="Údaje">
        <View style={styles.fields}>
          <Caption text="Spôsob výdavkov" />
          <ChoiceTiles options={MODES} value={mode} onChange={setMode} />
          <FieldRow>
            <FieldCell>
              <Input label="Mesačný príjem (€)" keyboardType="numeric" {...field('income')} />
            </FieldCell>
            {mode === 'skutocne' ? (
              <FieldCell>
                <Input label="Výdavky (%)" keyboardType="decimal-pad" {...field('percent')} />
              </FieldCell>
            ) : null}
          </FieldRow>
        </View>
      </Card>
      <LeadCaptureCard sourceDetail="SZČO — appka" toolKey="szco" note={view.note} />
    </CalcScreen>
  );
}

const styles = StyleSheet.create({ fields: { gap: Spacing.md, marginTop: Spacing.sm } });
