/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const script = join(__dirname, '..', 'name-later-screens.mjs');
const TAG = '<meta name="later-screens" content="" />';
const TOOLS_TAG = '<meta name="tool-screens" content="" data-paths="" />';
const SCRIPTS = join('_expo', 'static', 'js', 'web');

let dist: string;
// Each test gets its own build folder, so a script file written by one case cannot be found by the
// next.
beforeEach(() => {
  dist = mkdtempSync(join(tmpdir(), 'later-screens-'));
  mkdirSync(join(dist, SCRIPTS), { recursive: true });
  // The main script is there in every case, so the later pieces have to be told apart by file
  // name.
  writeFileSync(join(dist, SCRIPTS, 'entry-0a1b.js'), '');
});
afterEach(() => rmSync(dist, { recursive: true, force: true }));

/**
 * A failing child does not throw here; its exit code comes back in status, which is why each test
 * checks that first.
 */
const run = () => spawnSync(process.execPath, [script, dist], { encoding: 'utf8' });
const page = () => readFileSync(join(dist, 'index.html'), 'utf8');

test('the web build\'s page names the scripts of both later pieces, hash and all, and the tools\' addresses', () => {
  writeFileSync(join(dist, 'index.html'), `<head>${TAG}${TOOLS_TAG}</head>`);
  writeFileSync(join(dist, SCRIPTS, 'laterScreens-9f8e7d.js'), '');
  writeFileSync(join(dist, SCRIPTS, 'toolScreens-1a2b3c.js'), '');
  expect(run().status).toBe(0);
  const html = page();
  expect(html).toContain('<meta name="later-screens" content="/_expo/static/js/web/laterScreens-9f8e7d.js" />');
  // If the tag is not matched, exec gives null and the optional chaining below turns that into a
  // failed expectation, not a TypeError.
  const tools = /<meta name="tool-screens" content="([^"]*)" data-paths="([^"]*)" \/>/.exec(html);
  expect(tools?.[1]).toBe('/_expo/static/js/web/toolScreens-1a2b3c.js');
  // Every tool's route file and the tools' home, none of the group's index or layout.
  const paths = tools?.[2].split(' ') ?? [];
  expect(paths).toEqual(expect.arrayContaining(['/nastroje', '/hypoteka', '/investicny-profil', '/poistenie', '/dopyt']));
  expect(paths).not.toContain('/index');
  expect(paths).not.toContain('/_layout');
  // 13 tool keys plus /nastroje make 14, so a new tool's route raises this number; the length also
  // catches a stray path the checks above do not name.
  expect(paths).toHaveLength(14);
});

// Each row lacks one half of the pair: the first has the tag but no script, the second the script
// but no tag. Both must still exit with 0.
test.each([
  ['has no later screens\' script (a build of one piece)', `<head>${TAG}</head>`, false],
  ['has no tag for it (another page template)', '<head></head>', true],
])('a build that %s is left as it is', (_case, html, withScript) => {
  writeFileSync(join(dist, 'index.html'), html);
  if (withScript) writeFileSync(join(dist, SCRIPTS, 'laterScreens-9f8e7d.js'), '');
  expect(run().status).toBe(0);
  expect(page()).toBe(html);
});
