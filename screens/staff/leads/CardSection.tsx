import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Typography } from '../../../ui/theme';

/*
 * A card whose rows are items of a virtualized list: the top, each row and the
 * bottom are drawn as separate pieces that line up into one bordered surface.
 */

export function CardTop({ title, children }: { title?: string; children?: ReactNode }) {
  return (
    <View style={[styles.side, styles.top]}>
      {title ? (
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

export function CardMiddle({ children }: { children: ReactNode }) {
  return <View style={[styles.side, styles.middle]}>{children}</View>;
}

export function CardBottom() {
  return <View style={[styles.side, styles.bottom]} />;
}

const styles = StyleSheet.create({
  side: {
    backgroundColor: Colors.bg,
    borderColor: Colors.border,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    paddingHorizontal: Spacing.lg,
  },
  top: {
    borderTopWidth: 1,
    borderTopLeftRadius: Radius.card,
    borderTopRightRadius: Radius.card,
    paddingTop: Spacing.lg,
    paddingBottom: Spacing.sm,
    gap: Spacing.xs,
  },
  middle: { paddingBottom: Spacing.sm },
  bottom: {
    borderBottomWidth: 1,
    borderBottomLeftRadius: Radius.card,
    borderBottomRightRadius: Radius.card,
    height: Spacing.sm,
    marginBottom: Spacing.md,
  },
  title: { fontSize: Typography.h4, fontWeight: '600', color: Colors.textPrimary },
});
