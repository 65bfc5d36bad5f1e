import { useEffect, useState } from 'react';

import { firstScreenFaces } from './firstFaces';
import { applyMonaFaces, FONT_LOAD_FALLBACK_MS } from './typeface';


// The page template declares the faces; the app asks for the ones its first screen draws with
// when its script starts to run (before the rest of the start-up work, see screens/shell/startUp.ts),
// waits for them beside the session restore, and asks for the others after its first draw.
const SAMPLE = 'aá č';
const fontOf = (family: string) => `16px "${family}"`;

function fontSet(): FontFaceSet | null {
  return typeof document !== 'undefined' && document.fonts ? document.fonts : null;
}

const first = fontSet() ? firstScreenFaces(location.pathname) : [];

/** True when the first screen's faces are already there, so the first draw needs no spinner. */
function facesReady(): boolean {
  const fonts = fontSet();
  if (!fonts) return true;
  try {
    return first.every((family) => fonts.check(fontOf(family), SAMPLE));
  } catch {
    return false;
  }
}

/** Settles when the first screen's faces have loaded or failed; a face that fails leaves the system face. */
function waitForFaces(): Promise<void> {
  const fonts = fontSet();
  if (!fonts) return Promise.resolve();
  return Promise.all(first.map((family) => fonts.load(fontOf(family), SAMPLE).catch(() => undefined))).then(() => undefined);
}

let restAsked = false;

/** The faces no first screen needed, asked for once, after the frame of the first draw. */
function loadTheRest() {
  const fonts = fontSet();
  if (!fonts || restAsked) return;
  restAsked = true;
  requestAnimationFrame(() =>
    setTimeout(() =>
      fonts.forEach((face) => {
        if (face.status === 'unloaded') face.load().catch(() => undefined);
      }),
    ),
  );
}

// Asked for when the code loads, beside the session restore, and before the kit is patched
// below: loading the kit takes a while on a slow phone, and the faces are on their way meanwhile.
const faces = waitForFaces();

// The browser kit's Text and TextInput are patched in place, so every text picks its face.
// eslint-disable-next-line @typescript-eslint/no-require-imports
applyMonaFaces(require('react-native'));

/** True once the first screen's faces are loaded, failed, or the fallback time has passed. */
export function useMonaSans(): boolean {
  const [ready, setReady] = useState(facesReady);
  useEffect(() => {
    if (ready) {
      loadTheRest();
      return;
    }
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
  }, [ready]);
  return ready;
}
