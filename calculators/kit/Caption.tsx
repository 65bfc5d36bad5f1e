import { StyleSheet, Text } from 'react-native';

import { Colors, Typography } from '../../ui/theme';

/** The small heading over a row of choice tiles. */
export function Caption({ text }: { text: string }) {
  return <Text style={styles.caption}>{text}</Text>;
}

const styles = StyleSheet.create({
  caption: { fontSize: Typography.sm, fontWeight: '500', color: Colors.textBody },
});
