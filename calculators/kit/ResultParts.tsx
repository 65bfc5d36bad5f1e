// The small pieces of a calculator's result and input cards.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { tint } from './tint';

/** A hairline by default; the payroll, pension and budget tools draw a full point. */
export function Divider({ thick = false }: { thick?: boolean }) {
  return <View style={[styles.divider, thick && styles.dividerThick]} />;
}

/** One line of verdict on a fill of its own colour. */
export function VerdictBox({ color, text }: { color: string; text: string }) {
  return (
    <View style={[styles.verdict, { backgroundColor: tint(color, '1A') }]}>
      <Text style={[styles.verdictText, { color }]}>{text}</Text>
    </View>
  );
}

export function Disclaimer({ text }: { text: string }) {
  return <Text style={styles.disclaimer}>{text}</Text>;
}

/** Fields side by side, sharing the width; their bottoms line up. */
export function FieldRow({ children }: { children: ReactNode }) {
  return <View style={styles.fieldRow}>{children}</View>;
}

export function FieldCell({ children }: { children: ReactNode }) {
  return <View style={styles.cell}>{children}</View>;
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.borderSoft, marginVertical: Spacing.sm },
  dividerThick: { height: 1 },
  verdict: { borderRadius: Radius.md, padding: Spacing.md, marginTop: Spacing.sm },
  verdictText: { fontSize: Typography.sm, fontWeight: '600' },
  disclaimer: { fontSize: Typography.micro, color: Colors.textSubtle, marginTop: Spacing.sm },
  fieldRow: { flexDirection: 'row', alignItems: 'flex-end', gap: Spacing.md },
  cell: { flex: 1 },
});
