/*
 * Bottom tab bar for the admin screens, built on expo-router's Tabs. Each entry ties a route name
 * to its Slovak title, and the order of the entries is the order of the buttons. A name has to
 * match a route beside this layout, or its options apply to nothing.
 */
import { Tabs } from 'expo-router';

import { tabBarOptions, tabIcon } from '../../ui/tabBar';
import { Colors } from '../../ui/theme';

/**
 * The tabBarStyle here comes after the spread, so it replaces a tabBarStyle from the shared
 * options as a whole instead of merging with it.
 */
export default function AdminLayout() {
  return (
    <Tabs
      screenOptions={{
        ...tabBarOptions,
        tabBarStyle: { borderTopColor: Colors.borderSoft, backgroundColor: Colors.bg },
      }}>
      <Tabs.Screen name="index" options={{ title: 'Prehľad', tabBarIcon: tabIcon('speedometer-outline') }} />
      <Tabs.Screen name="leads" options={{ title: 'Leady', tabBarIcon: tabIcon('mail-unread-outline') }} />
      <Tabs.Screen name="clients" options={{ title: 'Klienti', tabBarIcon: tabIcon('people-outline') }} />
      {/* Opened only from the dashboard, so it has no button in the bar. */}
      <Tabs.Screen name="audit" options={{ title: 'Audit', href: null }} />
      <Tabs.Screen name="advisors" options={{ title: 'Poradcovia', tabBarIcon: tabIcon('briefcase-outline') }} />
      <Tabs.Screen name="profile" options={{ title: 'Profil', tabBarIcon: tabIcon('person-circle-outline') }} />
    </Tabs>
  );
}
