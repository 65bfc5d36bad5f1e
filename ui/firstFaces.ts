import type { MonaFamily } from './typeface';

// The faces each start-up screen draws with, by the address a browser opens. The first draw
// waits for these only; the others are fetched after it. Any other address (a tool or a
// signed-in screen) draws with every weight the screens use: Light is used by none.
const SIGN_IN: readonly MonaFamily[] = ['MonaSans_400Regular', 'MonaSans_500Medium', 'MonaSans_600SemiBold', 'MonaSans_800ExtraBold'];

export const FIRST_SCREEN_FACES: Record<string, readonly MonaFamily[]> = {
  '/login': SIGN_IN,
  // Without a pending challenge the two-factor screen goes back to sign-in.
  '/twofactor': SIGN_IN,
  '/onboarding': ['MonaSans_400Regular', 'MonaSans_600SemiBold', 'MonaSans_700Bold', 'MonaSans_800ExtraBold'],
};

export const OTHER_FIRST_SCREEN_FACES: readonly MonaFamily[] = [
  'MonaSans_400Regular',
  'MonaSans_500Medium',
  'MonaSans_600SemiBold',
  'MonaSans_700Bold',
  'MonaSans_800ExtraBold',
];

/** The faces the first screen at this address draws with (a trailing slash does not count). */
export function firstScreenFaces(pathname: string): readonly MonaFamily[] {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  return FIRST_SCREEN_FACES[path] ?? OTHER_FIRST_SCREEN_FACES;
}
