// Figures for the web build, printed and never judged (nothing here passes or fails):
// - Lumero beside a bare app of the same stack (bench/bare: the same dependencies and app
//   configuration, the framework's own page template and bundler settings, one sign-in-like
//   route), both built in this run and measured side by side
//   with interleaved cold loads in headless Chromium at phone size: script bytes, first text of
//   the first screen, total blocking time, script heap after load, font and script bytes before
//   the first text; each with the ratio of the pairs and its spread. Once more with latency on every request.
// - The administrator's lists with the stand-in seeded with thousands of extra clients and leads:
//   time from the tab press to the first rows, and slow frames in a scripted scroll.
// - The lead inbox's draw time with one lead whose texts are 100 000-character unbroken strings.
// - The assignment dialog and the client file's reassign sheet, press to rows, with an advisor's
//   specialization short and 100 000 characters long.
// Every server it starts is stopped when it ends, also on an error or Ctrl-C.
//
// Settings (environment): BENCH_RUNS (cold loads per build, 21), BENCH_LATENCY_RUNS (9),
// BENCH_LATENCY_MS (150), BENCH_LIST_RUNS (5), BENCH_LONG_RUNS (3), BENCH_EXTRA_RECORDS (5000),
// BENCH_PORT (first of four ports, 8150), BENCH_APP_DIST (measure this web build of the app
// instead of building one, e.g. of another commit).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { filesUnder, webBundleProblems } from './check-web-bundle.mjs';
import chromiumLookup from './chromium.cjs';

const { findChromium } = chromiumLookup;

const setting = (name, fallback) => Number(process.env[name] ?? fallback);
const RUNS = setting('BENCH_RUNS', 21);
const LATENCY_RUNS = setting('BENCH_LATENCY_RUNS', 9);
const LATENCY_MS = setting('BENCH_LATENCY_MS', 150);
const LIST_RUNS = setting('BENCH_LIST_RUNS', 5);
const LONG_RUNS = setting('BENCH_LONG_RUNS', 3);
const EXTRA_RECORDS = setting('BENCH_EXTRA_RECORDS', 5000);
const PORT = setting('BENCH_PORT', 8150);
const PORTS = { app: PORT, bare: PORT + 1, seeded: PORT + 2 };

const ADMIN = { email: 'admin@lumero.sk', password: 'Heslo123!' };
const LONG_TEXT = 'x'.repeat(100_000);
const VIEWPORT = { width: 390, height: 844 };
const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];

// ---------------------------------------------------------------- figures

const sorted = (values) => [...values].sort((a, b) => a - b);
function quantile(values, q) {
  const s = sorted(values);
  if (s.length === 0) return NaN;
  const at = (s.length - 1) * q;
  const low = Math.floor(at);
  return s[low] + (s[Math.min(low + 1, s.length - 1)] - s[low]) * (at - low);
}
const median = (values) => quantile(values, 0.5);
const kb = (bytes) => (bytes >= 1024 * 1024 ? `${(bytes / 1024 / 1024).toFixed(2)} MB` : `${(bytes / 1024).toFixed(0)} KB`);
/** How a figure is written: its unit and the scale and digits of its numbers. */
const UNITS = {
  ms: { unit: 'ms', scale: 1, digits: 0 },
  mib: { unit: 'MiB', scale: 1 / 1024 / 1024, digits: 1 },
  kb: { unit: 'KB', scale: 1 / 1024, digits: 0 },
  count: { unit: '', scale: 1, digits: 0 },
};
/** Median with the middle half of the values beside it. */
function spread(values, { unit, scale, digits }) {
  if (values.length === 0) return '—';
  const n = (v) => (v * scale).toFixed(digits);
  return `${n(median(values))}${unit ? ` ${unit}` : ''} (${n(quantile(values, 0.25))}–${n(quantile(values, 0.75))})`;
}
const times = (value) => (Number.isFinite(value) ? `×${value.toFixed(2)}` : '—');
const ratioSpread = (ratios) =>
  ratios.length ? `${times(median(ratios))} (${quantile(ratios, 0.25).toFixed(2)}–${quantile(ratios, 0.75).toFixed(2)})` : '—';
/** Ratios of the pairs of one run each; a pair with a zero yardstick has none. */
const pairRatios = (mine, theirs) => mine.map((value, i) => value / theirs[i]).filter(Number.isFinite);

function table(rows) {
  const widths = rows[0].map((_, col) => Math.max(...rows.map((row) => String(row[col]).length)));
  for (const [i, row] of rows.entries()) {
    console.log(row.map((cell, col) => String(cell).padEnd(widths[col])).join('  ').trimEnd());
    if (i === 0) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

// ---------------------------------------------------------------- builds

function build(label, dist, env) {
  console.log(`Building ${label} into ${dist} ...`);
  const run = spawnSync('npm', ['run', '--silent', 'web:build'], {
    env: { ...process.env, ...env, WEB_DIST: dist },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (run.status !== 0) throw new Error(`the web build of ${label} failed`);
}

function weigh(dist) {
  const all = filesUnder(dist);
  const scripts = all.filter((f) => f.endsWith('.js'));
  let raw = 0;
  let gz = 0;
  for (const file of scripts) {
    const data = readFileSync(file);
    raw += data.length;
    gz += gzipSync(data, { level: 9 }).length;
  }
  const fonts = all.filter((f) => /\.(woff2?|ttf|otf)$/.test(f));
  return {
    raw,
    gz,
    scripts: scripts.length,
    fonts: fonts.length,
    fontBytes: fonts.reduce((n, f) => n + statSync(f).size, 0),
    whole: all.reduce((n, f) => n + statSync(f).size, 0),
    unused: webBundleProblems(dist).length,
  };
}

// ---------------------------------------------------------------- servers

const servers = [];

function startStandin(port, dist, env = {}) {
  // Node itself runs the stand-in (tsx as a loader), in a process group of its own, so
  // stopping it stops everything it started.
  const child = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
    env: { ...process.env, ...env, PORT: String(port), WEB_DIST: dist, STANDIN_QUIET: '1' },
    stdio: 'ignore',
    detached: true,
  });
  servers.push(child);
  return child;
}

function stopServers() {
  for (const child of servers.splice(0)) {
    if (child.exitCode !== null || child.signalCode !== null) continue;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      // already gone
    }
  }
}

process.on('exit', stopServers);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopServers();
    process.exit(130);
  });
}

async function waitForServer(port) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(`http://127.0.0.1:${port}/api/app-version`)).ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`the stand-in on port ${port} did not start`);
}

async function portIsFree(port) {
  try {
    await fetch(`http://127.0.0.1:${port}/api/app-version`, { signal: AbortSignal.timeout(1000) });
    return false;
  } catch {
    return true;
  }
}

// ---------------------------------------------------------------- page probes

// Runs in the page before its own script: watches every frame for the first text of the first
// screen (a heading the user can see, not covered by anything), and collects long tasks.
function pageProbe() {
  const probe = { firstText: null, longTasks: [], marks: {} };
  window.__bench = probe;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  // Drawn, inside the window and on top at the middle of its visible part.
  const seen = (element) => {
    const box = element.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    if (right <= left || bottom <= top || !element.textContent.trim()) return false;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return Boolean(hit && (hit === element || element.contains(hit)));
  };
  probe.seen = seen;
  const watch = () => {
    if (probe.firstText === null) {
      const heading = [...document.querySelectorAll('[role="heading"], h1')].find(seen);
      if (heading) probe.firstText = performance.now();
    }
    if (probe.firstText === null) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

async function newPage(browser, { latencyMs = 0 } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (latencyMs > 0) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  return { context, page, cdp };
}

/** One cold load of the first screen: the figures of that load. */
async function coldLoad(browser, port, { latencyMs = 0, full = true } = {}) {
  const { context, page, cdp } = await newPage(browser, { latencyMs });
  try {
    await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__bench.firstText !== null, undefined, { timeout: 60_000, polling: 50 });
    const firstText = await page.evaluate(() => window.__bench.firstText);
    if (!full) return { firstText };
    // Let what the load started settle before the rest is read.
    await page.waitForTimeout(1000);
    const { longTasks, fonts, scripts } = await page.evaluate((until) => {
      const before = (pattern) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => pattern.test(e.name) && e.responseEnd <= until)
          .reduce((n, e) => n + (e.encodedBodySize || e.transferSize || 0), 0);
      return {
        longTasks: window.__bench.longTasks,
        fonts: before(/\.(woff2?|ttf|otf)(\?|$)/),
        scripts: before(/\.js(\?|$)/),
      };
    }, firstText);
    const blocking = longTasks
      .filter((task) => task.start <= firstText + 1000)
      .reduce((n, task) => n + Math.max(0, task.duration - 50), 0);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { firstText, blocking, heap: usedSize, fonts, scripts };
  } finally {
    await context.close();
  }
}

/** Loads in turns, the order flipping every round, so a busy moment of the machine hits both. */
async function interleaved(browser, rounds, options) {
  const results = { app: [], bare: [] };
  for (let round = 0; round < rounds; round++) {
    const order = round % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
    for (const which of order) results[which].push(await coldLoad(browser, PORTS[which], options));
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  return results;
}

// ---------------------------------------------------------------- the administrator's lists

async function api(port, path, { method = 'GET', body, cookie } = {}) {
  const answer = await fetch(`http://127.0.0.1:${port}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(cookie ? { Cookie: cookie } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path} answered ${answer.status}`);
  return answer;
}

/** The administrator's home, signed in, with its first loads finished. */
async function adminHome(browser, port) {
  const opened = await newPage(browser);
  const { page } = opened;
  const signIn = await page.context().request.post(`http://127.0.0.1:${port}/api/auth/login`, { data: ADMIN });
  if (!signIn.ok()) throw new Error(`the administrator's sign-in answered ${signIn.status()}`);
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.getByText('Poradcovia', { exact: true }).first().waitFor({ timeout: 120_000 });
  await page.waitForLoadState('networkidle');
  return opened;
}

/**
 * Presses `target` and measures, in the page, the time from the press to the first frame with
 * a text matching `rowText` visible.
 */
async function timeFromPress(page, target, rowText) {
  await page.evaluate((pattern) => {
    const probe = window.__bench;
    probe.pressAt = null;
    probe.rowsAt = null;
    const matches = new RegExp(pattern);
    addEventListener('pointerdown', () => (probe.pressAt ??= performance.now()), { capture: true, once: true });
    const watch = () => {
      if (probe.pressAt !== null) {
        const row = [...document.querySelectorAll('div[dir="auto"], span')].find(
          (element) => element.childElementCount === 0 && matches.test(element.textContent) && probe.seen(element),
        );
        if (row) {
          probe.rowsAt = performance.now();
          return;
        }
      }
      requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  }, rowText.source);
  // A slow list keeps the page busy well past the press: the click waits for nothing after it.
  await target.click({ noWaitAfter: true, timeout: 180_000 });
  await page.waitForFunction(() => window.__bench.rowsAt !== null, undefined, { timeout: 180_000, polling: 100 });
  return page.evaluate(() => window.__bench.rowsAt - window.__bench.pressAt);
}

/** Presses a tab of the administrator's bar: the time to the first rows of its list. */
function timeToRows(page, tab, rowText) {
  return timeFromPress(page, page.getByRole('tab', { name: tab }).or(page.getByRole('link', { name: tab })).first(), rowText);
}

/** Scrolls the list a fixed step every frame and counts the frames that took longer than 33 ms. */
async function scrollFrames(page, rowText) {
  return page.evaluate(async (pattern) => {
    const matches = new RegExp(pattern);
    const row = [...document.querySelectorAll('div[dir="auto"], span')].find((e) => matches.test(e.textContent));
    let scroller = row;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(scroller).overflowY))) {
      scroller = scroller.parentElement;
    }
    if (!scroller) return null;
    const FRAMES = 240;
    const STEP = 60;
    const gaps = [];
    await new Promise((done) => {
      let last = null;
      let count = 0;
      const step = (now) => {
        if (last !== null) gaps.push(now - last);
        last = now;
        scroller.scrollTop += STEP;
        if (++count > FRAMES) done();
        else requestAnimationFrame(step);
      };
      requestAnimationFrame(step);
    });
    return { frames: gaps.length, slow: gaps.filter((g) => g > 33.4).length, worst: Math.max(...gaps), scrolled: scroller.scrollTop };
  }, rowText.source);
}

const CLIENT_ROW = /\d+ zml\./;
const LEAD_ROW = /^Prišlo /;
const LONG_LEAD_ROW = /^x{100}/;

async function listFigures(browser) {
  const clients = [];
  const leads = [];
  const scrolls = [];
  for (let run = 0; run < LIST_RUNS; run++) {
    await api(PORTS.seeded, '/__standin/reset', { method: 'POST' });
    const { context, page } = await adminHome(browser, PORTS.seeded);
    try {
      clients.push(await timeToRows(page, 'Klienti', CLIENT_ROW));
      await page.waitForTimeout(500);
      const scroll = await scrollFrames(page, CLIENT_ROW);
      if (scroll) scrolls.push(scroll);
      leads.push(await timeToRows(page, 'Leady', LEAD_ROW));
    } finally {
      await context.close();
    }
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  return { clients, leads, scrolls };
}

async function fileLongLead(port) {
  const { nonce } = await (await api(port, '/api/anti-spam/nonce')).json();
  await api(port, '/api/leads', {
    method: 'POST',
    body: {
      firstName: LONG_TEXT,
      lastName: LONG_TEXT,
      phone: '+421 900 000 001',
      email: `${LONG_TEXT}@example.sk`,
      source: 'CALCULATOR',
      sourceType: 'APP',
      sourceDetail: LONG_TEXT,
      note: LONG_TEXT,
      sessionId: 'bench',
      _t: nonce,
      website: '',
    },
  });
}

async function longLeadFigures(browser) {
  const draws = [];
  for (let run = 0; run < LONG_RUNS; run++) {
    await api(PORTS.app, '/__standin/reset', { method: 'POST' });
    await fileLongLead(PORTS.app);
    const { context, page } = await adminHome(browser, PORTS.app);
    try {
      draws.push(await timeToRows(page, 'Leady', LONG_LEAD_ROW));
    } finally {
      await context.close();
    }
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  return draws;
}

const ADVISOR = { email: 'poradca@lumero.sk', password: 'Heslo123!' };
const ADVISOR_ROW = /^poradca@lumero\.sk/;

/** The advisor writes one 100 000-character specialization on his own profile. */
async function longSpecialization(port) {
  const signIn = await api(port, '/api/auth/login', { method: 'POST', body: ADVISOR });
  const cookie = (signIn.headers.get('set-cookie') ?? '').split(';')[0];
  await api(port, '/api/users/me', { method: 'PATCH', body: { specializations: [LONG_TEXT] }, cookie });
}

/** The inbox's assignment dialog, then the client file's reassign sheet, both listing the advisor. */
async function candidateTimes(browser) {
  const { context, page } = await adminHome(browser, PORTS.app);
  try {
    await timeToRows(page, 'Leady', LEAD_ROW);
    const dialog = await timeFromPress(page, page.getByRole('button', { name: 'Prideliť poradcovi', exact: true }).first(), ADVISOR_ROW);
    await page.getByTestId('assign-dialog').getByRole('button', { name: 'Zrušiť' }).click();
    await page.evaluate(() => {
      window.history.pushState({}, '', '/client/c_tomas');
      window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await page.getByText(/^História poradcov/).waitFor({ timeout: 120_000 });
    const sheet = await timeFromPress(page, page.getByTestId('history-reassign'), ADVISOR_ROW);
    return { dialog, sheet };
  } finally {
    await context.close();
  }
}

async function specializationFigures(browser) {
  const short = [];
  const long = [];
  for (let run = 0; run < LONG_RUNS; run++) {
    await api(PORTS.app, '/__standin/reset', { method: 'POST' });
    short.push(await candidateTimes(browser));
    await longSpecialization(PORTS.app);
    long.push(await candidateTimes(browser));
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  return { short, long };
}

function failed(error) {
  console.log(`\n  not measured: ${error instanceof Error ? error.message.split('\n')[0] : error}`);
  return null;
}

function printStartUp(weights, plain, slow) {
  const pick = (which, key, from = plain) => from[which].map((r) => r[key]);
  const row = (label, key, unit, from = plain) => [
    label,
    spread(pick('app', key, from), unit),
    spread(pick('bare', key, from), unit),
    ratioSpread(pairRatios(pick('app', key, from), pick('bare', key, from))),
  ];
  const { app, bare } = weights;
  console.log('');
  console.log(`Lumero beside the bare stack (headless Chromium ${VIEWPORT.width}×${VIEWPORT.height}; median and middle half)`);
  table([
    ['figure', 'Lumero', 'bare stack', 'ratio'],
    ['JavaScript raw', kb(app.raw), kb(bare.raw), times(app.raw / bare.raw)],
    ['JavaScript gzip', kb(app.gz), kb(bare.gz), times(app.gz / bare.gz)],
    row(`first text visible (${RUNS} loads)`, 'firstText', UNITS.ms),
    row('total blocking time', 'blocking', UNITS.ms),
    row('JS heap after load', 'heap', UNITS.mib),
    row('font bytes before the first text', 'fonts', UNITS.kb),
    row('script bytes before the first text', 'scripts', UNITS.kb),
    row(`first text, ${LATENCY_MS} ms latency (${LATENCY_RUNS} loads)`, 'firstText', UNITS.ms, slow),
  ]);
  console.log(
    `Build: Lumero ${app.scripts} script(s), ${app.fonts} font files (${kb(app.fontBytes)}), ${kb(app.whole)} in all; ` +
      `bare ${bare.scripts} script(s), ${kb(bare.whole)} in all. ` +
      `Things Lumero's web build carries for nothing (gesture kit, other icon sets): ${app.unused}.`,
  );
  console.log('Total blocking time: long tasks beyond 50 ms from navigation start to 1 s after the first text.');
}

function printLists(lists, longLead, candidates) {
  const pick = (which, key) => (candidates?.[which] ?? []).map((times) => times[key]);
  console.log('');
  console.log(`The administrator's lists, ${EXTRA_RECORDS} extra clients and leads (tab press to the first rows)`);
  const scrolls = lists?.scrolls ?? [];
  table([
    ['figure', 'median (middle half)', 'runs'],
    ['client list, first rows', spread(lists?.clients ?? [], UNITS.ms), lists?.clients.length ?? 0],
    ['lead inbox, first rows', spread(lists?.leads ?? [], UNITS.ms), lists?.leads.length ?? 0],
    [
      `client list scroll, frames over 33 ms (of ${scrolls[0]?.frames ?? 0})`,
      spread(scrolls.map((s) => s.slow), UNITS.count),
      scrolls.length,
    ],
    ['client list scroll, slowest frame', spread(scrolls.map((s) => s.worst), UNITS.ms), scrolls.length],
    ['lead inbox with a lead of 100 000-character texts', spread(longLead ?? [], UNITS.ms), longLead?.length ?? 0],
    ['assignment dialog, short specializations (press to rows)', spread(pick('short', 'dialog'), UNITS.ms), pick('short', 'dialog').length],
    ['assignment dialog, a 100 000-character specialization', spread(pick('long', 'dialog'), UNITS.ms), pick('long', 'dialog').length],
    ["client file's reassign sheet, short specializations", spread(pick('short', 'sheet'), UNITS.ms), pick('short', 'sheet').length],
    ["client file's reassign sheet, a 100 000-character specialization", spread(pick('long', 'sheet'), UNITS.ms), pick('long', 'sheet').length],
  ]);
}

// ---------------------------------------------------------------- the run

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('chromium was not found on PATH (nor CHROMIUM_PATH)');
  for (const port of Object.values(PORTS)) {
    if (!(await portIsFree(port))) throw new Error(`port ${port} is taken; set BENCH_PORT to a free range`);
  }

  const appDist = process.env.BENCH_APP_DIST ? resolve(process.env.BENCH_APP_DIST) : resolve('dist-bench-app');
  const bareDist = resolve('dist-bench-bare');
  if (process.env.BENCH_APP_DIST) {
    if (!existsSync(join(appDist, 'index.html'))) throw new Error(`${appDist} holds no web build`);
    console.log(`Measuring the app build in ${appDist}`);
  } else {
    build('the app', appDist, {});
  }
  // The bare app: its own route folder, the framework's own page template and build settings.
  build('the bare app', bareDist, {
    LUMERO_ROUTES_ROOT: './bench/bare',
    EXPO_PUBLIC_FOLDER: 'bench/no-public',
    LUMERO_FRAMEWORK_DEFAULTS: '1',
  });
  const weights = { app: weigh(appDist), bare: weigh(bareDist) };

  startStandin(PORTS.app, appDist);
  startStandin(PORTS.bare, bareDist);
  startStandin(PORTS.seeded, appDist, { STANDIN_EXTRA_RECORDS: String(EXTRA_RECORDS) });
  await Promise.all(Object.values(PORTS).map(waitForServer));

  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    // One load each first, so the first measured load finds the servers' files in the page cache.
    await coldLoad(browser, PORTS.app, { full: false });
    await coldLoad(browser, PORTS.bare, { full: false });

    console.log(`Cold loads, ${RUNS} of each build, interleaved`);
    const plain = await interleaved(browser, RUNS, {});
    console.log(`Cold loads with ${LATENCY_MS} ms latency on every request, ${LATENCY_RUNS} of each build`);
    const slow = await interleaved(browser, LATENCY_RUNS, { latencyMs: LATENCY_MS, full: false });
    printStartUp(weights, plain, slow);

    // A section that fails says so and leaves the others their figures.
    console.log(`\nThe administrator's lists with ${EXTRA_RECORDS} extra clients and leads, ${LIST_RUNS} runs`);
    const lists = await listFigures(browser).catch(failed);
    console.log(`The lead inbox with one lead of 100 000-character texts, ${LONG_RUNS} runs`);
    const longLead = await longLeadFigures(browser).catch(failed);
    console.log(`The assignment dialog and the reassign sheet with an advisor's 100 000-character specialization, ${LONG_RUNS} runs`);
    const candidates = await specializationFigures(browser).catch(failed);
    printLists(lists, longLead, candidates);
  } finally {
    await browser.close();
    stopServers();
  }
}

try {
  await main();
} catch (error) {
  stopServers();
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
