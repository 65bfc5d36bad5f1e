import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// Nothing in the browser uses the gesture kit; its root would bring the kit and its
// animation engine into the page's script for nothing.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
