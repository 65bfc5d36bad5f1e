/*
 * Centres a large spinner in the space its parent gives; the test id can be changed to tell
 * several apart.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from './theme';

export function Loading({ testID = 'loading' }: { testID?: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      <ActivityIndicator size="large" color={Colors.blue} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
