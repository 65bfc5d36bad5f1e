import Ionicons from '@expo/vector-icons/Ionicons';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Card } from './Card';
import { RefreshControl } from './RefreshControl';
import { Colors, Spacing, Typography } from './theme';

/** The text of a list that could not be loaded, standing where the list would be. */
export function ListFailure({ message, style }: { message: string; style?: StyleProp<ViewStyle> }) {
  return (
    <Card style={style}>
      <View style={styles.row} testID="list-failure">
        <Ionicons name="alert-circle-outline" size={20} color={Colors.danger} />
        <Text style={styles.text}>{message}</Text>
      </View>
    </Card>
  );
}

/** The same text as a whole page, which the user can refresh like the list it stands for. */
export function RefreshableListFailure({
  message,
  refreshing,
  onRefresh,
}: {
  message: string;
  refreshing: boolean;
  onRefresh: () => void;
}) {
  return (
    <ScrollView
      contentContainerStyle={styles.page}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}>
      <ListFailure message={message} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  text: { flex: 1, fontSize: Typography.body, color: Colors.textBody },
  page: { padding: Spacing.lg },
});
