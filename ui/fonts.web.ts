import { useEffect, useState } from 'react';

import { applyMonaFaces, FONT_LOAD_FALLBACK_MS, MONA_FAMILIES, type MonaFamily } from './typeface';


// The browser kit's Text and TextInput are patched in place, so every text picks its face.
// eslint-disable-next-line @typescript-eslint/no-require-imports
applyMonaFaces(require('react-native'));


// The browser loads the package's woff2 files: the latin and latin-ext subsets of each
// weight, each for its own letters, so the Slovak letters are drawn in the face as well.
const LATIN_RANGE =
  'U+0000-00FF,U+0131,U+0152-0153,U+02BB-02BC,U+02C6,U+02DA,U+02DC,U+0304,U+0308,U+0329,U+2000-206F,U+20AC,U+2122,U+2191,U+2193,U+2212,U+2215,U+FEFF,U+FFFD';
const LATIN_EXT_RANGE =
  'U+0100-02BA,U+02BD-02C5,U+02C7-02CC,U+02CE-02D7,U+02DD-02FF,U+0304,U+0308,U+0329,U+1D00-1DBF,U+1E00-1E9F,U+1EF2-1EFF,U+2020,U+20A0-20AB,U+20AD-20C0,U+2113,U+2C60-2C7F,U+A720-A7FF';

type FaceFile = { source: unknown; unicodeRange: string };

const faceFiles = (latin: unknown, latinExt: unknown): FaceFile[] => [
  { source: latin, unicodeRange: LATIN_RANGE },
  { source: latinExt, unicodeRange: LATIN_EXT_RANGE },
];

/* eslint-disable @typescript-eslint/no-require-imports -- asset modules are required by path */
export const MONA_FACES: Record<MonaFamily, FaceFile[]> = {
  MonaSans_300Light: faceFiles(
    require('@fontsource/mona-sans/files/mona-sans-latin-300-normal.woff2'),
    require('@fontsource/mona-sans/files/mona-sans-latin-ext-300-normal.woff2'),
  ),
  MonaSans_400Regular: faceFiles(
    require('@fontsource/mona-sans/files/mona-sans-latin-400-normal.woff2'),
    require('@fontsource/mona-sans/files/mona-sans-latin-ext-400-normal.woff2'),
  ),
  MonaSans_500Medium: faceFiles(
    require('@fontsource/mona-sans/files/mona-sans-latin-500-normal.woff2'),
    require('@fontsource/mona-sans/files/mona-sans-latin-ext-500-normal.woff2'),
  ),
  MonaSans_600SemiBold: faceFiles(
    require('@fontsource/mona-sans/files/mona-sans-latin-600-normal.woff2'),
    require('@fontsource/mona-sans/files/mona-sans-latin-ext-600-normal.woff2'),
  ),
  MonaSans_700Bold: faceFiles(
    require('@fontsource/mona-sans/files/mona-sans-latin-700-normal.woff2'),
    require('@fontsource/mona-sans/files/mona-sans-latin-ext-700-normal.woff2'),
  ),
  MonaSans_800ExtraBold: faceFiles(
    require('@fontsource/mona-sans/files/mona-sans-latin-800-normal.woff2'),
    require('@fontsource/mona-sans/files/mona-sans-latin-ext-800-normal.woff2'),
  ),
};
/* eslint-enable @typescript-eslint/no-require-imports */

function uriOf(source: unknown): string | null {
  if (typeof source === 'string') return source;
  const record = source as { uri?: unknown; default?: unknown } | null;
  if (record && typeof record.uri === 'string') return record.uri;
  if (record && typeof record.default === 'string') return record.default;
  return null;
}

let loading: Promise<void> | null = null;

/**
 * Each family is registered for the whole weight range: a text asks for its weight and its
 * family together, and a face declared for one weight only would be thickened again by the
 * browser. A face that fails leaves the system face for that family.
 */
function loadFaces(): Promise<void> {
  if (loading) return loading;
  // FontFaceSet is set-like; the DOM typings here leave out its add().
  const fonts = typeof document !== 'undefined' ? (document.fonts as unknown as { add(face: FontFace): void }) : undefined;
  if (!fonts || typeof FontFace === 'undefined') return (loading = Promise.resolve());
  loading = Promise.all(
    MONA_FAMILIES.flatMap((family) =>
      MONA_FACES[family].map(async ({ source, unicodeRange }) => {
        const uri = uriOf(source);
        if (!uri) return;
        try {
          const face = new FontFace(family, `url(${JSON.stringify(uri)}) format("woff2")`, {
            weight: '100 900',
            style: 'normal',
            display: 'swap',
            unicodeRange,
          });
          fonts.add(await face.load());
        } catch {
          // The system face stands in.
        }
      }),
    ),
  ).then(() => undefined);
  return loading;
}

/** True once the six faces are loaded, failed, or the fallback time has passed. */
export function useMonaSans(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let alive = true;
    const done = () => {
      if (alive) setReady(true);
    };
    const timer = setTimeout(done, FONT_LOAD_FALLBACK_MS);
    void loadFaces().then(done);
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);
  return ready;
}
