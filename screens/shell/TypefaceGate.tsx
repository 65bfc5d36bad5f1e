import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMonaSans } from '../../ui/fonts';
import { Loading } from '../../ui/Loading';
import { Colors } from '../../ui/theme';

/**
 * Until the faces are loaded, only a full-screen spinner: a phone cannot draw a text in a face
 * that is not registered yet, so nothing else mounts before.
 */
export function TypefaceGate({ children }: { children: ReactNode }) {
  const fontsReady = useMonaSans();
  if (!fontsReady) {
    return (
      <View style={styles.spinner}>
        <Loading testID="typeface-spinner" />
      </View>
    );
  }
  return children;
}

const styles = StyleSheet.create({
  spinner: { flex: 1, backgroundColor: Colors.bg },
});
