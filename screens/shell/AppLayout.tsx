import { router, Stack, useRootNavigationState, type Href } from 'expo-router';
import { useLayoutEffect } from 'react';

import { useAuth, type SessionUser } from '../../services/session';
import { backControl } from '../../ui/backControl';
import { Colors } from '../../ui/theme';
import { APP_AREAS, mayOpen, ownTabAt, type AppArea } from './routing';

/**
 * The group's index sits below every screen of the stack: a record opened by
 * its address goes back to it, and a move onto a screen the user may not open
 * lands on it. It sends the user on to the role home.
 */
export const unstable_settings = { initialRouteName: 'index' };

const recordHeader = {
  headerShown: true,
  ...backControl,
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

/** A route as the navigation state holds it: partly filled in while an address is being opened. */
type RouteInState = { name?: string; params?: object; state?: StateOfRoutes };
type StateOfRoutes = { index?: number; routes: RouteInState[] };

/** The route shown below `route`: from its state, or from the screen its params ask for. */
function shownBelow(route: RouteInState | undefined): RouteInState | undefined {
  const state = route?.state;
  if (state?.routes.length) return state.routes[state.index ?? state.routes.length - 1];
  const params = route?.params as { screen?: unknown; params?: object } | undefined;
  return typeof params?.screen === 'string' ? { name: params.screen, params: params.params } : undefined;
}

/**
 * Where the group is being asked to go, read from the root's state before the group's stack
 * takes the request in (a stack drops a screen it does not hold). Another role's tab at an
 * address the user's own group also has ("/profile", "/clients") is the user's own tab: a
 * reload, a link or a move through the history never knows whose tab the address was drawn for.
 */
function useOwnTabInstead(user: SessionUser | null): string | null {
  const root = useRootNavigationState() as StateOfRoutes | undefined;
  // The root's navigator holds the root stack, which holds this group.
  const app = shownBelow(shownBelow({ state: root }));
  const group = app?.name === '(app)' ? shownBelow(app) : undefined;
  if (!user || !group?.name) return null;
  return ownTabAt(user, group.name, shownBelow(group)?.name ?? 'index');
}

export default function AppLayout() {
  const user = useAuth((s) => s.user);
  const isHydrated = useAuth((s) => s.isHydrated);
  const ownTab = useOwnTabInstead(user);
  // Exchanged before anything is painted: the address stays, only the group that draws it changes.
  useLayoutEffect(() => {
    if (isHydrated && ownTab) router.replace(ownTab as Href);
  }, [isHydrated, ownTab]);
  // Until the restore ends everyone counts as signed out: drawing nothing (under
  // the hydration overlay) keeps the address that a reload or a link opened.
  // Signed out, the route guard replaces the route with the intro or sign-in.
  if (!isHydrated || !user) return null;
  if (ownTab) return null;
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
