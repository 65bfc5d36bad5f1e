import { readFileSync } from 'node:fs';
import { join } from 'node:path';

type Lock = { packages: Record<string, { version?: string }> };

const lock = JSON.parse(readFileSync(join(__dirname, '..', '..', 'package-lock.json'), 'utf8')) as Lock;

function copiesOf(name: string): string[] {
  return Object.entries(lock.packages)
    .filter(([path]) => path === `node_modules/${name}` || path.endsWith(`/node_modules/${name}`))
    .map(([path, entry]) => `${path}@${entry.version}`);
}

// Each differing patch version of the query core is one more copy in the web bundle.
test.each(['@tanstack/query-core', '@tanstack/query-persist-client-core'])('the lock file holds one copy of %s', (name) => {
  expect(copiesOf(name)).toHaveLength(1);
});
