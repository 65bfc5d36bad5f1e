/*
 * Draws the pension calculator, with the result card above the inputs. The typed texts and the
 * second-pillar switch go into `dochodokView`, which returns the figures for the card and the note
 * handed to the contact card below. There is no calculate button: each change of an input yields a
 * new view. The gender is not passed to the calculation and acts on it only through the retirement
 * age it writes into its field.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  defaultRetirementAge,
  dochodokView,
  DOCHODOK_DISCLAIMER,
  DOCHODOK_INITIAL,
  type Gender,
} from '../../calculators/dochodok';
import {
  CalcScreen,
  ChoiceTiles,
  Disclaimer,
  Divider,
  FieldCell,
  FieldRow,
  MetricRow,
  ResultHero,
  tint,
  useFieldTexts,
  VerdictBox,
} from '../../calculators/kit';
import { LeadCaptureCard } from '../../calculators/LeadCaptureCard';
import { useToolAnalytics } from '../../calculators/useToolAnalytics';
import { Card } from '../../ui/Card';
import { Input } from '../../ui/Input';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';

/**
 * `as const` keeps the keys as the literals 'muz' and 'zena' instead of plain strings, so that
 * they fit the `Gender` that `chooseGender` takes.
 */
const GENDERS = [
  { key: 'muz', label: 'Muž' },
  { key: 'zena', label: 'Žena' },
] as const;

export default function DochodokCalc() {
  useToolAnalytics('dochodok');
  // Changing this start value alone does not change the retirement age shown: that text comes from
  // `DOCHODOK_INITIAL` until a tile is tapped.
  const [gender, setGender] = useState<Gender>('muz');
  const [pilier2, setPilier2] = useState(true);
  const [texts, field] = useFieldTexts(DOCHODOK_INITIAL);
  // `gender` is rightly missing from the dependencies: a tap on a tile changes `texts` whenever it
  // changes the age, and that triggers the new calculation.
  const view = useMemo(() => dochodokView(texts, pilier2), [texts, pilier2]);
  // Kept in a variable because it is used twice: its props fill the input below, and
  // `chooseGender` calls its `onChangeText` as if the user had typed, so field and calculation
  // stay in step.
  const retirement = field('retirementAge');

  function chooseGender(next: Gender): void {
    setGender(next);
    // The gender's own retirement age replaces whatever was typed, also on a second tap.
    retirement.onChangeText(String(defaultRetirementAge(next)));
  }

  // With the switch off, both second-pillar rows disappear, while the calculation itself learns of
  // it through `pilier2`. The verdict box is left out only for null; an empty text would still
  // draw a box.
  return (
    <CalcScreen>
      <Card>
        <ResultHero label="Celkový predpokladaný dôchodok" value={view.total} sub={view.subLine} />
        <Divider thick />
        <MetricRow label="Dôchodok zo štátu (1. pilier)" value={view.state} hint={view.pointsHint} />
        {pilier2 ? (
          <>
            <MetricRow label="2. pilier — mesačný príspevok" value={view.pilier2Monthly} hint="/ 240 m." />
            <MetricRow label="2. pilier — nasporená suma" value={view.pilier2Total} />
          </>
        ) : null}
        <MetricRow label="Dnešná čistá mzda (odhad)" value={view.currentNet} />
        {view.verdict !== null ? <VerdictBox color={view.short ? Colors.warn : Colors.success} text={view.verdict} /> : null}
        <Disclaimer text="Orientačný výpočet, nie je záväznou ponukou. Skutočná výška dôchodku sa môže líšiť." />
      </Card>
      <Card title="Vaše údaje">
        <View style={styles.fields}>
          <ChoiceTiles options={GENDERS} value={gender} onChange={chooseGender} />
          <FieldRow>
            <FieldCell>
              <Input label="Aktuálny vek" keyboardType="numeric" {...field('age')} />
            </FieldCell>
            <FieldCell>
              <Input label="Dôchodkový vek" keyboardType="numeric" {...retirement} />
            </FieldCell>
          </FieldRow>
          <FieldRow>
            <FieldCell>
              <Input label="Hrubá mzda (€/mes)" keyboardType="numeric" {...field('gross')} />
            </FieldCell>
            <FieldCell>
              <Input label="Rast mzdy (% /rok)" keyboardType="decimal-pad" {...field('growth')} />
            </FieldCell>
          </FieldRow>
          <Pressable
            accessibilityRole="switch"
            accessibilityState={{ checked: pilier2 }}
            aria-checked={pilier2}
            onPress={() => setPilier2((on) => !on)}
            style={[styles.switchBox, pilier2 ? styles.on : styles.off]}>
            <Text style={[styles.switchTitle, { color: pilier2 ? Colors.blue : Colors.textMuted }]}>
              {pilier2 ? '✓ 2. pilier (DSS fond) zapnutý' : '2. pilier (DSS fond) vypnutý'}
            </Text>
            <Text style={styles.switchInfo}>4 % z hrubej mzdy na osobný účet, predpokladaný výnos 5 % /rok.</Text>
          </Pressable>
        </View>
      </Card>
      <Disclaimer text={DOCHODOK_DISCLAIMER} />
      <LeadCaptureCard sourceDetail="Dôchodok — appka" toolKey="dochodok" note={view.note} />
    </CalcScreen>
  );
}

/**
 * `on` and `off` set the same two properties, so switching leaves nothing behind from the other
 * state.
 */
const styles = StyleSheet.create({
  fields: { gap: Spacing.md, marginTop: Spacing.sm },
  switchBox: { borderWidth: 1, borderRadius: Radius.md, padding: Spacing.md, gap: 2 },
  on: { borderColor: Colors.blue, backgroundColor: tint(Colors.blue, '14') },
  off: { borderColor: Colors.borderInput, backgroundColor: Colors.bgCool },
  switchTitle: { fontSize: Typography.sm, fontWeight: '600' },
  switchInfo: { fontSize: Typography.xs, color: Colors.textMuted },
});
