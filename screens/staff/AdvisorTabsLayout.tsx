import { Ionicons } from '@expo/vector-icons';
import { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';
import type { ColorValue } from 'react-native';

import { tabBarLabelStyle } from '../../ui/navigationTheme';
import { Colors } from '../../ui/theme';

type Glyph = ComponentProps<typeof Ionicons>['name'];

function icon(name: Glyph) {
  return function TabIcon({ color, size }: { color: ColorValue; size: number }) {
    return <Ionicons name={name} color={color} size={size} />;
  };
}

/** Advisors and managers; the bar keeps its default background. */
export default function AdvisorTabsLayout() {
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.blue,
        tabBarInactiveTintColor: Colors.textMuted,
        tabBarStyle: { borderTopColor: Colors.borderSoft },
        tabBarLabelStyle,
      }}>
      <Tabs.Screen name="index" options={{ title: 'Prehľad', tabBarIcon: icon('grid-outline') }} />
      <Tabs.Screen name="clients" options={{ title: 'Klienti', tabBarIcon: icon('people-outline') }} />
      <Tabs.Screen name="plans" options={{ title: 'Plány', tabBarIcon: icon('document-text-outline') }} />
      <Tabs.Screen name="messages" options={{ title: 'Správy', tabBarIcon: icon('chatbubble-outline') }} />
      <Tabs.Screen name="profile" options={{ title: 'Profil', tabBarIcon: icon('person-outline') }} />
    </Tabs>
  );
}
