/*
 * Works out net pay for either an employee or a self-employed person. The chosen type and the
 * typed texts are separate pieces of state, and mzdaView combines them into one set of display
 * strings. The view also reports whether the employee case applies, and that flag decides which
 * parts of the screen are drawn.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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
import { mzdaView, MZDA_INITIAL, type MzdaType } from '../../calculators/mzda';
import { useToolAnalytics } from '../../calculators/useToolAnalytics';
import { Card } from '../../ui/Card';
import { Input } from '../../ui/Input';
import { Colors, Spacing, Typography } from '../../ui/theme';

/**
 * The as const keeps each key as a literal type. With plain strings the options would widen to
 * string and no longer fit the MzdaType that setType expects.
 */
const TYPES = [
  { key: 'zamestnanec', label: 'Zamestnanec' },
  { key: 'szco', label: 'SZČO' },
] as const;

export default function MzdaCalc() {
  useToolAnalytics('mzda');
  const [type, setType] = useState<MzdaType>('zamestnanec');
  const [texts, field] = useFieldTexts(MZDA_INITIAL);
  // Switching the type recomputes from the same texts, so the gross amount and number of children
  // carry over between the two cases.
  const view = useMemo(() => mzdaView(type, texts), [type, texts]);

  // The employer cost row and the self-employed note exclude each other, since both test
  // view.employee, one way round each. The year and the amounts in the note (121,92 and 303,11 a
  // month, 15 % up to 100 000 a year) are fixed text and do not follow the calculator, so a yearly
  // update has to cover this markup too. The lead form gets only a note here, without an estimated
  // value.
  return (
    <CalcScreen>
      <Card>
        <ResultHero label="Čistá mzda" value={view.net} sub={view.subLine} />
        <Divider thick />
        <MetricRow label="Zdravotné poistenie" value={view.zp} />
        <MetricRow label="Sociálne poistenie" value={view.sp} />
        <MetricRow label="Daň z príjmu" value={view.tax} hint={view.taxHint} />
        {view.employee ? (
          <MetricRow label="Cena práce (zamestnávateľ)" value={view.employerCost} hint="hrubá + odvody firmy" />
        ) : null}
        <Disclaimer text="Orientačný výpočet pre rok 2026. Nezohľadňuje špecifické úľavy, viacero zamestnávateľov ani ročné zúčtovanie." />
      </Card>
      <Card title="Údaje">
        <View style={styles.fields}>
          <Caption text="Typ pracovného pomeru" />
          <ChoiceTiles options={TYPES} value={type} onChange={setType} />
          {view.employee ? null : (
            <Text style={styles.info}>
              SZČO: minimálne odvody 2026 (ZP 121,92 € + SP 303,11 €/mes) a 15 % daň do príjmu 100 000 €/rok.
            </Text>
          )}
          <FieldRow>
            <FieldCell>
              <Input label="Hrubá mzda (€/mes)" keyboardType="numeric" {...field('gross')} />
            </FieldCell>
            <FieldCell>
              <Input label="Počet detí" keyboardType="numeric" {...field('children')} />
            </FieldCell>
          </FieldRow>
        </View>
      </Card>
      <LeadCaptureCard sourceDetail="Mzda — appka" toolKey="mzda" note={view.note} />
    </CalcScreen>
  );
}

const styles = StyleSheet.create({
  fields: { gap: Spacing.md, marginTop: Spacing.sm },
  info: { fontSize: Typography.xs, color: Colors.textMuted },
});
