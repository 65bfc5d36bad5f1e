/*
 * Draws the portfolio calculator: a risk profile picked from pills and three typed fields go into
 * `etfView`, which returns the figures for the result card, the model note and the note for the
 * contact card. Only the chosen key and the raw texts are kept as state, so the figures cannot
 * drift from the inputs.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { chipLabel, ETF_DEFAULT_KEY, ETF_INITIAL, ETF_PROFILES, etfView, type EtfKey } from '../../calculators/etf';
import {
  CalcScreen,
  Caption,
  ChoiceTile,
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

export default function EtfCalc() {
  useToolAnalytics('etf');
  const [profileKey, setProfileKey] = useState<EtfKey>(ETF_DEFAULT_KEY);
  const [texts, field] = useFieldTexts(ETF_INITIAL);
  // Recalculated only when the key or a text changes; any further input must be added to the
  // dependencies, or the result would go stale.
  const view = useMemo(() => etfView(profileKey, texts), [profileKey, texts]);

  // A pill is marked by comparing with `view.profile.key` and not with `profileKey`, so the
  // highlight follows the profile the figures were worked out with.
  return (
    <CalcScreen>
      <Card>
        <ResultHero label="Hodnota portfólia po horizonte" value={view.total} sub={view.subLine} />
        <Divider />
        <MetricRow label="Vložíte spolu" value={view.deposited} />
        <MetricRow label="Výnos" value={view.returns} />
        <Disclaimer text={view.modelNote} />
      </Card>
      <Card title="Parametre">
        <View style={styles.fields}>
          <Caption text="Rizikový profil" />
          <View style={styles.chips}>
            {ETF_PROFILES.map((profile) => (
              <ChoiceTile
                key={profile.key}
                label={chipLabel(profile)}
                chosen={profile.key === view.profile.key}
                onPress={() => setProfileKey(profile.key)}
                pill
                style={styles.chip}
              />
            ))}
          </View>
          <FieldRow>
            <FieldCell>
              <Input label="Počiatočný vklad (€)" keyboardType="numeric" {...field('start')} />
            </FieldCell>
            <FieldCell>
              <Input label="Mesačne (€)" keyboardType="numeric" {...field('monthly')} />
            </FieldCell>
          </FieldRow>
          <Input label="Horizont (roky)" keyboardType="numeric" {...field('years')} />
        </View>
      </Card>
      <LeadCaptureCard sourceDetail="ETF/portfólio — appka" toolKey="etf" note={view.note} />
    </CalcScreen>
  );
}

/**
 * `flexWrap` lets pills that do not fit the width move to a further row.
 */
const styles = StyleSheet.create({
  fields: { gap: Spacing.md, marginTop: Spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.sm },
  chip: { paddingVertical: Spacing.sm, paddingHorizontal: Spacing.md },
});
