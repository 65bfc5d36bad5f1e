/*
 * Lays out the portal's bottom tabs by mapping `CLIENT_TABS` to one `Tabs.Screen` each, so array
 * order is tab order. Every `route` has to match a route name in the router's directory, and
 * `index` is also the initial one.
 */
import { Tabs } from 'expo-router';

import type { IconName } from '../../ui/Button';
import { tabBarOptions, tabIcon } from '../../ui/tabBar';
import { Colors } from '../../ui/theme';

/** The portal's tabs, left to right. */
export const CLIENT_TABS: readonly { route: string; label: string; glyph: IconName }[] = [
  { route: 'index', label: 'Domov', glyph: 'home-outline' },
  { route: 'plan', label: 'Môj plán', glyph: 'trending-up-outline' },
  { route: 'documents', label: 'Dokumenty', glyph: 'folder-open-outline' },
  { route: 'profile', label: 'Profil', glyph: 'person-outline' },
];

/**
 * `tabBarStyle` follows the spread, so it replaces a style of that name from `tabBarOptions`
 * instead of merging with it.
 */
export default function ClientTabsLayout() {
  return (
    <Tabs
      initialRouteName="index"
      screenOptions={{
        ...tabBarOptions,
        tabBarStyle: { borderTopWidth: 1, borderTopColor: Colors.borderSoft },
      }}>
      {CLIENT_TABS.map((tab) => (
        <Tabs.Screen
          key={tab.route}
          name={tab.route}
          options={{
            title: tab.label,
            tabBarIcon: tabIcon(tab.glyph),
          }}
        />
      ))}
    </Tabs>
  );
}
