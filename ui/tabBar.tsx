import Ionicons from '@expo/vector-icons/Ionicons';
import type { ColorValue } from 'react-native';

import type { IconName } from './Button';
import { tabBarLabelStyle } from './navigationTheme';
import { Colors } from './theme';

/** The `tabBarIcon` option for a tab drawn with this Ionicons glyph. */
export function tabIcon(name: IconName) {
  return function TabIcon({ color, size }: { color: ColorValue; size: number }) {
    return <Ionicons name={name} color={color} size={size} />;
  };
}

/** What every tab bar of the app shares; each layout adds its own `tabBarStyle`. */
export const tabBarOptions = {
  headerShown: false,
  tabBarActiveTintColor: Colors.blue,
  tabBarInactiveTintColor: Colors.textMuted,
  tabBarLabelStyle,
} as const;
