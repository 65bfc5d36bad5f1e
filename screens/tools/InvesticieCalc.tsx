/*
 * Projects the outcome of regular monthly investing from three typed fields. The raw texts go
 * straight to investicieView, without a separate parsing step in the component, and the view it
 * returns holds the display values for the result card and the data for the lead form. Each edit
 * replaces the texts, which recomputes the view and redraws both.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { INVESTICIE_HINTS, investicieView, INVESTICIE_INITIAL } from '../../calculators/investicie';
import {
  CalcScreen,
  Disclaimer,
  Divider,
  FieldCell,
  FieldRow,
  MetricRow,
  ResultHero,
  useFieldTexts,
} from '../../calculators/kit';
import { LeadCaptureCard } from '../../calculators/LeadCaptureCard';
import { useToolAnalytics } from '../../calculators/useToolAnalytics';
import { Card } from '../../ui/Card';
import { Input } from '../../ui/Input';
import { Spacing } from '../../ui/theme';

/**
 * The long wording, shown below the input card; a shorter one sits inside the result card. Both
 * state the constant yearly return, so a change to the model's assumptions touches both texts.
 * Each piece ends with a space because the strings are joined with nothing in between.
 */
const DISCLAIMER =
  'Ide len o orientačný výpočet, nie o investičné poradenstvo. ' +
  'Model predpokladá pravidelné mesačné vklady a konštantný ročný výnos počas celého obdobia. ' +
  'Skutočné výsledky sa môžu líšiť, pretože minulé výnosy nie sú zárukou budúcich. ' +
  'Pred investovaním odporúčame konzultáciu s poradcom.';

export default function InvesticieCalc() {
  useToolAnalytics('investicie');
  // Seeds the fields with the calculator's initial texts, so the first render already has input to
  // compute from.
  const [texts, field] = useFieldTexts(INVESTICIE_INITIAL);
  // The texts are the sole input, so they are the sole dependency; a render that leaves them
  // unchanged reuses the previous view.
  const view = useMemo(() => investicieView(texts), [texts]);

  // Hints come from INVESTICIE_HINTS, next to the calculation, so their wording is edited there
  // and not in the markup. The monthly amount takes a full row while horizon and return share one.
  // The return uses the decimal keypad because a rate such as 6.5 needs a separator. Each field()
  // spread comes last, so its props win over any of the same name written before it.
  return (
    <CalcScreen>
      <Card>
        <ResultHero label="Odhadovaná hodnota po horizonte" value={view.value} sub={view.subLine} />
        <Divider />
        <MetricRow label="Vložíte spolu" value={view.invested} />
        <MetricRow label="Výnos" value={view.gain} />
        <MetricRow label="Výnos v %" value={view.gainPct} />
        <Disclaimer text="Orientačný odhad, nie investičné poradenstvo. Predpokladá konštantný ročný výnos." />
      </Card>
      <Card title="Údaje">
        <View style={styles.fields}>
          <Input label="Mesačná suma (€)" hint={INVESTICIE_HINTS.monthly} keyboardType="numeric" {...field('monthly')} />
          <FieldRow>
            <FieldCell>
              <Input label="Horizont (roky)" hint={INVESTICIE_HINTS.years} keyboardType="numeric" {...field('years')} />
            </FieldCell>
            <FieldCell>
              <Input label="Ročný výnos (% p.a.)" hint={INVESTICIE_HINTS.rate} keyboardType="decimal-pad" {...field('rate')} />
            </FieldCell>
          </FieldRow>
        </View>
      </Card>
      <Disclaimer text={DISCLAIMER} />
      <LeadCaptureCard
        sourceDetail="Investície — appka"
        toolKey="investicie"
        estimatedValue={view.estimatedValue}
        note={view.note}
      />
    </CalcScreen>
  );
}

const styles = StyleSheet.create({ fields: { gap: Spacing.md, marginTop: Spacing.sm } });
