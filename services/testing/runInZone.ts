import { spawnSync } from 'node:child_process';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '../..');

/**
 * Runs `script` in a Node process of its own under the time zone `zone` and returns what
 * it printed as JSON. Jest hands each test file a copy of the environment, so TZ cannot
 * change inside a test; the script loads app modules with `load('services/format.ts')`.
 */
export function runInZone<T>(zone: string, script: string): T {
  const prelude = `const load = (file) => require(require('node:path').join(${JSON.stringify(ROOT)}, file));\n`;
  const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', prelude + script], {
    cwd: ROOT,
    env: { ...process.env, TZ: zone },
    encoding: 'utf8',
  });
  if (run.status !== 0 || run.stderr) throw new Error(`script in ${zone} failed: ${run.stderr}`);
  return JSON.parse(run.stdout) as T;
}
