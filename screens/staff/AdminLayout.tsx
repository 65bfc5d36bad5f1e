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

export default function AdminLayout() {
  return (
    <Tabs
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.blue,
        tabBarInactiveTintColor: Colors.textMuted,
        tabBarStyle: { borderTopColor: Colors.borderSoft, backgroundColor: Colors.bg },
        tabBarLabelStyle,
      }}>
      <Tabs.Screen name="index" options={{ title: 'Prehľad', tabBarIcon: icon('speedometer-outline') }} />
      <Tabs.Screen name="leads" options={{ title: 'Leady', tabBarIcon: icon('mail-unread-outline') }} />
      <Tabs.Screen name="clients" options={{ title: 'Klienti', tabBarIcon: icon('people-outline') }} />
      {/* Opened only from the dashboard, so it has no button in the bar. */}
      <Tabs.Screen name="audit" options={{ title: 'Audit', href: null }} />
      <Tabs.Screen name="advisors" options={{ title: 'Poradcovia', tabBarIcon: icon('briefcase-outline') }} />
      <Tabs.Screen name="profile" options={{ title: 'Profil', tabBarIcon: icon('person-circle-outline') }} />
    </Tabs>
  );
}
