import { Stack } from 'expo-router';
import { renderRouter, screen } from 'expo-router/testing-library';
import fs from 'node:fs';
import path from 'node:path';
import { Text } from 'react-native';

import { useAuth, type SessionUser } from '../../../services/session';
import { AuthGate } from '../AuthGate';
import { APP_AREAS, mayOpen, ROLE_TABS, TOOLS_HOME, type AppArea } from '../routing';

const ROUTES_DIR = path.join(__dirname, '../../../routes');

/** Every route file, as the router names it ("(app)/(admin)/profile"), with its source. */
function routeFiles(dir = ROUTES_DIR): { name: string; source: string }[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return routeFiles(full);
    return [{ name: path.relative(ROUTES_DIR, full).replace(/\.tsx?$/, ''), source: fs.readFileSync(full, 'utf8') }];
  });
}

const FILES = routeFiles();

/** The address a route file answers to: groups and "index" add nothing, "[id]" is any value. */
function addressOf(name: string): string {
  const parts = name
    .split('/')
    .filter(Boolean)
    .filter((part) => !/^\(.*\)$/.test(part) && part !== 'index')
    .map((part) => part.replace(/^\[(.+)\]$/, ':$1'));
  return `/${parts.join('/')}`;
}

// Route files that draw no screen of their own: layouts, and the ones that only send the user on.
const SENDS_ON = /screens\/shell\/(Index|AppIndex|NotFound)'/;
const SCREENS = FILES.filter((file) => !file.name.endsWith('_layout') && !SENDS_ON.test(file.source)).map((file) => file.name);

type Who = { who: string; user: SessionUser | null };
const WHO: Who[] = [
  { who: 'a signed-out visitor', user: null },
  { who: 'an administrator', user: { id: 'u_admin', name: 'Admin', email: 'admin@lumero.sk', role: 'ADMIN', kind: 'user' } },
  { who: 'a manager', user: { id: 'u_mgr', name: 'Manažér', email: 'manazer@lumero.sk', role: 'MANAGER', kind: 'user' } },
  { who: 'an advisor', user: { id: 'u_agent1', name: 'Peter Baláž', email: 'poradca@lumero.sk', role: 'AGENT', kind: 'user' } },
  { who: 'a client', user: { id: 'c_jana', name: 'Jana Mrázová', email: 'jana@example.sk', role: 'CLIENT', kind: 'client' } },
];

function areaOf(name: string): AppArea | null {
  const inApp = name.slice('(app)/'.length);
  const [first] = inApp.split('/');
  const area = (Object.keys(APP_AREAS) as AppArea[]).find((key) =>
    (APP_AREAS[key] as readonly string[]).some((route) => route === first || route === inApp),
  );
  return area ?? null;
}

/** The screens this user may be on: the public ones signed out; the tools and the open parts of the signed-in group signed in. */
function screensOf(user: SessionUser | null): string[] {
  return SCREENS.filter((name) => {
    const group = name.split('/')[0];
    if (group === '(tools)') return true;
    if (!user) return group === '(auth)' || group === '(onboarding)';
    if (group !== '(app)') return false;
    const area = areaOf(name);
    return area !== null && mayOpen(user, area);
  });
}

/** Address → the user's screens there. */
function addressTable(user: SessionUser | null): Map<string, string[]> {
  const table = new Map<string, string[]>();
  for (const name of screensOf(user)) table.set(addressOf(name), [...(table.get(addressOf(name)) ?? []), name]);
  return table;
}

describe('the route table', () => {
  test.each(WHO)('no two screens of $who share an address', ({ user }) => {
    const shared = [...addressTable(user)].filter(([, names]) => names.length > 1);
    expect(shared).toEqual([]);
  });

  test('the tools home has an address of its own, and "/" is no tool\'s', () => {
    expect(addressOf(TOOLS_HOME)).toBe('/nastroje');
    expect(addressTable(null).get('/nastroje')).toEqual(['(tools)/nastroje']);
    expect(addressTable(null).get('/')).toEqual(['(onboarding)/index']);
    for (const { user } of WHO.slice(1)) expect(addressTable(user).get('/')?.[0]).toMatch(/^\(app\)\/\((admin|advisor|client)\)\/index$/);
  });

  test('the tabs named for each role group are the route files of its folder', () => {
    // A tab added to a group without its name here would not be found at an address another group shares.
    for (const [group, tabs] of Object.entries(ROLE_TABS)) {
      const files = FILES.map((file) => file.name)
        .filter((name) => name.startsWith(`(app)/${group}/`) && !name.endsWith('_layout'))
        .map((name) => name.slice(`(app)/${group}/`.length));
      expect([...tabs].sort()).toEqual(files.sort());
    }
  });
});

// The real router over every route file: the layouts and redirects of the shell and the tools
// as they are, every screen a stand-in that says which file it is.
const REAL = ['index', '+not-found', '(app)/_layout', '(app)/index', '(auth)/_layout', '(onboarding)/_layout', '(tools)/_layout', '(tools)/index'];
let drawn: string[] = [];

function standIn(name: string) {
  return function StandIn() {
    drawn.push(name);
    return <Text>{`obrazovka ${name}`}</Text>;
  };
}

function RootLayout() {
  return (
    <>
      <AuthGate />
      <Stack screenOptions={{ headerShown: false }} />
    </>
  );
}

function GroupLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}

function routeModules(): Record<string, unknown> {
  return Object.fromEntries(
    FILES.map(({ name }) => {
      if (name === '_layout') return [name, RootLayout];
      if (REAL.includes(name)) return [name, jest.requireActual(path.join(ROUTES_DIR, name))];
      return [name, name.endsWith('_layout') ? GroupLayout : standIn(name)];
    }),
  );
}

/** The segments the router reports for a route file's screen. */
function segmentsOf(name: string): string {
  return name.replace(/(^|\/)index$/, '');
}

describe('each address leads the user to the one screen of the table', () => {
  const cases = WHO.flatMap(({ who, user }) =>
    [...addressTable(user)]
      // A start at the root opens sign-in, by the rule that shows the intro only after a session ends.
      .filter(([address]) => user || address !== '/')
      .map(([address, [name]]) => ({ who, user, address: address.replace(/:\w+/g, 'x1'), name })),
  );
  test.each(cases)('$who at "$address": $name', async ({ user, address, name }) => {
    drawn = [];
    useAuth.setState({ user, isHydrated: true, hydrate: async () => undefined });
    const app = renderRouter(routeModules() as never, { initialUrl: address });
    expect(await screen.findByText(`obrazovka ${name}`)).toBeTruthy();
    expect(app.getSegments().join('/')).toBe(segmentsOf(name));
    expect(app.getPathname()).toBe(address);
    // Nothing the user may not open was drawn on the way, not even for an instant (a tool has
    // the tools home below it).
    const open = screensOf(user);
    expect(drawn.filter((screenName) => !open.includes(screenName))).toEqual([]);
  });
});
