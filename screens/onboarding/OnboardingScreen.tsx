/*
 * Draws the intro as a row of window-wide pages with dots, a skip button and a button that steps
 * forward or, on the last page, ends the intro. `index` drives both the dots and that button; a
 * press sets it at once, and a swipe sets it from the scroll offset when the pager comes to rest.
 * Rest is reported by the momentum event or, where `SCROLL_REST_MS` is a number, by a pause in the
 * scroll events. Both ways out go through `finish`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { markOnboardingComplete } from '../../services/onboarding';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { INTRO_PAGES, pageAtOffset } from './pages';
import { SCROLL_REST_MS } from './scrollRest';

// Measured once: every page is exactly one window wide.
const PAGE_WIDTH = Dimensions.get('window').width;

export default function OnboardingScreen() {
  const pager = useRef<ScrollView>(null);
  // Kept in a ref because each scroll event must reach the timer set by the one before it, and
  // changing it needs no redraw.
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [index, setIndex] = useState(0);
  const last = index === INTRO_PAGES.length - 1;

  // The cleanup runs on unmount only, so a pending timer does not call `settle` for a screen that
  // has gone.
  useEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  // On a window 390 wide, an offset of 400 gives page 1. After a button press this usually sets
  // the index that is already held, which changes nothing.
  const settle = (offsetX: number) => setIndex(pageAtOffset(offsetX, PAGE_WIDTH, INTRO_PAGES.length));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With null there is no timer at all, and `onMomentumScrollEnd` alone settles the page.
    if (SCROLL_REST_MS === null) return;
    const offsetX = event.nativeEvent.contentOffset.x;
    // Each event restarts the wait, so only the last offset of a burst counts: with 120 ms, events
    // at 0, 32 and 64 ms lead to one `settle` at about 184 ms.
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => settle(offsetX), SCROLL_REST_MS);
  };

  const next = () => {
    if (last) return;
    const target = index + 1;
    pager.current?.scrollTo({ x: target * PAGE_WIDTH, animated: true });
    // Set without waiting for the animation, so the dots and the button label change with the
    // press.
    setIndex(target);
  };

  // The flag call is awaited so that it ends before sign-in opens. A rejection here would skip the
  // navigation, so this relies on `markOnboardingComplete` resolving even when storage fails.
  // `replace` keeps the intro from being what the back action returns to.
  const finish = async () => {
    await markOnboardingComplete();
    router.replace('/(auth)/login');
  };

  // The scroll throttle of 32 ms must stay below the rest pause of 120 ms; otherwise the timer
  // could fire between two events of a pager still moving.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom', 'left', 'right']}>
      <StatusBar style="dark" />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.x)}
        onScroll={onScroll}
        scrollEventThrottle={32}
        style={styles.pager}
        testID="intro-pager">
        {INTRO_PAGES.map((page) => (
          <View key={page.title} style={styles.page}>
            <View style={styles.disc}>
              <Ionicons name={page.icon} size={56} color={Colors.blue} />
            </View>
            <Text style={styles.title} accessibilityRole="header">
              {page.title}
            </Text>
            <Text style={styles.subtitle}>{page.subtitle}</Text>
          </View>
        ))}
      </ScrollView>

      <View style={styles.dots}>
        {INTRO_PAGES.map((page, i) => (
          <View key={page.title} style={[styles.dot, i === index && styles.dotCurrent]} testID={i === index ? 'intro-dot-current' : undefined} />
        ))}
      </View>

      <View style={styles.bar}>
        <Pressable accessibilityRole="button" onPress={finish} hitSlop={10} style={styles.skip}>
          <Text style={styles.skipLabel}>Preskočiť</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={last ? finish : next}
          style={({ pressed }) => [styles.nextButton, pressed && styles.pressed]}>
          <Text style={styles.nextLabel}>{last ? 'Začať' : 'Ďalej'}</Text>
          {last ? null : <Ionicons name="arrow-forward" size={18} color={Colors.textOnDark} />}
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * Page n has to start at n * `PAGE_WIDTH`, which `next` and `settle` both count on, so pages take
 * no margin or gap between them. The disc appends two alpha digits to `Colors.blue`, which works
 * only while that colour is written as six hex digits.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.bg },
  pager: { flex: 1 },
  page: {
    width: PAGE_WIDTH,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing.xxl,
    gap: Spacing.lg,
  },
  disc: {
    width: 136,
    height: 136,
    borderRadius: Radius.pill,
    backgroundColor: `${Colors.blue}1A`,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.xl,
  },
  title: { fontSize: Typography.h2, fontWeight: '800', color: Colors.textPrimary, textAlign: 'center' },
  subtitle: { fontSize: Typography.body, color: Colors.textMuted, textAlign: 'center', lineHeight: 24, maxWidth: 340 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xl },
  dot: { width: 8, height: 8, borderRadius: Radius.pill, backgroundColor: Colors.borderSoft },
  dotCurrent: { width: 24, backgroundColor: Colors.blue },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.xl,
  },
  skip: { paddingVertical: Spacing.md, paddingRight: Spacing.md },
  skipLabel: { fontSize: Typography.body, fontWeight: '600', color: Colors.textMuted },
  nextButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    backgroundColor: Colors.blue,
    borderRadius: Radius.pill,
    paddingVertical: Spacing.md + 2,
    paddingHorizontal: Spacing.xl,
  },
  pressed: { opacity: 0.85 },
  nextLabel: { fontSize: Typography.body, fontWeight: '700', color: Colors.textOnDark },
});
