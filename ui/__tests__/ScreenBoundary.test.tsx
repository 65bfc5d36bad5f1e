import { QueryClientProvider, useQuery } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { Text, View } from 'react-native';

import { createQueryClient } from '../../services/queryClient';
import { ScreenBoundary } from '../ScreenBoundary';

type Leads = { leads: { id: string; firstName: string }[] };

/** A screen that draws its lead list as if the list were one, as every list screen does. */
function LeadsScreen({ load }: { load: () => Promise<Leads> }) {
  const { data } = useQuery({ queryKey: ['leads', 'mine'], queryFn: load });
  if (!data) return <Text>Načítava sa</Text>;
  return <Text>{data.leads.filter((lead) => lead.id).map((lead) => lead.firstName).join(', ')}</Text>;
}

/** What stands beside the screen and keeps a list of its own on show (another tab). */
function Beside({ load }: { load: () => Promise<unknown> }) {
  useQuery({ queryKey: ['users', 'active'], queryFn: load });
  return <Text>Záložky</Text>;
}

test('a screen that throws on its cached list shows the error in its place; "Skúsiť znova" loads that list from the server', async () => {
  const client = createQueryClient();
  // The list the screen broke on, as a cache would hold it.
  client.setQueryData(['leads', 'mine'], { leads: { x: 1 } });
  const loadLeads = jest.fn(async (): Promise<Leads> => ({ leads: [{ id: 'l1', firstName: 'Marek' }] }));
  const loadUsers = jest.fn(async () => ({ users: [] }));
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(
      <QueryClientProvider client={client}>
        <View>
          <Beside load={loadUsers} />
          <ScreenBoundary>
            <LeadsScreen load={loadLeads} />
          </ScreenBoundary>
        </View>
      </QueryClientProvider>,
    );
    expect(screen.getByText('Niečo zlyhalo')).toBeOnTheScreen();
    expect(screen.getByText('Neznáma chyba')).toBeOnTheScreen();
    expect(screen.getByText('Záložky')).toBeOnTheScreen();
    await waitFor(() => expect(loadUsers).toHaveBeenCalledTimes(1));

    await act(async () => fireEvent.press(screen.getByText('Skúsiť znova')));
    expect(await screen.findByText('Marek')).toBeOnTheScreen();
    expect(loadLeads).toHaveBeenCalledTimes(1);
    // The list still on show beside it is kept, not loaded again.
    expect(loadUsers).toHaveBeenCalledTimes(1);
    expect(client.getQueryData(['users', 'active'])).toEqual({ users: [] });
  } finally {
    quiet.mockRestore();
    client.clear();
  }
});

test('without a query cache around it, it still catches and draws again', async () => {
  let failing = true;
  function Flaky() {
    if (failing) throw new TypeError('undefined is not an object');
    return <Text>Obrazovka</Text>;
  }
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    render(
      <ScreenBoundary>
        <Flaky />
      </ScreenBoundary>,
    );
    expect(screen.getByText('Niečo zlyhalo')).toBeOnTheScreen();
    failing = false;
    fireEvent.press(screen.getByText('Skúsiť znova'));
    expect(screen.getByText('Obrazovka')).toBeOnTheScreen();
  } finally {
    quiet.mockRestore();
  }
});

const ROUTES = join(__dirname, '..', '..', 'routes');

function routeFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? routeFiles(path) : [path];
  });
}

// The group layouts and indexes of the signed-in area and the tools draw no screen of their own:
// they hold the stack or redirect (the tools' index leads where the root does).
const FRAMES = ['(app)/_layout.tsx', '(app)/index.tsx', '(tools)/_layout.tsx', '(tools)/index.tsx'];

test('every signed-in screen, tab layout and tool is drawn through deferredScreen or deferredTool, and so has a boundary of its own', () => {
  const screens = ['(app)', '(tools)']
    .flatMap((group) => routeFiles(join(ROUTES, group)))
    .map((path) => relative(ROUTES, path))
    .filter((path) => !FRAMES.includes(path));
  expect(screens.length).toBeGreaterThan(30);
  const drawnOtherwise = screens.filter((path) => !/\bdeferred(Screen|Tool)\(/.test(readFileSync(join(ROUTES, path), 'utf8')));
  expect(drawnOtherwise).toEqual([]);
});
