import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { Animated, Dimensions, Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from './Button';
import { Colors, Radius, Spacing } from './theme';

export type BottomSheetProps = {
  visible: boolean;
  /** Called by a tap on the dimmed layer, the system back or the sheet's "Zrušiť", unless `busy`. */
  onClose: () => void;
  /** While the sheet's request runs nothing closes it, and its `SheetButtons` ignore taps. */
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

type SheetControl = { busy: boolean; close: () => void };

// The one place that decides whether a sheet may close: the dimmed layer, the system back
// and the sheet's own "Zrušiť" all ask it, so none of them can end a running request.
const SheetControlContext = createContext<SheetControl>({ busy: false, close: () => undefined });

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
  // Just after the sheet has gone, a tap that was meant for it (a quick second tap on the same
  // button) must not reach what lies behind: an empty layer takes it for a moment.
  const [shieldUntilGone, setShield] = useState(false);
  const [wasVisible, setWasVisible] = useState(visible);
  if (wasVisible !== visible) {
    setWasVisible(visible);
    setShield(!visible);
  }

  useEffect(() => {
    if (!visible) return;
    progress.setValue(0);
    Animated.timing(progress, { toValue: 1, duration: SLIDE_MS, useNativeDriver: true }).start();
  }, [visible, progress]);

  useEffect(() => {
    if (!shieldUntilGone) return;
    const timer = setTimeout(() => setShield(false), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [shieldUntilGone]);

  if (!visible) {
    return shieldUntilGone ? (
      <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={() => setShield(false)}>
        <Pressable style={StyleSheet.absoluteFill} accessible={false} testID={`${testID}-closing`} />
      </Modal>
    ) : null;
  }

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
            <SheetControlContext.Provider value={{ busy, close: closeFromOutside }}>{children}</SheetControlContext.Provider>
          </ScrollView>
        </Animated.View>
      </View>
    </Modal>
  );
}

type SheetButtonsProps = {
  primaryTitle: string;
  /** The primary title while the sheet's request runs. */
  busyTitle: string;
  onPrimary: () => void;
};

/**
 * The closing row of a sheet: "Zrušiť", which closes it like the dimmed layer, and the primary
 * action. While the sheet is busy both ignore taps, so a running write is neither ended nor repeated.
 */
export function SheetButtons({ primaryTitle, busyTitle, onPrimary }: SheetButtonsProps) {
  const { busy, close } = useContext(SheetControlContext);
  return (
    <View style={styles.buttons}>
      <Button title="Zrušiť" variant="outline" disabled={busy} onPress={close} style={styles.half} />
      <Button title={busy ? busyTitle : primaryTitle} disabled={busy} onPress={onPrimary} style={styles.half} />
    </View>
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
  buttons: { flexDirection: 'row', gap: Spacing.sm, marginTop: Spacing.sm },
  half: { flex: 1 },
});
