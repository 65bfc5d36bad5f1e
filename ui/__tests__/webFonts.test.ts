/** @jest-environment node */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { FIRST_SCREEN_FACES } from '../firstFaces';
import { MONA_FAMILIES } from '../typeface';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { Font, woff2 } = require('fonteditor-core') as {
  Font: { create(data: Buffer, options: { type: string }): { get(): { glyf: { unicode?: number[] }[] } } };
  woff2: { init(): Promise<void> };
};

const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');

const faces = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => body!);
const cases = MONA_FAMILIES.map((family) => {
  const weight = family.match(/_(\d{3})/)![1];
  return { family, file: `mona-sans-${weight}.woff2` };
});

// Every letter of the Slovak alphabet beyond ASCII, both cases, and what Slovak texts set around
// them: the no-break space, „quotes“, dashes, the ellipsis, the bullet, the middle dot, the euro.
const SLOVAK = 'áäčďéíĺľňóôŕšťúýž' + 'ÁÄČĎÉÍĹĽŇÓÔŔŠŤÚÝŽ' + '\u00a0„“–—…•·€';

// The font reader expects Node's own globals, not the test kit's browser-like ones: without a
// window, and with a text decoder that reads UTF-16.
function asInNode<T>(read: () => T): T {
  const globals = globalThis as { window?: unknown; TextDecoder: unknown };
  const { window, TextDecoder } = globals;
  delete globals.window;
  globals.TextDecoder = NodeTextDecoder;
  try {
    return read();
  } finally {
    globals.window = window;
    globals.TextDecoder = TextDecoder;
  }
}

/** The code points a woff2 face has glyphs for. */
const charactersOf = (file: string) =>
  new Set(asInNode(() => Font.create(readFileSync(file), { type: 'woff2' })).get().glyf.flatMap((glyph) => glyph.unicode ?? []));

beforeAll(() => asInNode(() => woff2.init()));

// The page template names the files by hand: a slip would leave a face missing and the first
// screen waiting for its fallback time.
test.each(cases)('$family is declared once, with one file that carries the letters and signs Slovak texts need', ({ family, file }) => {
  const declared = faces.filter((body) => body.includes(`font-family: ${family};`));
  expect(declared).toHaveLength(1);
  expect(declared[0]).toContain(`src: url("/fonts/${file}") format("woff2");`);
  expect(declared[0]).toContain('font-weight: 100 900;');
  expect(declared[0]).toContain('font-display: swap;');

  const served = join(root, 'public', 'fonts', file);
  expect(existsSync(served)).toBe(true);
  const codes = charactersOf(served);
  const missing = [...SLOVAK, ...'AZaz09 .,:;?!%()'].filter((character) => !codes.has(character.codePointAt(0)!));
  expect(missing).toEqual([]);
});

test('the template declares no other face and asks for none itself: the app asks for its first screen\'s', () => {
  expect(faces).toHaveLength(cases.length);
  expect(page).not.toMatch(/rel="preload"[^>]*as="font"/);
  expect(page).not.toMatch(/document\.fonts/);
});

// The page asks for the later screens' code for every address but the start-up screens', the
// addresses whose first faces are listed: the two lists name the same screens.
test('the addresses the page draws without the later screens are the start-up screens of the faces table', () => {
  const startUp = page.match(/\^\\\/\(([a-z|]+)\)\?\\\/\?\$/);
  expect(startUp).not.toBeNull();
  expect(startUp![1]!.split('|').map((name) => `/${name}`).sort()).toEqual(Object.keys(FIRST_SCREEN_FACES).sort());
});
