import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Radius, Spacing, Typography } from './theme';

type Props = { children: ReactNode };
type State = { hasError: boolean; errorMessage: string };

export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false, errorMessage: '' };

  static getDerivedStateFromError(error: unknown): State {
    const message = (error as { message?: unknown } | null | undefined)?.message;
    return { hasError: true, errorMessage: message == null ? 'Neznáma chyba' : String(message) };
  }

  componentDidCatch(error: unknown, info: ErrorInfo) {
    console.error('[ErrorBoundary]', error, info.componentStack);
  }

  handleReset = () => this.setState({ hasError: false, errorMessage: '' });

  render() {
    if (!this.state.hasError) return this.props.children;
    return (
      <View style={styles.root}>
        <Text style={styles.title}>Niečo zlyhalo</Text>
        <Text style={styles.message}>{this.state.errorMessage}</Text>
        <Pressable accessibilityRole="button" onPress={this.handleReset} style={styles.button}>
          <Text style={styles.buttonText}>Skúsiť znova</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.bg, alignItems: 'center', justifyContent: 'center', padding: Spacing.xl },
  title: { fontSize: Typography.h3, fontWeight: '700', color: Colors.textPrimary },
  message: { marginTop: Spacing.sm, color: Colors.textMuted, textAlign: 'center' },
  button: {
    marginTop: Spacing.xl,
    backgroundColor: Colors.blue,
    borderRadius: Radius.pill,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
  },
  buttonText: { color: Colors.textOnDark, fontWeight: '600' },
});
