import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Screen } from '../../ui/Screen';
import { Colors, Elevation, Radius, Spacing, Typography } from '../../ui/theme';

type Props = {
  /** What the blue tile at the top shows. */
  mark: ReactNode;
  /** The title and the line under it, centred below the tile. */
  head: ReactNode;
  children: ReactNode;
};

/** The sign-in screens' frame: a centred column of limited width under a blue tile. */
export function AuthFrame({ mark, head, children }: Props) {
  return (
    <Screen scroll contentStyle={styles.content}>
      <View style={styles.column}>
        <View style={styles.head}>
          <View style={styles.tile}>{mark}</View>
          {head}
        </View>
        {children}
      </View>
    </Screen>
  );
}

/** The form's error line, announced to screen readers; nothing while there is no error. */
export function FormError({ text }: { text: string | null }) {
  if (!text) return null;
  return (
    <Text style={styles.error} accessibilityRole="alert">
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', paddingHorizontal: Spacing.xl, paddingVertical: Spacing.xxl },
  column: { width: '100%', maxWidth: 420, alignSelf: 'center', gap: Spacing.lg },
  head: { alignItems: 'center', marginBottom: Spacing.sm },
  tile: {
    width: 64,
    height: 64,
    borderRadius: Radius.lg,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.lg,
    ...Elevation.card,
  },
  error: { color: Colors.danger, fontSize: Typography.sm, fontWeight: '500' },
});
