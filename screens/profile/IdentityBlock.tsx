import { StyleSheet, Text, View } from 'react-native';

import { firstCharacter } from '../../services/characters';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';

type IdentityBlockProps = {
  name?: string | null;
  email?: string | null;
  /** The pill under the e-mail, fixed per screen ("Klient", "Poradca", …). */
  pillLabel: string;
  /** A six-digit hex theme colour; the pill's fill is its translucent tint. */
  pillColor: string;
};

/** The circle's letter: the name's first character upper-cased, "?" without a name. */
export function initialOf(name: string | null | undefined): string {
  return name ? firstCharacter(name).toUpperCase() : '?';
}

/** A missing value reads "—"; an empty one stays empty. */
export function orDash(value: string | null | undefined): string {
  return value === null || value === undefined ? '—' : value;
}

/** Who is signed in: the initial in a circle, the name, the e-mail and the role pill. */
export function IdentityBlock({ name, email, pillLabel, pillColor }: IdentityBlockProps) {
  return (
    <View style={styles.block} testID="identity-block">
      <View style={styles.circle}>
        <Text style={styles.initial}>{initialOf(name)}</Text>
      </View>
      <Text style={styles.name}>{orDash(name)}</Text>
      <Text style={styles.email}>{orDash(email)}</Text>
      <View style={[styles.pill, { backgroundColor: `${pillColor}22` }]}>
        <Text style={[styles.pillText, { color: pillColor }]}>{pillLabel}</Text>
      </View>
    </View>
  );
}

const CIRCLE = 72;

const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: Spacing.xs, marginBottom: Spacing.xl },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.sm,
  },
  initial: { fontSize: Typography.h2, fontWeight: '700', color: Colors.textOnDark },
  name: { fontSize: Typography.h2, fontWeight: '700', color: Colors.textPrimary, textAlign: 'center' },
  email: { fontSize: Typography.sm, color: Colors.textMuted, textAlign: 'center' },
  pill: {
    marginTop: Spacing.sm,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.pill,
  },
  pillText: { fontSize: Typography.xs, fontWeight: '700' },
});
