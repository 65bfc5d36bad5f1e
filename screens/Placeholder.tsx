import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacing, Typography } from '../ui/theme';

/** Stands in for a screen that is not built yet, so its route resolves. */
export function Placeholder({ name }: { name: string }) {
  return (
    <View style={styles.root} testID={`placeholder-${name}`}>
      <Text style={styles.title} accessibilityRole="header">
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.bgSection, padding: Spacing.xl },
  title: { fontSize: Typography.h4, fontWeight: '700', color: Colors.textPrimary },
});
