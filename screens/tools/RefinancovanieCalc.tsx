/*
 * Compares the present mortgage payment with the one at a new rate. Typed texts are parsed by
 * parseRefinancovanie and then turned into display values by refinancovanieView, in that order,
 * because the second works on the output of the first. The view also says whether the change saves
 * money, which picks the verdict, and supplies the estimated value and note for the lead form.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  CalcScreen,
  Disclaimer,
  Divider,
  FieldCell,
  FieldRow,
  MetricRow,
  ResultHero,
  useFieldTexts,
  VerdictBox,
} from '../../calculators/kit';
import { LeadCaptureCard } from '../../calculators/LeadCaptureCard';
import { parseRefinancovanie, refinancovanieView, REFINANCOVANIE_INITIAL } from '../../calculators/refinancovanie';
import { useToolAnalytics } from '../../calculators/useToolAnalytics';
import { Card } from '../../ui/Card';
import { Input } from '../../ui/Input';
import { Colors, Spacing } from '../../ui/theme';

/**
 * The full list of what the estimate leaves out, such as early repayment and new-bank fees, shown
 * below the inputs. The result card has a short text of its own. Anything newly included in the
 * calculation should be removed from this list, or the text will contradict the result.
 */
const LONG_DISCLAIMER =
  'Výpočet je len orientačný. ' +
  'Slúži na získanie predstavy o možnej úspore. ' +
  'Nezohľadňuje aktuálne podmienky vašej banky, poplatok za predčasné splatenie počas fixácie, poplatky novej banky ' +
  '(napríklad znalecký posudok či výpis z listu vlastníctva) ani vašu bonitu. ' +
  'Skutočná ponuka sa môže líšiť. ' +
  'Pre presný výpočet a porovnanie ponúk bánk nás kontaktujte.';

export default function RefinancovanieCalc() {
  // Has to stay the same string as toolKey on the lead form below.
  useToolAnalytics('refinancovanie');
  // Returns the texts and a function that produces the props for one named Input. The names used
  // below must be ones that parseRefinancovanie reads.
  const [texts, field] = useFieldTexts(REFINANCOVANIE_INITIAL);
  // Parsing sits inside the memo as well. Its result would be a poor dependency if it were
  // computed outside, because a freshly built object differs by reference on each render; the
  // texts change only on an edit.
  const view = useMemo(() => refinancovanieView(parseRefinancovanie(texts)), [texts]);

  // Balance and remaining years are entered once and serve both payments, so the comparison
  // differs only in the rate. The verdict follows view.saves and not the formatted saving, which
  // is a display value unsuited to comparing. There is no third message for equal payments:
  // whatever does not count as saving gets the warning. Both rates use the decimal keypad, balance
  // and years the plain numeric one.
  return (
    <CalcScreen>
      <Card>
        <ResultHero label="Mesačná úspora" value={view.saving} sub={view.subLine} />
        <Divider />
        <MetricRow label="Celková úspora za celú dobu" value={view.totalSaving} />
        <MetricRow label="Aktuálna splátka" value={view.currentPayment} />
        <MetricRow label="Nová splátka" value={view.newPayment} />
        {view.saves ? (
          <VerdictBox
            color={Colors.success}
            text="Refinancovaním by ste pri týchto číslach mesačne ušetrili — porovnáme vám ponuky bánk."
          />
        ) : (
          <VerdictBox color={Colors.warn} text="Pri novej sadzbe by ste si neprilepšili — radi vám nájdeme výhodnejšiu ponuku." />
        )}
        <Disclaimer text="Orientačný výpočet, nie je záväznou ponukou. Konečné podmienky určuje banka." />
      </Card>
      <Card title="Údaje">
        <View style={styles.fields}>
          <Input
            label="Zostatok hypotéky (€)"
            hint="Aktuálny nesplatený zostatok hypotéky."
            keyboardType="numeric"
            {...field('balance')}
          />
          <FieldRow>
            <FieldCell>
              <Input
                label="Aktuálna sadzba (%)"
                hint="Vaša súčasná úroková sadzba. Nájdete ju v zmluve alebo v internet bankingu."
                keyboardType="decimal-pad"
                {...field('currentRate')}
              />
            </FieldCell>
            <FieldCell>
              <Input
                label="Nová sadzba (%)"
                hint="Sadzba, ktorú by ste získali refinancovaním."
                keyboardType="decimal-pad"
                {...field('newRate')}
              />
            </FieldCell>
          </FieldRow>
          <Input
            label="Zostávajúce roky"
            hint="Počet rokov, ktoré vám zostáva splácať."
            keyboardType="numeric"
            {...field('years')}
          />
        </View>
      </Card>
      <Disclaimer text={LONG_DISCLAIMER} />
      <LeadCaptureCard
        sourceDetail="Refinancovanie — appka"
        toolKey="refinancovanie"
        estimatedValue={view.estimatedValue}
        note={view.note}
      />
    </CalcScreen>
  );
}

/**
 * The gap separates full-width inputs and the paired row alike, so neither needs margins of its
 * own.
 */
const styles = StyleSheet.create({ fields: { gap: Spacing.md, marginTop: Spacing.sm } });
