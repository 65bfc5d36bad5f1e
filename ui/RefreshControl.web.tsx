import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { Button } from './Button';
import { Spacing } from './theme';

export type { RefreshControlProps };

/**
 * The browser draws no pull-down refresh, so a list offers a button in its place: it runs
 * the same refresh and shows the same busy state while the refresh runs. The scroll view
 * hands its frame and itself to its refresh control, which lays the button above it.
 */
export function RefreshControl({ refreshing, onRefresh, enabled = true, style, children }: RefreshControlProps) {
  return (
    <View style={[styles.frame, style]}>
      <View style={styles.bar}>
        <Button
          title="Obnoviť"
          icon="refresh"
          variant="outline"
          fullWidth={false}
          loading={refreshing}
          disabled={!enabled}
          onPress={() => onRefresh?.()}
          style={styles.button}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, flexDirection: 'column' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: Spacing.lg, paddingTop: Spacing.sm },
  button: { paddingVertical: Spacing.xs, paddingHorizontal: Spacing.md, minWidth: 112 },
});
