// Prints figures for the web build: bundle size (raw and gzipped) and the time
// from navigation start to the first screen in headless Chromium at phone size,
// as the median of several cold loads. Figures only; nothing is asserted.
import { spawn, spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import chromiumLookup from './chromium.cjs';

const { findChromium } = chromiumLookup;

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 8190);
const DIST = process.env.WEB_DIST ?? 'dist-bench';


function files(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

console.log(`Building the web bundle into ${DIST} ...`);
const build = spawnSync('npm', ['run', '--silent', 'web:build'], { env: { ...process.env, WEB_DIST: DIST }, stdio: 'ignore' });
if (build.status !== 0) throw new Error('web build failed');

const scripts = files(DIST).filter((f) => f.endsWith('.js'));
let raw = 0;
let gz = 0;
for (const file of scripts) {
  const data = readFileSync(file);
  raw += data.length;
  gz += gzipSync(data, { level: 9 }).length;
}
console.log(`JavaScript: ${scripts.length} file(s), ${kb(raw)} raw, ${kb(gz)} gzipped`);
const all = files(DIST).reduce((n, f) => n + statSync(f).size, 0);
console.log(`Whole build: ${kb(all)}`);

const server = spawn('npx', ['tsx', 'standin/main.ts'], {
  env: { ...process.env, PORT: String(PORT), WEB_DIST: DIST, STANDIN_QUIET: '1' },
  stdio: 'ignore',
});
try {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${PORT}/api/app-version`)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  });
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${PORT}/`);
    // The first screen: the sign-in form is drawn and no spinner overlay covers it.
    await page.waitForFunction(
      () => !document.querySelector('[data-testid="hydration-overlay"]') && document.querySelectorAll('input').length > 0,
      undefined,
      { timeout: 30_000 },
    );
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  await browser.close();
  console.log(`First screen after navigation start (${RUNS} cold loads): median ${median(times).toFixed(0)} ms, ` +
    `min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`);
} finally {
  server.kill();
}
