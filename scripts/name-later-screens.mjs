// After `expo export`: writes the address of the later screens' script (its name carries a hash
// of its content) into the page's `later-screens` tag, so that a first screen drawn from it can
// ask for it beside the app's own script. A build without that tag or that script is left as it is.
//   node scripts/name-later-screens.mjs [dist]
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const SCRIPTS = '_expo/static/js/web';
const TAG = /<meta name="later-screens" content="[^"]*" \/>/;

/** Fills the tag in `dist`/index.html; returns the address written, or null. */
export function nameLaterScreens(dist) {
  const page = join(dist, 'index.html');
  const folder = join(dist, SCRIPTS);
  if (!existsSync(page) || !existsSync(folder)) return null;
  const script = readdirSync(folder).find((name) => /^laterScreens-[0-9a-f]+\.js$/.test(name));
  const html = readFileSync(page, 'utf8');
  if (!script || !TAG.test(html)) return null;
  const address = `/${SCRIPTS}/${script}`;
  writeFileSync(page, html.replace(TAG, `<meta name="later-screens" content="${address}" />`));
  return address;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dist = process.argv[2] ?? 'dist';
  const address = nameLaterScreens(dist);
  if (address) console.log(`Later screens: ${address}`);
}
