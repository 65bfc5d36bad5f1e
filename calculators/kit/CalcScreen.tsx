import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Screen } from '../../ui/Screen';
import { Spacing } from '../../ui/theme';

/** The scrolling column of a calculator: result card, inputs, request card. */
export function CalcScreen({ children }: { children: ReactNode }) {
  return (
    <Screen scroll contentStyle={styles.column}>
      {children}
    </Screen>
  );
}

const styles = StyleSheet.create({ column: { gap: Spacing.md } });
