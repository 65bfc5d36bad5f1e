import { Stack } from 'expo-router';

import { backControl } from '../../ui/backControl';
import { Colors } from '../../ui/theme';
import { TOOL_LIST } from './toolList';

/** A tool opened by its address still has the tools home below it, for its back control. */
export const unstable_settings = { initialRouteName: 'nastroje' };

export default function ToolsLayout() {
  return (
    <Stack
      screenOptions={{
        headerStyle: { backgroundColor: Colors.bg },
        headerTintColor: Colors.textPrimary,
        ...backControl,
      }}>
      <Stack.Screen name="nastroje" options={{ headerShown: false }} />
      {TOOL_LIST.map((tool) => (
        <Stack.Screen key={tool.key} name={tool.key} options={{ title: tool.headerTitle }} />
      ))}
      {/* The group's index shares "/" with the root and leads where the root does. */}
      <Stack.Screen name="index" options={{ headerShown: false }} />
    </Stack>
  );
}
