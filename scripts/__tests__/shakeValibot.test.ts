/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * A file URL, because it is pasted into import statements, where a bare Windows path would not
 * resolve.
 */
const script = pathToFileURL(join(__dirname, '..', 'shake-valibot.mjs')).href;

/** Runs an ES module snippet beside the script and returns what it printed as JSON. */
function runModule(code: string): unknown {
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', code], { encoding: 'utf8', cwd: join(__dirname, '..', '..') });
  // Reports the child's own error text; without this, parsing its empty output would hide the
  // cause.
  if (run.status !== 0) throw new Error(run.stderr);
  // The whole output is parsed, so a snippet may print its JSON and nothing else.
  return JSON.parse(run.stdout);
}

// Names count as the library exports them: `string as text` gives 'string'. The expected lists are
// in plain sort order, capitals first.
test.each([
  ['a namespace under any name', "import * as s from 'valibot';\nconst a = s.object({ n: s.number() });\ntype A = s.InferOutput<typeof a>;", ['InferOutput', 'number', 'object']],
  ['named imports, renamed and typed ones', "import { pipe, string as text, type GenericSchema } from 'valibot';", ['GenericSchema', 'pipe', 'string']],
  ['no import of the library', "const v = { object: 1 };\nv.object;", []],
])('the names read from the library: %s', (_name, source, names) => {
  // JSON.stringify turns the source into a string literal, so its quotes and line breaks survive
  // inside the snippet.
  const found = runModule(`import { namesUsedIn } from '${script}'; console.log(JSON.stringify([...namesUsedIn(${JSON.stringify(source)})].sort()));`);
  expect(found).toEqual(names);
});

test('the shaken module holds every function the app reads from the library, and little else', () => {
  // The shaken module is imported dynamically after the await; a static import would load before
  // shakeValibot had run.
  const { kept, exported } = runModule(
    `import { shakeValibot, SHAKEN_VALIBOT } from '${script}';
     const kept = await shakeValibot();
     const shaken = await import(SHAKEN_VALIBOT);
     console.log(JSON.stringify({ kept, exported: Object.keys(shaken).sort() }));`,
  ) as { kept: string[]; exported: string[] };
  expect(kept).toEqual(expect.arrayContaining(['object', 'parse', 'pipe', 'fallback']));
  // Equality both ways: a kept name that is not exported fails, and so does an export that was not
  // kept.
  expect(exported).toEqual([...kept].sort());
  expect(exported.length).toBeLessThan(60);
});
