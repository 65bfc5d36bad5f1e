import { Stack } from 'expo-router';

import { useAuth } from '../../services/session';
import { Colors } from '../../ui/theme';
import { APP_AREAS, mayOpen, type AppArea } from './routing';

/**
 * The group's index sits below every screen of the stack: a record opened by
 * its address goes back to it, and a move onto a screen the user may not open
 * lands on it. It sends the user on to the role home.
 */
export const unstable_settings = { initialRouteName: 'index' };

const recordHeader = {
  headerShown: true,
  headerBackTitle: 'Späť',
  headerStyle: { backgroundColor: Colors.bg },
  headerTintColor: Colors.textPrimary,
} as const;

/** The record screens with a header of the stack; the others draw their own. */
const HEADER_TITLES: Partial<Record<string, string>> = {
  'client/[id]': 'Spis klienta',
  'messages/[clientId]': 'Správy',
  'analysis/[id]': 'Analýza',
  'profile/edit': 'Upraviť profil',
};

function screenOptions(name: string) {
  const title = HEADER_TITLES[name];
  return title ? { ...recordHeader, title } : undefined;
}

const AREAS = Object.keys(APP_AREAS) as AppArea[];

export default function AppLayout() {
  const user = useAuth((s) => s.user);
  const isHydrated = useAuth((s) => s.isHydrated);
  // Until the restore ends everyone counts as signed out: drawing nothing (under
  // the hydration overlay) keeps the address that a reload or a link opened.
  // Signed out, the route guard replaces the route with the intro or sign-in.
  if (!isHydrated || !user) return null;
  return (
    <Stack screenOptions={{ headerShown: false }}>
      <Stack.Screen name="index" />
      {AREAS.map((area) => (
        <Stack.Protected key={area} guard={mayOpen(user, area)}>
          {APP_AREAS[area].map((name) => (
            <Stack.Screen key={name} name={name} options={screenOptions(name)} />
          ))}
        </Stack.Protected>
      ))}
    </Stack>
  );
}
