// Runs every check of the project in turn: typecheck, lint, unit and component
// tests, the phone bundles (so an import that breaks only on a phone fails here),
// the web build with its leanness check and the browser tests against it. Prints
// each runner's summary and, as the last line, the totals over all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import chromiumLookup from './chromium.cjs';

const { findChromium } = chromiumLookup;

const onlyUnit = process.argv.includes('--unit');
const results = [];
/**
 * A fresh folder for each run, so a report found in it later can't be left over from an earlier
 * run.
 */
const work = mkdtempSync(join(tmpdir(), 'lumero-tests-'));

/**
 * Blocks until the command ends and shows its output live. A command killed by a signal or never
 * started has a null status, which counts as failure.
 */
function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const child = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return child.status === 0;
}

/**
 * Counts the whole command as one pass or one failure, however many problems it prints.
 */
function check(label, command, args, env = {}) {
  const ok = run(label, command, args, env);
  results.push({ label, passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
  return ok;
}


check('typecheck', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

const jestReport = join(work, 'jest.json');
/**
 * Uses run, not check: the counts come from the report below, and check would add a second entry
 * for the same tests.
 */
const jestOk = run('unit and component tests', 'npx', ['jest', '--json', `--outputFile=${jestReport}`]);
if (existsSync(jestReport)) {
  const report = JSON.parse(readFileSync(jestReport, 'utf8'));
  // A suite that crashes before its tests run adds nothing to numFailedTests, so such suites are
  // added here.
  const failed = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  // If jest exits non-zero though its report counts 0 failures, max(0, 1) records 1, so the final
  // exit code still turns 1.
  results.push({ label: 'jest', passed: report.numPassedTests, failed: jestOk ? failed : Math.max(failed, 1) });
} else {
  results.push({ label: 'jest', passed: 0, failed: 1 });
}

if (!onlyUnit) {
  for (const platform of ['android', 'ios']) {
    check(`${platform} bundle`, 'npx', ['expo', 'export', '-p', platform, '--output-dir', join(work, platform)], {
      EXPO_OFFLINE: '1',
      CI: '1',
    });
  }

  if (!findChromium()) {
    console.error('\nchromium was not found on PATH (nor CHROMIUM_PATH): the browser tests cannot run.');
    // Recorded as a failure, not a skip, so the run ends with exit code 1; the web build isn't
    // tried either.
    results.push({ label: 'browser tests', passed: 0, failed: 1 });
  } else if (check('web build', 'npm', ['run', '--silent', 'web:build'])) {
    check('web build stays lean', 'node', ['scripts/check-web-bundle.mjs', process.env.WEB_DIST ?? 'dist']);
    const pwReport = join(work, 'playwright.json');
    const pwOk = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
      PLAYWRIGHT_JSON_OUTPUT_NAME: pwReport,
    });
    if (existsSync(pwReport)) {
      const { stats } = JSON.parse(readFileSync(pwReport, 'utf8'));
      const failed = stats.unexpected;
      // A flaky test failed first and passed on a retry, so it counts as passed; skipped tests
      // enter neither number.
      results.push({ label: 'playwright', passed: stats.expected + stats.flaky, failed: pwOk ? failed : Math.max(failed, 1) });
    } else {
      results.push({ label: 'playwright', passed: 0, failed: 1 });
    }
  }
}

console.log('\n=== summary');
for (const r of results) console.log(`${r.label}: ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);
