import { useEffect, useState } from 'react';

import { applyMonaFaces, FONT_LOAD_FALLBACK_MS, MONA_FAMILIES } from './typeface';


// The browser kit's Text and TextInput are patched in place, so every text picks its face.
// eslint-disable-next-line @typescript-eslint/no-require-imports
applyMonaFaces(require('react-native'));


// The page template declares the faces (both subsets of each weight) and has the browser load
// them before this script runs; here the app only waits for them. A letter of each subset, so
// both files of a family count.
const SAMPLE = 'aá č';
const fontOf = (family: string) => `16px "${family}"`;

function fontSet(): FontFaceSet | null {
  return typeof document !== 'undefined' && document.fonts ? document.fonts : null;
}

/** True when every face is already there, so the first draw needs no spinner. */
function facesReady(): boolean {
  const fonts = fontSet();
  if (!fonts) return true;
  try {
    return MONA_FAMILIES.every((family) => fonts.check(fontOf(family), SAMPLE));
  } catch {
    return false;
  }
}

/** Settles when every face has loaded or failed; a face that fails leaves the system face. */
function waitForFaces(): Promise<void> {
  const fonts = fontSet();
  if (!fonts) return Promise.resolve();
  return Promise.all(MONA_FAMILIES.map((family) => fonts.load(fontOf(family), SAMPLE).catch(() => undefined))).then(
    () => undefined,
  );
}

// Asked for when the code loads, beside the session restore, not at the first draw.
const faces = waitForFaces();

/** True once the six faces are loaded, failed, or the fallback time has passed. */
export function useMonaSans(): boolean {
  const [ready, setReady] = useState(facesReady);
  useEffect(() => {
    if (ready) return;
    let alive = true;
    const done = () => {
      if (alive) setReady(true);
    };
    const timer = setTimeout(done, FONT_LOAD_FALLBACK_MS);
    void faces.then(done);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
    // Only the first draw decides whether to wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return ready;
}
