/*
 * Estimates a mortgage on one screen: typed field texts plus a co-applicant switch go in, and
 * formatted results come out. The texts live in useFieldTexts and the switch in its own state;
 * both pass through parseHypoteka and then hypotekaView. The resulting view feeds the result card
 * as well as the lead form at the bottom, so a lead carries the same figures the user sees. No
 * arithmetic happens in the component itself.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hypotekaView, HYPOTEKA_INITIAL, parseHypoteka } from '../../calculators/hypoteka';
import {
  CalcScreen,
  ChoiceTile,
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
import { useToolAnalytics } from '../../calculators/useToolAnalytics';
import { Card } from '../../ui/Card';
import { Input } from '../../ui/Input';
import { Colors, Spacing } from '../../ui/theme';

export default function HypotekaCalc() {
  // The same key is passed as toolKey to LeadCaptureCard below; keep the two equal so that
  // analytics and leads refer to the tool by one name.
  useToolAnalytics('hypoteka');
  const [texts, field] = useFieldTexts(HYPOTEKA_INITIAL);
  // Kept apart from the field texts because it is a yes/no choice and not something typed;
  // parseHypoteka joins the two again.
  const [coApplicant, setCoApplicant] = useState(false);
  // Both inputs are listed as dependencies. Without coApplicant in the list, tapping the tile
  // would change its label but leave the old ratios on screen.
  const view = useMemo(() => hypotekaView(parseHypoteka(texts, coApplicant)), [texts, coApplicant]);

  // The LTV and DTI limits are literal hints here, while the DSTI hint comes from the view, so a
  // changed limit in the calculator has to be repeated in the first two by hand. By the label's
  // formula, a loan of 160 000 on a price of 200 000 is 80 %, exactly on the shown LTV limit. The
  // verdict depends on view.allGreen alone and has just two outcomes. The tile toggles through an
  // updater function, so it flips the latest state and not the value captured at render.
  return (
    <CalcScreen>
      <Card>
        <ResultHero label="Mesačná splátka" value={view.payment} sub={view.subLine} />
        <Divider />
        <MetricRow label="LTV (úver / cena)" value={view.ltv} dotColor={view.ltvColor} hint="≤ 80 %" />
        <MetricRow label="DTI (úver / ročný príjem)" value={view.dti} dotColor={view.dtiColor} hint="≤ 8×" />
        <MetricRow label="DSTI (splátka / príjem)" value={view.dsti} dotColor={view.dstiColor} hint={view.dstiHint} />
        {view.allGreen ? (
          <VerdictBox color={Colors.success} text="Orientačne v limitoch NBS — dobrý predpoklad na schválenie." />
        ) : (
          <VerdictBox color={Colors.warn} text="Niektorý ukazovateľ je mimo limitu — poradíme, ako to upraviť." />
        )}
        <Disclaimer text="Orientačný výpočet, nie je záväznou ponukou. Konečné podmienky určuje banka." />
      </Card>
      <Card title="Údaje">
        <View style={styles.fields}>
          <FieldRow>
            <FieldCell>
              <Input label="Cena nehnuteľnosti (€)" keyboardType="numeric" {...field('price')} />
            </FieldCell>
            <FieldCell>
              <Input label="Vlastné zdroje (€)" keyboardType="numeric" {...field('ownFunds')} />
            </FieldCell>
          </FieldRow>
          <FieldRow>
            <FieldCell>
              <Input label="Úrok (% p.a.)" keyboardType="decimal-pad" {...field('rate')} />
            </FieldCell>
            <FieldCell>
              <Input label="Doba (roky)" keyboardType="numeric" {...field('years')} />
            </FieldCell>
          </FieldRow>
          <FieldRow>
            <FieldCell>
              <Input label="Čistý príjem/mes. (€)" keyboardType="numeric" {...field('income')} />
            </FieldCell>
            <FieldCell>
              <Input label="Vek" keyboardType="numeric" {...field('age')} />
            </FieldCell>
          </FieldRow>
          <FieldRow>
            <FieldCell>
              <Input label="Počet detí" keyboardType="numeric" {...field('children')} />
            </FieldCell>
            <FieldCell>
              <ChoiceTile
                label={coApplicant ? '✓ So spolužiadateľom' : 'Spolužiadateľ'}
                chosen={coApplicant}
                onPress={() => setCoApplicant((on) => !on)}
              />
            </FieldCell>
          </FieldRow>
        </View>
      </Card>
      <LeadCaptureCard
        sourceDetail="Hypotéka — appka"
        toolKey="hypoteka"
        estimatedValue={view.estimatedValue}
        note={view.note}
      />
    </CalcScreen>
  );
}

const styles = StyleSheet.create({ fields: { gap: Spacing.md, marginTop: Spacing.sm } });
