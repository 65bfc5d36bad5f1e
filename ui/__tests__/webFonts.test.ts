import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { MONA_FAMILIES } from '../typeface';

const root = join(__dirname, '..', '..');
const page = readFileSync(join(root, 'public', 'index.html'), 'utf8');
const packageFiles = join(root, 'node_modules', '@fontsource', 'mona-sans', 'files');

const faces = [...page.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => body!);
const preloads = [...page.matchAll(/<link rel="preload" href="([^"]+)" as="font" type="font\/woff2" crossorigin \/>/g)].map(
  ([, href]) => href,
);

const cases = MONA_FAMILIES.flatMap((family) =>
  (['latin', 'latin-ext'] as const).map((subset) => {
    const weight = family.match(/_(\d{3})/)![1];
    return { family, subset, file: `mona-sans-${subset}-${weight}-normal.woff2` };
  }),
);

// The page template names the files by hand: a slip would leave a face missing and the
// first screen waiting for its fallback time.
test.each(cases)('$family ($subset) is declared, preloaded and served from the package file', ({ family, subset, file }) => {
  const url = `/fonts/${file}`;
  const face = faces.find((body) => body.includes(`font-family: ${family};`) && body.includes(`url("${url}")`));
  expect(face).toBeDefined();
  expect(face).toContain('font-weight: 100 900;');
  // Each subset covers its own letters: "a" in latin, "č" (U+010D) in latin-ext.
  expect(face).toContain(subset === 'latin' ? 'unicode-range: U+0000-00FF,' : 'unicode-range: U+0100-02BA,');
  expect(preloads).toContain(url);
  const served = join(root, 'public', 'fonts', file);
  expect(existsSync(served)).toBe(true);
  expect(readFileSync(served).equals(readFileSync(join(packageFiles, file)))).toBe(true);
});

test('the template declares and preloads nothing else', () => {
  expect(faces).toHaveLength(cases.length);
  expect(new Set(preloads).size).toBe(cases.length);
});
