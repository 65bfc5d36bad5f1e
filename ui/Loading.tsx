import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from './theme';

export function Loading() {
  return (
    <View style={styles.fill} testID="loading">
      <ActivityIndicator size="large" color={Colors.blue} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
