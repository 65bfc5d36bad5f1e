import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../ui/theme';

export type ResultHeroProps = { label: string; value: string; sub?: string };

export function ResultHero({ label, value, sub }: ResultHeroProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
      {sub ? <Text style={styles.sub}>{sub}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 2 },
  label: { fontSize: Typography.sm, color: Colors.textMuted },
  value: { fontSize: Typography.h1, fontWeight: '800', color: Colors.blue },
  sub: { fontSize: Typography.xs, color: Colors.textSubtle },
});
