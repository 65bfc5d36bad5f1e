/*
 * Checks a monthly household budget: income and a list of expense amounts go in, and a balance,
 * two rates and a health rating with advice come out. Income and amounts are kept as typed text,
 * and rozpocetView recomputes everything from them on each edit. The rating selects one colour
 * that is used for both the label and the tinted box behind it.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CalcScreen, Divider, MetricRow, ResultHero, tint } from '../../calculators/kit';
import { LeadCaptureCard } from '../../calculators/LeadCaptureCard';
import { DEFAULT_ITEMS, rozpocetView, ROZPOCET_INITIAL, type BudgetHealth } from '../../calculators/rozpocet';
import { useToolAnalytics } from '../../calculators/useToolAnalytics';
import { Card } from '../../ui/Card';
import { Input } from '../../ui/Input';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';

/**
 * Typed as a Record over BudgetHealth, so adding a rating without a colour fails to compile
 * instead of giving an undefined colour at run time.
 */
const HEALTH_COLORS: Record<BudgetHealth, string> = {
  green: Colors.success,
  // No theme token sits between green and orange.
  yellow: '#CA8A04',
  orange: Colors.warn,
  red: Colors.danger,
};

export default function RozpocetCalc() {
  useToolAnalytics('rozpocet');
  const [income, setIncome] = useState(ROZPOCET_INITIAL.income);
  // Runs parallel to DEFAULT_ITEMS: the amount at an index belongs to the item at that index. Both
  // have to keep the same length and order.
  const [amounts, setAmounts] = useState(ROZPOCET_INITIAL.amounts);
  const view = useMemo(() => rozpocetView({ income, amounts }), [income, amounts]);
  const color = HEALTH_COLORS[view.result.health];

  // Takes the index first and returns the handler for that row. With amounts ['10', '20', '30'],
  // setAmount(1)('50') gives ['10', '50', '30']. The array is copied, not changed in place, so
  // that the memo above sees a new reference.
  const setAmount = (index: number) => (text: string) =>
    setAmounts((current) => current.map((amount, i) => (i === index ? text : amount)));

  // Advice sentences serve as their own React keys, so a result must not contain the same sentence
  // twice. The targets of 15 % and 30 % in the hints are fixed text and do not follow the
  // calculator. The rows take labels from DEFAULT_ITEMS and values from amounts by the same index.
  return (
    <CalcScreen>
      <Card>
        <ResultHero label="Mesačný zostatok" value={view.balance} sub={view.subLine} />
        <Divider thick />
        <MetricRow label="Miera sporenia" value={view.savingsRate} hint="ideál ≥ 15 %" />
        <MetricRow label="Miera splátok" value={view.debtRate} hint="ideál < 30 %" />
        <View style={[styles.health, { backgroundColor: tint(color, '1A') }]}>
          <Text style={[styles.healthLabel, { color }]}>{view.healthLabel}</Text>
          {view.result.advice.map((sentence) => (
            <Text key={sentence} style={styles.advice}>
              {`• ${sentence}`}
            </Text>
          ))}
        </View>
      </Card>
      <Card title="Mesačný rozpočet">
        <View style={styles.fields}>
          <Input label="Čistý príjem (€)" keyboardType="numeric" value={income} onChangeText={setIncome} />
          <View style={styles.gap} />
          {DEFAULT_ITEMS.map((item, index) => (
            <Input
              key={item.label}
              label={item.label}
              keyboardType="numeric"
              value={amounts[index]}
              onChangeText={setAmount(index)}
            />
          ))}
        </View>
      </Card>
      <LeadCaptureCard sourceDetail="Rozpočet — appka" toolKey="rozpocet" note={view.note} />
    </CalcScreen>
  );
}

/**
 * The gap style is an empty spacer. Being a child of the fields column, it also has the column's
 * gap on both sides, so the income field stands off from the expenses by two md gaps plus xs.
 */
const styles = StyleSheet.create({
  fields: { gap: Spacing.md, marginTop: Spacing.sm },
  gap: { height: Spacing.xs },
  health: { borderRadius: Radius.md, padding: Spacing.md, marginTop: Spacing.sm, gap: Spacing.xs },
  healthLabel: { fontSize: Typography.body, fontWeight: '700' },
  advice: { fontSize: Typography.sm, color: Colors.textBody },
});
