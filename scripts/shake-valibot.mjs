// Valibot ships as one module of several hundred exports, and the bundler carries a module whole.
// Before a web build this writes a module holding only the exports the app uses (esbuild's tree
// shaking); the web build takes it in the library's place (metro.config.js). Every name the app
// reads from the library is found in its source: a name used there but not exported by the
// library fails here, never in a user's browser.
//   node scripts/shake-valibot.mjs
import { mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { build } from 'esbuild';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const SHAKEN_VALIBOT = join(root, 'node_modules', '.cache', 'lumero', 'valibot.mjs');
const SOURCE_FOLDERS = ['services', 'screens', 'ui', 'calculators', 'routes'];

function sources(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (name === 'node_modules' || name === '__tests__') return [];
    return statSync(path).isDirectory() ? sources(path) : /\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The names a source text reads from the library, through a namespace import or named imports. */
export function namesUsedIn(text) {
  const names = new Set();
  for (const [, alias] of text.matchAll(/import\s+\*\s+as\s+(\w+)\s+from\s+['"]valibot['"]/g)) {
    for (const [, name] of text.matchAll(new RegExp(`\\b${alias}\\.([A-Za-z_$][\\w$]*)`, 'g'))) names.add(name);
  }
  for (const [, list] of text.matchAll(/import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+['"]valibot['"]/g)) {
    for (const part of list.split(',')) {
      const name = part.trim().replace(/^type\s+/, '').split(/\s+as\s+/)[0];
      if (name) names.add(name);
    }
  }
  if (/import\s+\w+\s+from\s+['"]valibot['"]/.test(text)) throw new Error('valibot has no default export to import');
  return names;
}

export async function shakeValibot() {
  const used = new Set();
  for (const folder of SOURCE_FOLDERS) {
    for (const file of sources(join(root, folder))) for (const name of namesUsedIn(readFileSync(file, 'utf8'))) used.add(name);
  }
  // Types (InferOutput, GenericSchema …) are read by the type checker only.
  const library = await import('valibot');
  const runtime = [...used].filter((name) => name in library).sort();
  const missing = [...used].filter((name) => !(name in library) && /^[a-z]/.test(name));
  if (missing.length > 0) throw new Error(`valibot exports none of: ${missing.join(', ')}`);
  mkdirSync(dirname(SHAKEN_VALIBOT), { recursive: true });
  await build({
    stdin: { contents: `export { ${runtime.join(', ')} } from 'valibot';`, resolveDir: root, loader: 'js' },
    bundle: true,
    format: 'esm',
    platform: 'neutral',
    treeShaking: true,
    outfile: SHAKEN_VALIBOT,
    logLevel: 'warning',
  });
  return runtime;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const names = await shakeValibot();
  console.log(`valibot: ${names.length} exports kept (${names.join(', ')})`);
}
