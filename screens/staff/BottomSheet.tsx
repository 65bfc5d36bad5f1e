import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Radius, Spacing } from '../../ui/theme';

export type BottomSheetProps = {
  visible: boolean;
  /** Called by a tap on the dimmed layer or the system back, unless `busy`. */
  onDismiss: () => void;
  /** While a request runs the sheet cannot be dismissed from outside. */
  busy?: boolean;
  /** The highest the sheet may grow, as a share of the screen (0.85 = 85 %). */
  maxHeightRatio?: number;
  children: ReactNode;
  testID?: string;
};

const SLIDE_MS = 220;

/** A modal sheet that slides up from the bottom edge over a dimming layer; its content scrolls. */
export function BottomSheet({ visible, onDismiss, busy = false, maxHeightRatio = 0.85, children, testID }: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: true }).start();
  }, [visible, progress]);

  const dismissFromOutside = () => {
    if (!busy) onDismiss();
  };

  if (!visible) return null;

  const screenHeight = Dimensions.get('window').height;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [screenHeight, 0] });

  return (
    <Modal transparent visible animationType="none" onRequestClose={dismissFromOutside} statusBarTranslucent>
      <View style={styles.root}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={dismissFromOutside}
            accessibilityLabel="Zavrieť"
            testID={testID ? `${testID}-backdrop` : 'sheet-backdrop'}
          />
        </Animated.View>
        <Animated.View
          testID={testID}
          accessibilityViewIsModal
          style={[
            styles.sheet,
            { maxHeight: `${Math.round(maxHeightRatio * 100)}%`, paddingBottom: Spacing.lg + insets.bottom, transform: [{ translateY }] },
          ]}>
          <View style={styles.grabber} />
          <ScrollView keyboardShouldPersistTaps="handled" style={styles.scroll} contentContainerStyle={styles.content}>
            {children}
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  dim: { backgroundColor: 'rgba(12,18,32,0.45)' },
  sheet: {
    backgroundColor: Colors.bg,
    borderTopLeftRadius: Radius.lg,
    borderTopRightRadius: Radius.lg,
    paddingTop: Spacing.sm,
  },
  grabber: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: Radius.pill,
    backgroundColor: Colors.border,
    marginBottom: Spacing.sm,
  },
  // Lets the content scroll inside the height cap instead of pushing the sheet past the screen edge.
  scroll: { flexShrink: 1 },
  content: { paddingHorizontal: Spacing.lg, gap: Spacing.md },
});
