import { loadAsync, useFonts } from 'expo-font';
import { useEffect, useState } from 'react';

import { applyMonaFaces, FONT_LOAD_FALLBACK_MS } from './typeface';


// Every Text and TextInput drawn after this module is loaded picks its Mona Sans face
// from its own weight. The live module object is needed, not an import copy of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
applyMonaFaces(require('react-native'));


export const MONA_FACES = {
  MonaSans_300Light: require('../assets/fonts/MonaSans-Light.ttf'),
  MonaSans_400Regular: require('../assets/fonts/MonaSans-Regular.ttf'),
  MonaSans_500Medium: require('../assets/fonts/MonaSans-Medium.ttf'),
  MonaSans_600SemiBold: require('../assets/fonts/MonaSans-SemiBold.ttf'),
  MonaSans_700Bold: require('../assets/fonts/MonaSans-Bold.ttf'),
  MonaSans_800ExtraBold: require('../assets/fonts/MonaSans-ExtraBold.ttf'),
};

// Asked for when the code loads, beside the session restore, not at the first draw; the hook
// below waits for these same loads. A failure shows in the hook's error.
loadAsync(MONA_FACES).catch(() => undefined);

/** True once the six faces are loaded, failed, or the fallback time has passed. */
export function useMonaSans(): boolean {
  const [loaded, error] = useFonts(MONA_FACES);
  const [gaveUp, setGaveUp] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setGaveUp(true), FONT_LOAD_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, []);
  return loaded || Boolean(error) || gaveUp;
}
