/*
 * Estimates a price range for motor liability insurance from three pill choices and a typed year
 * of manufacture. Each input has its own state, seeded from PZP_INITIAL, and pzpView turns the
 * four together into the range and the lead note. The pill rows share one generic component that
 * holds no state: it shows the value it is given and reports taps to the setter passed in.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CalcScreen, Caption, ChoiceTile, Disclaimer, ResultHero } from '../../calculators/kit';
import { LeadCaptureCard } from '../../calculators/LeadCaptureCard';
import {
  ACCIDENT_OPTIONS,
  AGE_OPTIONS,
  ENGINE_OPTIONS,
  PZP_INITIAL,
  pzpView,
  type PzpOption,
} from '../../calculators/pzp';
import { useToolAnalytics } from '../../calculators/useToolAnalytics';
import { Card } from '../../ui/Card';
import { Input } from '../../ui/Input';
import { Spacing } from '../../ui/theme';

/**
 * V ties the three members together: the options, the current value and the callback must agree on
 * one value type, so a setter for one group cannot be wired to another group with a different
 * type.
 */
type PillGroupProps<V extends number | string> = {
  label: string;
  options: readonly PzpOption<V>[];
  value: V;
  onChange: (value: V) => void;
};

/** A caption over wrapping pills, exactly one of which matches the value. */
function PillGroup<V extends number | string>({ label, options, value, onChange }: PillGroupProps<V>) {
  // Selection is a strict comparison by value, so the value has to be of the same type as those in
  // the options; a string '1' would not select a numeric 1. The key turns the value into a string,
  // since V may be a number, and so values must remain distinct after that conversion.
  return (
    <View style={styles.group}>
      <Caption text={label} />
      <View style={styles.pills}>
        {options.map((option) => (
          <ChoiceTile
            key={String(option.value)}
            label={option.label}
            chosen={option.value === value}
            onPress={() => onChange(option.value)}
            pill
            style={styles.pill}
          />
        ))}
      </View>
    </View>
  );
}

export default function PzpCalc() {
  useToolAnalytics('pzp');
  const [capacity, setCapacity] = useState(PZP_INITIAL.capacity);
  const [ageBand, setAgeBand] = useState(PZP_INITIAL.ageBand);
  const [claims, setClaims] = useState(PZP_INITIAL.claims);
  // Held as text, not a number, so that a half-typed year such as 20 stays in the field as
  // entered; pzpView receives the text.
  const [yearText, setYearText] = useState(PZP_INITIAL.yearText);
  // The dependencies are the four values and not the object passed to pzpView. That object is new
  // on every render, so depending on it would recompute each time.
  const view = useMemo(() => pzpView({ capacity, ageBand, claims, yearText }), [capacity, ageBand, claims, yearText]);

  // Each group pairs an option list with the state of the same meaning. Tapping a pill calls the
  // setter directly, and the result card above changes with the next render.
  return (
    <CalcScreen>
      <Card>
        <ResultHero label="Odhadovaná cena PZP" value={view.range} sub={view.subLine} />
        <Disclaimer text="Orientačný odhad podľa typu vozidla a vodiča. Skutočnú cenu určuje poisťovňa — presné porovnanie nájdete v sekcii Online poistenie alebo vám ho spravíme my." />
      </Card>
      <Card title="Vozidlo a vodič">
        <View style={styles.fields}>
          <PillGroup label="Objem motora" options={ENGINE_OPTIONS} value={capacity} onChange={setCapacity} />
          <PillGroup label="Vek hlavného vodiča" options={AGE_OPTIONS} value={ageBand} onChange={setAgeBand} />
          <PillGroup label="História škôd" options={ACCIDENT_OPTIONS} value={claims} onChange={setClaims} />
          <Input label="Rok výroby" keyboardType="numeric" value={yearText} onChangeText={setYearText} />
        </View>
      </Card>
      <LeadCaptureCard sourceDetail="PZP — appka" toolKey="pzp" note={view.note} />
    </CalcScreen>
  );
}

/**
 * With flexWrap, pills that do not fit continue on the next line, and the single gap value spaces
 * them both across and down.
 */
const styles = StyleSheet.create({
  fields: { gap: Spacing.lg, marginTop: Spacing.sm },
  group: { gap: Spacing.sm },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  pill: { paddingVertical: Spacing.sm, paddingHorizontal: Spacing.md },
});
