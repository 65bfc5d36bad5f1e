import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useMonaSans } from '../../ui/fonts';
import { Loading } from '../../ui/Loading';
import { Colors } from '../../ui/theme';

/**
 * Until the first screen's faces are loaded, a full-screen spinner covers the app, which is
 * meanwhile mounted and drawn beneath it (the browser lays its texts out again when a face
 * arrives): the app's start-up work runs while the faces download, so a slow connection waits
 * for the longer of the two, not for both in a row. Nothing under the cover can be seen, read
 * out or touched.
 */
export function TypefaceGate({ children }: { children: ReactNode }) {
  const fontsReady = useMonaSans();
  return (
    <View style={styles.fill}>
      <View style={styles.fill} aria-hidden={!fontsReady}>
        {children}
      </View>
      {fontsReady ? null : (
        <View style={styles.cover}>
          <Loading testID="typeface-spinner" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Above the restore's own cover, which looks the same.
  cover: { ...StyleSheet.absoluteFill, zIndex: 1000, backgroundColor: Colors.bg },
});
