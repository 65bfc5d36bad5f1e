/*
 * Lays a screen's content inside the safe area, either in a scroll view or in a fixed view. Both
 * forms take the same padding and caller style.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, Spacing } from './theme';

export type ScreenProps = {
  children?: ReactNode;
  /**
   * Off by default: content taller than the screen is then not scrollable, which suits children
   * that scroll by themselves, such as lists.
   */
  scroll?: boolean;
  padded?: boolean;
  bg?: string;
  contentStyle?: StyleProp<ViewStyle>;
};

/** The page frame: safe area at the top and sides (the tab bar owns the bottom edge). */
export function Screen({ children, scroll = false, padded = true, bg = Colors.bgSection, contentStyle }: ScreenProps) {
  // With `padded` off the first entry is `false`, which React Native skips in a style array.
  const content = [padded && styles.padded, contentStyle];
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={[styles.frame, { backgroundColor: bg }]} testID="screen">
      <StatusBar style="auto" />
      {scroll ? (
        <ScrollView
          style={styles.fill}
          contentContainerStyle={[styles.grow, ...content]}
          keyboardShouldPersistTaps="handled"
          testID="screen-scroll">
          {children}
        </ScrollView>
      ) : (
        <View style={[styles.fill, ...content]} testID="screen-content">
          {children}
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * `grow` lets short content fill the scroll view, while longer content can still exceed it and
 * scroll.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  padded: { padding: Spacing.lg },
});
