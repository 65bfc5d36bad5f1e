import { StyleSheet, Text, View } from 'react-native';

import { Colors, Typography } from '../../ui/theme';

export type ResultHeroProps = { label: string; value: string; sub?: string };

/** Characters that fit one line at the full size on the narrowest phone. */
const FULL_SIZE_CHARACTERS = 14;

/** Long amounts (up to "-999 999 999 999 999 €") shrink to keep one line instead of breaking inside their digits. */
function valueFontSize(value: string): number {
  if (value.length <= FULL_SIZE_CHARACTERS) return Typography.h1;
  return Math.max(Typography.h4, Math.floor((Typography.h1 * FULL_SIZE_CHARACTERS) / value.length));
}

export function ResultHero({ label, value, sub }: ResultHeroProps) {
  return (
    <View style={styles.block}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, { fontSize: valueFontSize(value) }]}>{value}</Text>
      {sub ? <Text style={styles.sub}>{sub}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 2 },
  label: { fontSize: Typography.sm, color: Colors.textMuted },
  value: { fontWeight: '800', color: Colors.blue },
  sub: { fontSize: Typography.xs, color: Colors.textSubtle },
});
