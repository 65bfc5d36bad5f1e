// Fails when the web build carries what the browser never uses: the phone's gesture kit and
// its animation engine, or icon fonts other than the one set the app draws (Ionicons).
//   node scripts/check-web-bundle.mjs [dist]
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Every file under `dir`. */
export function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** What the web build in `dist` should not carry, one line each. */
export function webBundleProblems(dist) {
  const all = filesUnder(dist);
  const problems = [];
  for (const file of all.filter((f) => f.endsWith('.js'))) {
    // Strings only those packages carry.
    const found = readFileSync(file, 'utf8').match(/RNGestureHandlerRootView|react-native-gesture-handler|react-native-reanimated/);
    if (found) problems.push(`${file} holds "${found[0]}"`);
  }
  for (const font of all.filter((f) => f.includes('vector-icons') && /\.(ttf|otf|woff2?)$/.test(f))) {
    if (!basename(font).startsWith('Ionicons.')) problems.push(`${font} is an icon font the app does not use`);
  }
  return problems;
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dist = process.argv[2] ?? 'dist';
  const problems = webBundleProblems(dist);
  for (const problem of problems) console.error(problem);
  console.log(problems.length ? `The web build carries ${problems.length} thing(s) it should not.` : `The web build in ${dist} is lean.`);
  process.exit(problems.length ? 1 : 0);
}
