import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Radius, Spacing } from './theme';

export type BottomSheetProps = {
  visible: boolean;
  /** Called by a tap on the dimmed layer or by the system back, unless `busy`. */
  onClose: () => void;
  /** While a request runs the sheet cannot be closed from outside; its own buttons still work. */
  busy?: boolean;
  /** The highest the sheet may grow, as a share of the screen (0.85 = 85 %). */
  maxHeightRatio?: number;
  testID: string;
  /** Defaults to `${testID}-backdrop`. */
  backdropTestID?: string;
  /** What a screen reader says for the dimmed layer. */
  backdropLabel?: string;
  children: ReactNode;
};

const SLIDE_MS = 220;

/** A modal sheet that slides up from the bottom edge over a dimming layer; its content scrolls. */
export function BottomSheet({
  visible,
  onClose,
  busy = false,
  maxHeightRatio = 0.9,
  testID,
  backdropTestID,
  backdropLabel = 'Zavrieť',
  children,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: true }).start();
  }, [visible, progress]);

  if (!visible) return null;

  const closeFromOutside = () => {
    if (!busy) onClose();
  };
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [Dimensions.get('window').height, 0] });

  return (
    <Modal transparent visible animationType="none" onRequestClose={closeFromOutside} statusBarTranslucent>
      <View style={styles.root}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: progress }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={closeFromOutside}
            accessibilityLabel={backdropLabel}
            testID={backdropTestID ?? `${testID}-backdrop`}
          />
        </Animated.View>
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
          {/* Taps on chips and buttons act at once even while the keyboard is up. */}
          <ScrollView keyboardShouldPersistTaps="always" style={styles.scroll} contentContainerStyle={styles.content}>
            {children}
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
  // Lets the content scroll inside the height cap instead of pushing the sheet past the screen edge.
  scroll: { flexShrink: 1 },
  content: { paddingHorizontal: Spacing.lg, gap: Spacing.md },
});
