import { Stack } from 'expo-router';

import { Colors } from '../../ui/theme';
import { TOOL_LIST } from './toolList';

/** A tool opened by its address still has the tools home below it, for its back control. */
export const unstable_settings = { initialRouteName: 'index' };

export default function ToolsLayout() {
  return (
    <Stack
      screenOptions={{
        headerStyle: { backgroundColor: Colors.bg },
        headerTintColor: Colors.textPrimary,
        headerBackTitle: 'Späť',
      }}>
      <Stack.Screen name="index" options={{ headerShown: false }} />
      {TOOL_LIST.map((tool) => (
        <Stack.Screen key={tool.key} name={tool.key} options={{ title: tool.headerTitle }} />
      ))}
    </Stack>
  );
}
