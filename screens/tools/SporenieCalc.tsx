/*
 * Projects savings from a starting sum, a monthly deposit, a yearly rate and a duration, under a
 * selectable interest frequency. The four typed fields share one texts object, while the frequency
 * is separate state because it comes from a fixed set. sporenieView takes both and returns the
 * total, its split into deposits and interest, and the data for the lead form.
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
import { FREQUENCIES, sporenieView, SPORENIE_INITIAL, type Frequency } from '../../calculators/sporenie';
import { useToolAnalytics } from '../../calculators/useToolAnalytics';
import { Card } from '../../ui/Card';
import { Input } from '../../ui/Input';
import { Spacing } from '../../ui/theme';

/**
 * Unlike a short note, this full text sits inside the result card, directly under the figures it
 * qualifies. It says that fees and tax are left out, so it must change if the calculation ever
 * takes them in.
 */
const DISCLAIMER =
  'Výpočet je len orientačný. ' +
  'Skutočná suma závisí od zvoleného produktu, reálne dosiahnutého výnosu, poplatkov a prípadného zdanenia, ktoré kalkulačka nezohľadňuje. ' +
  'Výsledok nie je investičným poradenstvom ani prísľubom výnosu. ' +
  'Pre presný návrh sa obráťte na finančného poradcu.';

export default function SporenieCalc() {
  useToolAnalytics('sporenie');
  // The starting choice has to be one of the keys in FREQUENCIES, or no tile would be marked at
  // first; the Frequency type has the compiler check the literal.
  const [frequency, setFrequency] = useState<Frequency>('mesacne');
  const [texts, field] = useFieldTexts(SPORENIE_INITIAL);
  // The frequency belongs in the dependencies: it alters the result without touching the texts,
  // and leaving it out would keep the old total after a tap.
  const view = useMemo(() => sporenieView(texts, frequency), [texts, frequency]);

  // The ranges in the hints, such as 0,1 – 15 for the rate, are display text written here, so they
  // need a matching edit whenever the accepted limits change. The two share rows split the same
  // total: with 6 000 deposited out of 8 000, deposits make 75 % and interest 25 %. The tiles take
  // options, value and setter, and hold no copy of the selection in this component.
  return (
    <CalcScreen>
      <Card>
        <ResultHero label="Celková nasporená suma" value={view.total} sub={view.subLine} />
        <Divider />
        <MetricRow label="Vložené prostriedky" value={view.deposited} />
        <MetricRow label="Úrokový výnos" value={view.interest} />
        <MetricRow label="Podiel vkladov" value={view.depositedShare} />
        <MetricRow label="Podiel úrokov" value={view.interestShare} />
        <Disclaimer text={DISCLAIMER} />
      </Card>
      <Card title="Údaje">
        <View style={styles.fields}>
          <FieldRow>
            <FieldCell>
              <Input label="Počiatočná suma (€)" hint="0 – 100 000" keyboardType="numeric" {...field('start')} />
            </FieldCell>
            <FieldCell>
              <Input label="Mesačný vklad (€)" hint="0 – 5 000" keyboardType="numeric" {...field('monthly')} />
            </FieldCell>
          </FieldRow>
          <FieldRow>
            <FieldCell>
              <Input label="Ročný úrok (% p.a.)" hint="0,1 – 15" keyboardType="decimal-pad" {...field('rate')} />
            </FieldCell>
            <FieldCell>
              <Input label="Doba sporenia (roky)" hint="1 – 40" keyboardType="numeric" {...field('years')} />
            </FieldCell>
          </FieldRow>
          <Caption text="Frekvencia úročenia" />
          <ChoiceTiles options={FREQUENCIES} value={frequency} onChange={setFrequency} />
        </View>
      </Card>
      <LeadCaptureCard
        sourceDetail="Sporenie — appka"
        toolKey="sporenie"
        estimatedValue={view.estimatedValue}
        note={view.note}
      />
    </CalcScreen>
  );
}

/**
 * Rows, caption and tiles are all direct children of this column, so one gap spaces them evenly.
 */
const styles = StyleSheet.create({ fields: { gap: Spacing.md, marginTop: Spacing.sm } });
