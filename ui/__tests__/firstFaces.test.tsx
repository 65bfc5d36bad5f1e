import { act, render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installToolFakes } from '../../calculators/kit/screenTesting';
import Login from '../../screens/auth/Login';
import TwoFactor from '../../screens/auth/TwoFactor';
import OnboardingScreen from '../../screens/onboarding/OnboardingScreen';
import HypotekaCalc from '../../screens/tools/HypotekaCalc';
import MzdaCalc from '../../screens/tools/MzdaCalc';
import ToolsHome from '../../screens/tools/ToolsHome';
import { useAuth } from '../../services/session';
import { firstScreenFaces, OTHER_FIRST_SCREEN_FACES } from '../firstFaces';
import { navigationTheme } from '../navigationTheme';
import { monaFamily } from '../typeface';

jest.mock('expo-router', () => ({
  DefaultTheme: jest.requireActual('expo-router').DefaultTheme,
  router: { push: () => undefined, replace: () => undefined },
  useRouter: () => ({ push: () => undefined, replace: () => undefined }),
  Redirect: () => null,
}));

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The Mona Sans faces of every text and text field drawn (icons name a family of their own). */
function drawnFaces(): string[] {
  const hosts = screen.UNSAFE_root.findAll((node) => ['Text', 'TextInput'].includes(node.type as string));
  const faces = new Set(hosts.map((node) => monaFamily(node.props.style)).filter((face) => face.startsWith('MonaSans_')));
  return [...faces].sort();
}

let toolFakes: ReturnType<typeof installToolFakes>;
beforeEach(() => {
  toolFakes = installToolFakes();
  // The two-factor screen draws its form while a challenge is pending.
  useAuth.setState({ user: null, isLoading: false, pendingChallengeToken: 'challenge-1' });
});
afterEach(() => toolFakes.restore());

// A first draw waits only for the faces listed for its address: a text in any other face would
// be drawn in the system face first and change when its face arrives.
test.each<[string, string, ComponentType]>([
  ['the sign-in screen', '/login', Login],
  ['the two-factor screen', '/twofactor', TwoFactor],
  ['the intro', '/onboarding', OnboardingScreen],
  ['the tools home', '/hypoteka', ToolsHome],
  ['the mortgage tool', '/hypoteka', HypotekaCalc],
  ['the net-salary tool', '/mzda', MzdaCalc],
])('%s draws only with the faces its address waits for', async (_name, path, Screen) => {
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Screen />
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  const drawn = drawnFaces();
  expect(drawn.length).toBeGreaterThan(0);
  expect(firstScreenFaces(path)).toEqual(expect.arrayContaining(drawn));
});

test('the headers and tab bars draw with faces every other address waits for', () => {
  const faces = Object.values(navigationTheme.fonts).map((font) => font.fontFamily);
  expect(OTHER_FIRST_SCREEN_FACES).toEqual(expect.arrayContaining(faces));
});

test('a trailing slash does not change the address', () => {
  expect(firstScreenFaces('/login/')).toEqual(firstScreenFaces('/login'));
  expect(firstScreenFaces('/')).toEqual(OTHER_FIRST_SCREEN_FACES);
});

// Any other address waits for every face but Light, which no screen draws with: a weight drawn
// in Light written into a screen would show in the system face first.
test('no screen, component or tool sets a weight drawn in Light', () => {
  const root = join(__dirname, '..', '..');
  const sources = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) return name === '__tests__' || name === 'testing' ? [] : sources(path);
      return /\.tsx?$/.test(name) ? [path] : [];
    });
  const light = ['screens', 'ui', 'calculators']
    .flatMap((dir) => sources(join(root, dir)))
    .filter((file) => /fontWeight:\s*['"]?(100|200|300)\b/.test(readFileSync(file, 'utf8')));
  expect(light).toEqual([]);
});
