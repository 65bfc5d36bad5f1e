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

/** A thrown value without a message (or a bare value) reads "Neznáma chyba"; an empty message stays empty. */
function messageOf(error: unknown): string {
  const message =
    error !== null && (typeof error === 'object' || typeof error === 'function')
      ? (error as { message?: unknown }).message
      : undefined;
  return message == null ? 'Neznáma chyba' : String(message);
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
