// Builds the Mona Sans faces from the woff files of @fontsource/mona-sans, which splits each
// weight into a latin and a latin-ext file. Slovak needs letters of both (latin has á and ô, but
// č, ľ, ť, ž, ŕ, ĺ, ď, ň are in latin-ext), so each weight becomes one face:
// - the phone's TTF faces (assets/fonts/): latin with every latin-ext glyph merged in;
// - the browser's woff2 faces (public/fonts/mona-sans-<weight>.woff2): only the characters that
//   Slovak texts need (see WEB_CHARACTERS), one file per face, so that the first screen waits for
//   as few requests and bytes as it can. Like the phone's faces they carry no kerning table,
//   which would be the largest part of each file.
// Reproducible: reads only the installed package, writes assets/fonts/ and public/fonts/.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Buffer } from 'node:buffer';
import { inflateSync } from 'node:zlib';

const require = createRequire(import.meta.url);
const { Font, woff2 } = require('fonteditor-core');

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

// What the browser's faces carry: ASCII, Latin-1 (the accented letters of Slovak and of the
// names met in Slovakia, no-break space, ·, ×, °, «»), the Slovak letters of latin-ext with the
// Czech and Hungarian ones, and the punctuation Slovak texts set (dashes, „quotes“, …, •, €,
// the minus sign). A character outside them is drawn in the system face.
function range(from, to) {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}
const WEB_CHARACTERS = [
  ...range(0x20, 0x7e),
  ...range(0xa0, 0xff),
  ...[...'ČčĎďĹĺĽľŇňŔŕŠšŤťŽž' + 'ĚěŘřŮů' + 'ŐőŰű' + '–—‘’‚“”„•…‹›€−'].map((c) => c.codePointAt(0)),
  0x2009, // thin space
  0x202f, // narrow no-break space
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

/** The latin face of a weight with the latin-ext glyphs merged in. */
function merged(weight) {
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
  return latin;
}

mkdirSync(out, { recursive: true });
for (const [weight, style] of FACES) {
  const font = merged(weight);
  const data = font.get();
  data.name.fontFamily = 'Mona Sans';
  data.name.fontSubFamily = style;
  data.name.fullName = `Mona Sans ${style}`;
  data.name.postScriptName = `MonaSans-${style}`;
  const ttf = font.write({ type: 'ttf', hinting: false });
  const file = join(out, `MonaSans-${style}.ttf`);
  writeFileSync(file, Buffer.from(ttf));
  console.log(`${file.slice(root.length + 1)}  ${Math.round(ttf.byteLength / 1024)} KB`);
}

await woff2.init();
mkdirSync(webOut, { recursive: true });
for (const name of readdirSync(webOut)) if (name.endsWith('.woff2')) rmSync(join(webOut, name));
for (const [weight] of FACES) {
  const whole = Buffer.from(merged(weight).write({ type: 'ttf', hinting: false }));
  const face = Font.create(whole, { type: 'ttf', subset: WEB_CHARACTERS });
  const data = Buffer.from(face.write({ type: 'woff2', hinting: false }));
  const name = `mona-sans-${weight}.woff2`;
  writeFileSync(join(webOut, name), data);
  console.log(`public/fonts/${name}  ${Math.round(data.length / 1024)} KB`);
}
