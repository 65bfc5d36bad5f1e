// After `expo export`: writes the addresses of the two later pieces' scripts (their names carry a
// hash of their content) into the page's tags, the signed-in areas into `later-screens` and the
// tools into `tool-screens`, with the tools' addresses, so that a first screen drawn from one of
// them can ask for its piece beside the app's own script. A tag or a script that is missing is
// left as it is.
//   node scripts/name-later-screens.mjs [dist]
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const SCRIPTS = '_expo/static/js/web';
const LATER_TAG = /<meta name="later-screens" content="[^"]*" \/>/;
const TOOLS_TAG = /<meta name="tool-screens" content="[^"]*" data-paths="[^"]*" \/>/;
const TOOL_ROUTES = join(dirname(fileURLToPath(import.meta.url)), '..', 'routes', '(tools)');

/** The addresses of the tools and their home: the route files of the tools' group. */
export function toolPaths(routes = TOOL_ROUTES) {
  return readdirSync(routes)
    .filter((name) => /^[a-z][a-z0-9-]*\.tsx$/.test(name) && name !== 'index.tsx')
    .map((name) => `/${name.replace(/\.tsx$/, '')}`)
    .sort();
}

/** Fills the tags in `dist`/index.html; returns what was written. */
export function nameLaterScreens(dist, routes = TOOL_ROUTES) {
  const page = join(dist, 'index.html');
  const folder = join(dist, SCRIPTS);
  if (!existsSync(page) || !existsSync(folder)) return {};
  const scripts = readdirSync(folder);
  const address = (piece) => {
    const script = scripts.find((name) => new RegExp(`^${piece}-[0-9a-f]+\\.js$`).test(name));
    return script ? `/${SCRIPTS}/${script}` : null;
  };
  const later = address('laterScreens');
  const tools = address('toolScreens');
  let html = readFileSync(page, 'utf8');
  if (later && LATER_TAG.test(html)) html = html.replace(LATER_TAG, `<meta name="later-screens" content="${later}" />`);
  if (tools && TOOLS_TAG.test(html)) {
    html = html.replace(TOOLS_TAG, `<meta name="tool-screens" content="${tools}" data-paths="${toolPaths(routes).join(' ')}" />`);
  }
  writeFileSync(page, html);
  return { later, tools };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dist = process.argv[2] ?? 'dist';
  const { later, tools } = nameLaterScreens(dist);
  if (later) console.log(`Later screens: ${later}`);
  if (tools) console.log(`Tool screens: ${tools}`);
}
