import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../../../ui/Button';
import { Colors, Radius, Spacing } from '../../../ui/theme';

export type SheetProps = {
  visible: boolean;
  busy: boolean;
  /** Reset the sheet: from "Zrušiť" at any time, from the dimmed layer or back only while idle. */
  onReset: () => void;
  /** Highest share of the screen the sheet may take. */
  maxHeightRatio?: number;
  primaryTitle: string;
  busyTitle: string;
  onPrimary: () => void;
  testID: string;
  children: ReactNode;
};

const SLIDE_MS = 220;

/** A modal sheet sliding up over a dimmed layer, ending with "Zrušiť" and its primary action. */
export function Sheet({
  visible,
  busy,
  onReset,
  maxHeightRatio = 0.9,
  primaryTitle,
  busyTitle,
  onPrimary,
  testID,
  children,
}: SheetProps) {
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: true }).start();
  }, [visible, progress]);

  if (!visible) return null;

  const dismissFromOutside = () => {
    if (!busy) onReset();
  };
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [Dimensions.get('window').height, 0] });

  return (
    <Modal transparent visible animationType="none" onRequestClose={dismissFromOutside} statusBarTranslucent>
      <View style={styles.root}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.dim]}
          onPress={dismissFromOutside}
          accessibilityLabel="Zavrieť"
          testID={`${testID}-backdrop`}
        />
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          style={[
            styles.sheet,
            {
              maxHeight: `${Math.round(maxHeightRatio * 100)}%`,
              paddingBottom: Spacing.lg + insets.bottom,
              transform: [{ translateY }],
            },
          ]}>
          <ScrollView keyboardShouldPersistTaps="always" contentContainerStyle={styles.content}>
            {children}
            <View style={styles.buttons}>
              <Button title="Zrušiť" variant="outline" onPress={onReset} style={styles.half} />
              <Button title={busy ? busyTitle : primaryTitle} disabled={busy} onPress={onPrimary} style={styles.half} />
            </View>
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    backgroundColor: Colors.bg,
    borderTopLeftRadius: Radius.lg,
    borderTopRightRadius: Radius.lg,
    paddingTop: Spacing.lg,
  },
  content: { paddingHorizontal: Spacing.lg, gap: Spacing.md },
  buttons: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.xs },
  half: { flex: 1 },
});
