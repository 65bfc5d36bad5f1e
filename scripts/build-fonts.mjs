// Builds the TTF faces a phone needs from the woff files of @fontsource/mona-sans:
// the latin and latin-ext subsets merged into one face per weight, so that the
// Slovak letters (č, ľ, ť, ž, ŕ, ĺ, ď) are drawn in Mona Sans too. Also copies the
// browser's woff2 files (both subsets of each weight) to public/fonts/, where the web page
// template asks for them before the app's script has loaded.
// Reproducible: reads only the installed package, writes assets/fonts/ and public/fonts/.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { inflateSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const { Font } = require('fonteditor-core');

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const files = join(dirname(require.resolve('@fontsource/mona-sans/package.json')), 'files');
const out = join(root, 'assets', 'fonts');
const webOut = join(root, 'public', 'fonts');

const FACES = [
  [300, 'Light'],
  [400, 'Regular'],
  [500, 'Medium'],
  [600, 'SemiBold'],
  [700, 'Bold'],
  [800, 'ExtraBold'],
];

function read(subset, weight) {
  const buffer = readFileSync(join(files, `mona-sans-${subset}-${weight}-normal.woff`));
  return Font.create(buffer, {
    type: 'woff',
    inflate: (data) => Array.from(inflateSync(Buffer.from(data))),
    // Without this, merging drops every accented letter built from components.
    compound2simple: true,
  });
}

mkdirSync(out, { recursive: true });
for (const [weight, style] of FACES) {
  const latin = read('latin', weight);
  const ext = read('latin-ext', weight);
  const latinCodes = new Set();
  for (const glyph of latin.get().glyf) for (const code of glyph.unicode ?? []) latinCodes.add(code);
  // The subsets share some code points; keep the latin glyph for those.
  const extGlyphs = ext.get().glyf.filter((glyph) => {
    const codes = glyph.unicode ?? [];
    return codes.length > 0 && !codes.some((code) => latinCodes.has(code));
  });
  ext.get().glyf = [ext.get().glyf[0], ...extGlyphs];
  latin.merge(ext, { scale: 1 });
  const data = latin.get();
  data.name.fontFamily = 'Mona Sans';
  data.name.fontSubFamily = style;
  data.name.fullName = `Mona Sans ${style}`;
  data.name.postScriptName = `MonaSans-${style}`;
  const ttf = latin.write({ type: 'ttf', hinting: false });
  const file = join(out, `MonaSans-${style}.ttf`);
  writeFileSync(file, Buffer.from(ttf));
  console.log(`${file.slice(root.length + 1)}  ${Math.round(ttf.byteLength / 1024)} KB`);
}

mkdirSync(webOut, { recursive: true });
for (const [weight] of FACES) {
  for (const subset of ['latin', 'latin-ext']) {
    const name = `mona-sans-${subset}-${weight}-normal.woff2`;
    copyFileSync(join(files, name), join(webOut, name));
    console.log(`public/fonts/${name}`);
  }
}
