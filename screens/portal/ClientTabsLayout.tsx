import { Ionicons } from '@expo/vector-icons';
import { Tabs } from 'expo-router';
import type { ComponentProps } from 'react';

import { tabBarLabelStyle } from '../../ui/navigationTheme';
import { Colors } from '../../ui/theme';

type Glyph = ComponentProps<typeof Ionicons>['name'];

/** The portal's tabs, left to right. */
export const CLIENT_TABS: readonly { route: string; label: string; glyph: Glyph }[] = [
  { route: 'index', label: 'Domov', glyph: 'home-outline' },
  { route: 'plan', label: 'Môj plán', glyph: 'trending-up-outline' },
  { route: 'documents', label: 'Dokumenty', glyph: 'folder-open-outline' },
  { route: 'profile', label: 'Profil', glyph: 'person-outline' },
];

export default function ClientTabsLayout() {
  return (
    <Tabs
      initialRouteName="index"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.blue,
        tabBarInactiveTintColor: Colors.textMuted,
        tabBarStyle: { borderTopWidth: 1, borderTopColor: Colors.borderSoft },
        tabBarLabelStyle,
      }}>
      {CLIENT_TABS.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          options={{
            title: tab.label,
            tabBarIcon: ({ color, size }) => <Ionicons name={tab.glyph} color={color} size={size} />,
          }}
        />
      ))}
    </Tabs>
  );
}
