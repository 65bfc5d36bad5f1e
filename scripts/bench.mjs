// Figures for the web build, printed and never judged (nothing here passes or fails):
// - Lumero beside a bare app of the same stack (bench/bare: the same dependencies and app
//   configuration, the framework's own page template and bundler settings, one sign-in-like
//   route), both built in this run and measured side by side
//   with interleaved cold loads in headless Chromium at phone size: script bytes, first text of
//   the first screen, total blocking time, script heap after load, font and script bytes before
//   the first text; each with the ratio of the pairs and its spread. Once more with latency on every request.
// - The same cold loads under a phone profile (round trip, down- and uplink of a slow phone
//   network, the CPU slowed down), both builds served gzip-compressed by the stand-in: the
//   sign-in screen's first text, and a tool opened by its address (its header and its result),
//   each beside the bare stack's first text; where the time of a load goes.
// - The administrator's lists with the stand-in seeded with thousands of extra clients and leads:
//   time from the tab press to the first rows, and slow frames in a scripted scroll.
// - The lead inbox's draw time with one lead whose texts are 100 000-character unbroken strings.
// - The assignment dialog and the client file's reassign sheet, press to rows, with an advisor's
//   specialization short and 100 000 characters long.
// - A client file with 1 500 products: time from opening it to its first rows, and the time of a
//   keystroke in each of its sheets.
// Every server it starts is stopped when it ends, also on an error or Ctrl-C.
//
// Settings (environment): BENCH_RUNS (cold loads per build, 21), BENCH_LATENCY_RUNS (9),
// BENCH_LATENCY_MS (150), BENCH_PHONE_RUNS (11), BENCH_LIST_RUNS (5), BENCH_LONG_RUNS (3),
// BENCH_FILE_RUNS (3), BENCH_EXTRA_RECORDS (5000), BENCH_FILE_PRODUCTS (1500), BENCH_PORT (first
// of four ports, 8150), BENCH_APP_DIST (measure this web build of the app instead of building
// one, e.g. of another commit), BENCH_QUICK=1 (fewer loads and runs of everything, for a first look).
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { filesUnder, webBundleProblems } from './check-web-bundle.mjs';
import chromiumLookup from './chromium.cjs';

const { findChromium } = chromiumLookup;

const QUICK = process.env.BENCH_QUICK === '1';
/** A setting from the environment, else its full or its quick default. */
const setting = (name, full, quick = full) => Number(process.env[name] ?? (QUICK ? quick : full));
const RUNS = setting('BENCH_RUNS', 21, 5);
const LATENCY_RUNS = setting('BENCH_LATENCY_RUNS', 9, 3);
const LATENCY_MS = setting('BENCH_LATENCY_MS', 150);
const PHONE_RUNS = setting('BENCH_PHONE_RUNS', 11, 5);
const LIST_RUNS = setting('BENCH_LIST_RUNS', 5, 2);
const LONG_RUNS = setting('BENCH_LONG_RUNS', 3, 1);
const FILE_RUNS = setting('BENCH_FILE_RUNS', 3, 1);
const EXTRA_RECORDS = setting('BENCH_EXTRA_RECORDS', 5000);
const FILE_PRODUCTS = setting('BENCH_FILE_PRODUCTS', 1500);
const PORT = setting('BENCH_PORT', 8150);
const PORTS = { app: PORT, bare: PORT + 1, seeded: PORT + 2 };

const ADMIN = { email: 'admin@lumero.sk', password: 'Heslo123!' };
const LONG_TEXT = 'x'.repeat(100_000);
const VIEWPORT = { width: 390, height: 844 };
const CHROMIUM_ARGS = ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'];
// The phone profile that web audits use for phones: 150 ms round trip, 1.6 Mbit/s down,
// 750 kbit/s up (bytes per second here), the CPU four times slower.
const PHONE = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8, cpuSlowdown: 4 };
// The mortgage tool, opened by its address; its result is the monthly payment, in euros.
const TOOL_PATH = '/hypoteka';
const TOOL_RESULT = /^-?\d[\d\s\u00a0]*\s?€$/;
// The client whose file gets the long product list.
const FILE_CLIENT = 'c_jana';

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
// screen (a heading the user can see, not covered by anything) and, when asked, for a result (a
// text of a given pattern), and collects long tasks.
function pageProbe({ resultPattern = null } = {}) {
  const probe = { firstText: null, result: null, longTasks: [], marks: {} };
  const resultMatches = resultPattern ? new RegExp(resultPattern) : null;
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
  probe.leafText = (matches) =>
    [...document.querySelectorAll('div[dir="auto"], span')].find(
      (element) => element.childElementCount === 0 && matches.test(element.textContent) && seen(element),
    );
  const watch = () => {
    if (probe.firstText === null) {
      const heading = [...document.querySelectorAll('[role="heading"], h1')].find(seen);
      if (heading) probe.firstText = performance.now();
    }
    if (resultMatches && probe.result === null && probe.leafText(resultMatches)) probe.result = performance.now();
    if (probe.firstText === null || (resultMatches && probe.result === null)) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
}

/** A fresh browser context at phone size; `phone` slows its network and CPU to the phone profile. */
async function newPage(browser, { latencyMs = 0, phone = false, resultPattern = null } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
  await context.addInitScript(pageProbe, { resultPattern: resultPattern?.source ?? null });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (phone) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: PHONE.latency,
      downloadThroughput: PHONE.downloadThroughput,
      uploadThroughput: PHONE.uploadThroughput,
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpuSlowdown });
  } else if (latencyMs > 0) {
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: latencyMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  return { context, page, cdp };
}

/** When the requests of a load ended, by kind (ms from the start of navigation; null when none). */
function loadTimeline(until) {
  const entries = performance.getEntriesByType('resource');
  const lastEnd = (pattern, before = Infinity) => {
    const ends = entries.filter((e) => pattern.test(e.name) && e.responseEnd <= before).map((e) => e.responseEnd);
    return ends.length ? Math.max(...ends) : null;
  };
  return {
    mainScript: lastEnd(/\/entry-[^/]*\.js(\?|$)/),
    laterScreens: lastEnd(/\/laterScreens-[^/]*\.js(\?|$)/),
    toolScreens: lastEnd(/\/toolScreens-[^/]*\.js(\?|$)/),
    fontsAsked: (() => {
      const starts = entries.filter((e) => /\.woff2(\?|$)/.test(e.name)).map((e) => e.startTime);
      return starts.length ? Math.min(...starts) : null;
    })(),
    fontsBefore: lastEnd(/\.(woff2?|ttf|otf)(\?|$)/, until),
    fontFilesBefore: entries.filter((e) => /\.(woff2?|ttf|otf)(\?|$)/.test(e.name) && e.responseEnd <= until).length,
    identity: lastEnd(/\/api\/(portal\/)?auth\/me(\?|$)/),
  };
}

/**
 * One cold load of the first screen (at `path`): the figures of that load. With `resultPattern`
 * it also waits for the first visible text of that pattern.
 */
async function coldLoad(browser, port, { latencyMs = 0, phone = false, full = true, path = '/', resultPattern = null } = {}) {
  const { context, page, cdp } = await newPage(browser, { latencyMs, phone, resultPattern });
  try {
    await page.goto(`http://127.0.0.1:${port}${path}`, { waitUntil: 'commit' });
    const shown = resultPattern ? () => window.__bench.firstText !== null && window.__bench.result !== null : () => window.__bench.firstText !== null;
    await page.waitForFunction(shown, undefined, { timeout: 120_000, polling: 50 });
    const { firstText, result } = await page.evaluate(() => ({ firstText: window.__bench.firstText, result: window.__bench.result }));
    if (phone) {
      // What the load was waiting for: read once its requests have settled.
      await page.waitForLoadState('networkidle');
      const timeline = await page.evaluate(loadTimeline, firstText);
      const bytes = await page.evaluate(transferredBefore, firstText);
      return { firstText, result, ...timeline, ...bytes };
    }
    if (!full) return { firstText };
    // Let what the load started settle before the rest is read.
    await page.waitForTimeout(1000);
    const { fonts, scripts } = await page.evaluate(transferredBefore, firstText);
    const longTasks = await page.evaluate(() => window.__bench.longTasks);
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

/** Font and script bytes (as sent, so compressed where they were) that arrived before `until`. */
function transferredBefore(until) {
  const before = (pattern) =>
    performance
      .getEntriesByType('resource')
      .filter((e) => pattern.test(e.name) && e.responseEnd <= until)
      .reduce((n, e) => n + (e.encodedBodySize || e.transferSize || 0), 0);
  return { fonts: before(/\.(woff2?|ttf|otf)(\?|$)/), scripts: before(/\.js(\?|$)/) };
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

// ---------------------------------------------------------------- the phone profile

/**
 * Cold loads under the phone profile, three to a round (the app's sign-in screen, the app's tool
 * opened by its address, the bare stack), the order turning every round.
 */
async function phoneLoads(browser, rounds) {
  const kinds = {
    signIn: () => coldLoad(browser, PORTS.app, { phone: true }),
    tool: () => coldLoad(browser, PORTS.app, { phone: true, path: TOOL_PATH, resultPattern: TOOL_RESULT }),
    bare: () => coldLoad(browser, PORTS.bare, { phone: true }),
  };
  const names = Object.keys(kinds);
  const results = { signIn: [], tool: [], bare: [] };
  for (let round = 0; round < rounds; round++) {
    const turned = [...names.slice(round % 3), ...names.slice(0, round % 3)];
    for (const name of round % 2 ? turned.reverse() : turned) results[name].push(await kinds[name]());
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  return results;
}

function printPhone(phone) {
  const pick = (which, key) => phone[which].map((r) => r[key]);
  const beside = (label, which, key) => [
    label,
    spread(pick(which, key), UNITS.ms),
    spread(pick('bare', 'firstText'), UNITS.ms),
    ratioSpread(pairRatios(pick(which, key), pick('bare', 'firstText'))),
  ];
  const bytes = (label, key, unit) => [
    label,
    spread(pick('signIn', key), unit),
    spread(pick('bare', key), unit),
    ratioSpread(pairRatios(pick('signIn', key), pick('bare', key))),
  ];
  console.log('');
  console.log(
    `Phone profile (${PHONE.latency} ms round trip, ${(PHONE.downloadThroughput * 8) / 1024 / 1024} Mbit/s down, ` +
      `${(PHONE.uploadThroughput * 8) / 1024} kbit/s up, CPU ×${PHONE.cpuSlowdown} slower), gzip on, ${PHONE_RUNS} cold loads each`,
  );
  table([
    ['figure', 'Lumero', 'bare stack (first text)', 'ratio'],
    beside('sign-in screen, first text', 'signIn', 'firstText'),
    beside(`tool by address (${TOOL_PATH}), header`, 'tool', 'firstText'),
    beside(`tool by address (${TOOL_PATH}), result`, 'tool', 'result'),
    bytes('sign-in: script bytes before the first text', 'scripts', UNITS.kb),
    bytes('sign-in: font bytes before the first text', 'fonts', UNITS.kb),
    bytes('sign-in: font files before the first text', 'fontFilesBefore', UNITS.count),
  ]);
  const at = (which, key) => (phone[which].some((r) => r[key] !== null) ? spread(pick(which, key).filter((v) => v !== null), UNITS.ms) : '—');
  console.log('Where the time goes (ms from navigation start; median and middle half)');
  table([
    ['load', 'main script in', 'faces asked', 'faces in', 'identity answered', 'signed-in areas in', 'tools in', 'first text', 'result'],
    ...[
      ['Lumero sign-in', 'signIn'],
      [`Lumero ${TOOL_PATH}`, 'tool'],
      ['bare stack', 'bare'],
    ].map(([label, which]) => [
      label,
      at(which, 'mainScript'),
      at(which, 'fontsAsked'),
      at(which, 'fontsBefore'),
      at(which, 'identity'),
      at(which, 'laterScreens'),
      at(which, 'toolScreens'),
      at(which, 'firstText'),
      at(which, 'result'),
    ]),
  ]);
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

// ---------------------------------------------------------------- the long client file

const FILE_CATEGORIES = ['MORTGAGE', 'LOAN', 'INSURANCE_LIFE', 'INSURANCE_PROPERTY', 'SAVINGS', 'INVESTMENT', 'PENSION', 'OTHER'];

/** Signs the administrator in from here and adds `count` products to the file's client. */
async function fileLongProductList(port, count) {
  const signIn = await api(port, '/api/auth/login', { method: 'POST', body: ADMIN });
  const cookie = signIn.headers.get('set-cookie').split(';')[0];
  const add = (i) =>
    api(port, `/api/clients/${FILE_CLIENT}/products`, {
      method: 'POST',
      cookie,
      body: {
        category: FILE_CATEGORIES[i % FILE_CATEGORIES.length],
        provider: `Poskytovateľ ${i % 37}`,
        name: `Produkt č. ${i + 1}`,
        premium: 10 + (i % 300),
        startDate: '2021-03-15',
        endDate: i % 3 ? '2031-03-15' : undefined,
        note: i % 4 ? undefined : `Zostatok: ${1000 + i} € · Úrok: 3.9 %`,
      },
    });
  for (let i = 0; i < count; i += 50) await Promise.all(Array.from({ length: Math.min(50, count - i) }, (_, k) => add(i + k)));
}

/** From the move into the file (inside the running app) to the first frame with a product row in view. */
async function timeToFileRows(page) {
  return page.evaluate(async (clientId) => {
    const probe = window.__bench;
    const startedAt = performance.now();
    window.history.pushState({}, '', `/client/${clientId}`);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    return new Promise((done) => {
      const watch = () => {
        const row = [...document.querySelectorAll('[data-testid^="product-pr_"]')].find(probe.seen);
        if (row) done(performance.now() - startedAt);
        else requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
  }, FILE_CLIENT);
}

/**
 * Types into a field of a sheet and returns, per keystroke, the time from the key to the end of
 * the frame's work for it: the app's handling and the layout of what it changed (paint left out).
 */
async function keystrokeTimes(page, sheetId, opener, label, text) {
  await opener.click();
  const sheet = page.getByTestId(sheetId);
  const field = sheet.getByLabel(label, { exact: true });
  await field.click();
  await page.evaluate(() => {
    const probe = window.__bench;
    probe.keys = [];
    probe.onKeyDown = (event) => (probe.keyAt = event.timeStamp);
    // After the app's own handlers (the root's listener runs before the window's in bubbling).
    probe.onInput = () => {
      void document.body.offsetHeight;
      if (probe.keyAt !== null) probe.keys.push(performance.now() - probe.keyAt);
      probe.keyAt = null;
    };
    addEventListener('keydown', probe.onKeyDown, true);
    addEventListener('input', probe.onInput);
  });
  await page.keyboard.type(text, { delay: 50 });
  const keys = await page.evaluate(() => {
    const probe = window.__bench;
    removeEventListener('keydown', probe.onKeyDown, true);
    removeEventListener('input', probe.onInput);
    return probe.keys;
  });
  await sheet.getByRole('button', { name: 'Zrušiť' }).click();
  await sheet.waitFor({ state: 'detached' });
  return keys;
}

async function clientFileFigures(browser) {
  const firstRows = [];
  const keys = { product: [], analysis: [], reassign: [] };
  for (let run = 0; run < FILE_RUNS; run++) {
    await api(PORTS.app, '/__standin/reset', { method: 'POST' });
    await fileLongProductList(PORTS.app, FILE_PRODUCTS);
    const { context, page } = await adminHome(browser, PORTS.app);
    try {
      firstRows.push(await timeToFileRows(page));
      await page.getByText(`Existujúce produkty (${FILE_PRODUCTS + 2})`).waitFor({ timeout: 120_000 });
      await page.waitForTimeout(1000);
      keys.product.push(
        ...(await keystrokeTimes(page, 'product-sheet', page.getByRole('button', { name: '+ Pridať' }), 'Poskytovateľ', 'Prima banka')),
      );
      keys.analysis.push(
        ...(await keystrokeTimes(page, 'analysis-sheet', page.getByRole('button', { name: '+ Nová' }), 'Názov *', 'Analýza 2026')),
      );
      keys.reassign.push(
        ...(await keystrokeTimes(page, 'reassign-sheet', page.getByTestId('history-reassign'), 'Poznámka', 'Dočasne preberá')),
      );
    } finally {
      await context.close();
    }
    process.stdout.write('.');
  }
  process.stdout.write('\n');
  return { firstRows, keys };
}

function printClientFile(file) {
  console.log('');
  console.log(`A client file with ${FILE_PRODUCTS} products (administrator; opened inside the running app)`);
  const keyRow = (label, values) => [label, spread(values, UNITS.ms), values.length ? `${Math.max(...values).toFixed(0)} ms` : '—', values.length, '16 ms'];
  const keys = file?.keys ?? { product: [], analysis: [], reassign: [] };
  table([
    ['figure', 'median (middle half)', 'worst', 'measured', 'goal'],
    ['first rows in view', spread(file?.firstRows ?? [], UNITS.ms), file?.firstRows.length ? `${Math.max(...file.firstRows).toFixed(0)} ms` : '—', file?.firstRows.length ?? 0, '300 ms'],
    keyRow('keystroke, add-product sheet', keys.product),
    keyRow('keystroke, new-analysis sheet', keys.analysis),
    keyRow('keystroke, reassign sheet', keys.reassign),
  ]);
  console.log('Keystroke: from the key to the end of the app\'s handling and the layout it caused (the paint left out).');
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
    console.log(`Cold loads under the phone profile, ${PHONE_RUNS} of each: sign-in, ${TOOL_PATH}, the bare stack`);
    const phone = await phoneLoads(browser, PHONE_RUNS);
    printStartUp(weights, plain, slow);
    printPhone(phone);

    // A section that fails says so and leaves the others their figures.
    console.log(`\nThe administrator's lists with ${EXTRA_RECORDS} extra clients and leads, ${LIST_RUNS} runs`);
    const lists = await listFigures(browser).catch(failed);
    console.log(`The lead inbox with one lead of 100 000-character texts, ${LONG_RUNS} runs`);
    const longLead = await longLeadFigures(browser).catch(failed);
    console.log(`The assignment dialog and the reassign sheet with an advisor's 100 000-character specialization, ${LONG_RUNS} runs`);
    const candidates = await specializationFigures(browser).catch(failed);
    console.log(`The client file with ${FILE_PRODUCTS} products, ${FILE_RUNS} runs`);
    const file = await clientFileFigures(browser).catch(failed);
    printLists(lists, longLead, candidates);
    printClientFile(file);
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
