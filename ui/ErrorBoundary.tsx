import Ionicons from '@expo/vector-icons/Ionicons';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tintOf } from './Badge';
import { Colors, Radius, Spacing, Typography } from './theme';

type Props = {
  children?: ReactNode;
  /** The errors this boundary shows; any other goes on to the boundary above. All when absent. */
  catches?: (error: unknown) => boolean;
  /** Called with the error shown when "Skúsiť znova" is pressed, before the children are drawn again. */
  onRetry?: (error: unknown) => void;
};
type State = { hasError: boolean; error?: unknown };

/**
 * The message of a failure record of the app's own (a failed call: its text is the app's or the
 * server's, in Slovak), an empty one staying empty. What an engine or a library throws speaks
 * English ("t.filter is not a function", "Minified React error #31"), so it reads "Neznáma chyba",
 * as does a bare value or a record without a message.
 */
function messageOf(error: unknown): string {
  if (typeof error === 'object' && error !== null && !(error instanceof Error)) {
    const { message } = error as { message?: unknown };
    if (typeof message === 'string') return message;
  }
  return 'Neznáma chyba';
}

export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false };

  static getDerivedStateFromError(error: unknown): State {
    return { hasError: true, error };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('[ErrorBoundary]', error, info.componentStack);
  }

  handleReset = () => {
    this.props.onRetry?.(this.state.error);
    this.setState({ hasError: false, error: undefined });
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    const { catches } = this.props;
    if (catches && !catches(this.state.error)) throw this.state.error;
    return (
      <View style={styles.root} testID="error-screen">
        <View style={styles.iconDisc}>
          <Ionicons name="warning-outline" size={40} color={Colors.warn} />
        </View>
        <Text style={styles.title} accessibilityRole="header">
          Niečo zlyhalo
        </Text>
        <Text style={styles.message}>{messageOf(this.state.error)}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.handleReset}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}>
          <Text style={styles.buttonText}>Skúsiť znova</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Colors.bg,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.xxl,
    gap: Spacing.sm,
  },
  iconDisc: {
    width: 80,
    height: 80,
    borderRadius: Radius.pill,
    backgroundColor: tintOf(Colors.warn),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.md,
  },
  title: { fontSize: Typography.h3, fontWeight: '700', color: Colors.textPrimary, textAlign: 'center' },
  message: { fontSize: Typography.sm, color: Colors.textMuted, textAlign: 'center', lineHeight: 20 },
  button: {
    marginTop: Spacing.lg,
    backgroundColor: Colors.blue,
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: Colors.textOnDark, fontSize: Typography.body, fontWeight: '600' },
});
