/*
 * Bottom tab bar with five entries, each linking a route name to a title and an icon, in the order
 * they are shown.
 */
import { Tabs } from 'expo-router';

import { tabBarOptions, tabIcon } from '../../ui/tabBar';
import { Colors } from '../../ui/theme';

/** Advisors and managers; the bar keeps its default background. */
export default function AdvisorTabsLayout() {
  // The shared options are spread first, so the border colour set after them wins. A tabBarStyle
  // among them would be replaced entirely, not merged.
  return (
    <Tabs
      screenOptions={{
        ...tabBarOptions,
        tabBarStyle: { borderTopColor: Colors.borderSoft },
      }}>
      <Tabs.Screen name="index" options={{ title: 'Prehľad', tabBarIcon: tabIcon('grid-outline') }} />
      <Tabs.Screen name="clients" options={{ title: 'Klienti', tabBarIcon: tabIcon('people-outline') }} />
      <Tabs.Screen name="plans" options={{ title: 'Plány', tabBarIcon: tabIcon('document-text-outline') }} />
      <Tabs.Screen name="messages" options={{ title: 'Správy', tabBarIcon: tabIcon('chatbubble-outline') }} />
      <Tabs.Screen name="profile" options={{ title: 'Profil', tabBarIcon: tabIcon('person-outline') }} />
    </Tabs>
  );
}
