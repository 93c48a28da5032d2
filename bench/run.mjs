// npm run bench: the production web build in headless Chromium against the local clinic service,
// measured beside the bare navigator app (a drawer in a stack and one icon set) built and timed on
// the same machine in the same run, the two apps' runs taking turns.
//   BENCH_RUNS (default 5): timed starts per case and app.
//   BENCH_APP_BUILD: a JSON file { dir, clinicPort } naming a web build made earlier (the
//   e2e/.last-build.json form), measured instead of a fresh build.
//   BENCH_CASES: 'starts', 'lists' or both (the default), comma-separated.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../scripts/chromium.mjs';
import { buildWeb, freePort, serveStatic, startClinic } from '../e2e/servers.mjs';
import { startClinicFront } from './clinicFront.mjs';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PHONE = { cpu: 4, latency: 150, throughput: (1.6 * 1000 * 1000) / 8 };
// The app prefetches its other screens 5 s after Home: the network counts as idle after 7 s quiet.
const IDLE_MS = 7000;
const FLING_MS = 3000;
const FLINGS = 3;
const CASES = (process.env.BENCH_CASES ?? 'starts,lists').split(',');
const LONG_FRAME_MS = 50;
const APPS = {
  app: { home: 'Selvarin Medical Center' },
  bare: { home: 'Home screen' },
};

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes) => (bytes / 1024).toFixed(1) + ' kB';
const ms = (value) => value.toFixed(0) + ' ms';
const MB = (bytes) => (bytes / 1024 / 1024).toFixed(1) + ' MB';

function baselineSource() {
  const candidates = [process.env.BENCH_BASELINE, join(root, '..', 'shared', 'bench-baseline'), '/work/shared/bench-baseline'].filter(
    Boolean,
  );
  const found = candidates.find((dir) => existsSync(join(dir, 'package.json')));
  if (!found) throw new Error('The bare navigator app was not found: set BENCH_BASELINE to its folder');
  return found;
}

/** The bare app, installed and exported once into a folder of its own (kept between runs). */
function buildBaseline() {
  const work = join(tmpdir(), 'clinic-bench-baseline');
  const dist = join(work, 'dist');
  if (existsSync(join(dist, 'index.html')) && !process.env.BENCH_REBUILD) return dist;
  cpSync(baselineSource(), work, { recursive: true });
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: work, stdio: 'inherit' });
  if (install.status !== 0) throw new Error('npm ci of the bare app failed');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: work,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: join(work, '.cache') },
  });
  return dist;
}

async function appBuild() {
  if (process.env.BENCH_APP_BUILD) return JSON.parse(readFileSync(process.env.BENCH_APP_BUILD, 'utf8'));
  const clinicPort = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'clinic-bench-app-'));
  await buildWeb({ root, outDir: dir, site: `http://127.0.0.1:${clinicPort}` });
  return { dir, clinicPort };
}

async function throttle(page, profile) {
  if (!profile) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latency,
    downloadThroughput: profile.throughput,
    uploadThroughput: profile.throughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
}

async function leaveForeground(page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

const newContext = (browser) => browser.newContext({ viewport: { width: 390, height: 844 } });

/** Empties the origin's local storage (the app's stored record) and keeps the HTTP cache. */
async function clearStorage(page, url) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes: 'local_storage' });
  await cdp.detach();
}

/**
 * A browser profile for one kind of start: 'first' (nothing stored, nothing cached), 'cached' (the
 * HTTP cache of an earlier visit, storage empty) or 'warm' (cache and the record the app stored
 * when it left the foreground). `start(profile)` opens a page and resolves with the milliseconds
 * from navigation until Home's text shows, and the page.
 */
async function startKind(browser, url, home, kind) {
  let context;
  if (kind !== 'first') {
    context = await newContext(browser);
    const visit = await context.newPage();
    await visit.goto(url);
    await visit.getByText(home).first().waitFor({ state: 'visible', timeout: 120000 });
    await visit.waitForTimeout(IDLE_MS);
    await leaveForeground(visit);
    await visit.waitForTimeout(300);
    await visit.close();
  }
  return {
    async start(profile) {
      const ctx = context ?? (await newContext(browser));
      const page = await ctx.newPage();
      if (kind === 'cached') await clearStorage(page, url);
      await throttle(page, profile);
      await page.goto(url, { waitUntil: 'commit' });
      await page.getByText(home).first().waitFor({ state: 'visible', timeout: 180000 });
      const elapsed = await page.evaluate(() => performance.now());
      return { elapsed, page, done: () => (context ? page.close() : ctx.close()) };
    },
    close: () => context?.close(),
  };
}

/** Waits until no request reached either counter for `IDLE_MS`. */
async function networkIdle(counters) {
  const last = () => Math.max(0, ...counters.flatMap((counter) => counter.map((request) => request.at)));
  while (Date.now() - Math.max(last(), 0) < IDLE_MS) await new Promise((done) => setTimeout(done, 250));
}

function countByMethod(requests) {
  const counts = {};
  for (const request of requests) counts[request.method] = (counts[request.method] ?? 0) + 1;
  return counts;
}

function gzipOf(distDir, path) {
  return gzipSync(readFileSync(join(distDir, path)), { level: 9 }).length;
}

function allScripts(distDir) {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, gzip: gzipOf(distDir, join('_expo', 'static', 'js', 'web', name)) }));
}

/** Doctor records of the benchmark's lists. */
function doctors(count, site) {
  return Array.from({ length: count }, (_, index) => ({
    ID: index + 1,
    name: `Dr. Bench Doctor ${index + 1}`,
    designation: 'Consultant',
    image: `${site}/wp-content/uploads/none-${index}.jpg`,
    content: [{ title: 'About', description: 'A doctor of the benchmark.' }],
  }));
}

function feed(count) {
  return Array.from({ length: count }, (_, index) => ({
    title: `Bench notice ${index + 1}`,
    short_text: 'A notice of the benchmark, long enough to take two lines on a phone screen at the feed card width.',
    date: '2026-12-01',
    language: 'english',
    ...(index % 3 === 0 ? { go_to_link: `https://www.example.org/notice/${index}` } : {}),
  }));
}

function reviews(count) {
  return Array.from({ length: count }, (_, index) => ({
    name: `Bench Patient ${index + 1}`,
    date: '2026-11-30',
    review: 'A review of the benchmark: friendly staff, a short wait and a clear explanation of the treatment.',
    rating: (index % 5) + 1,
  }));
}

/**
 * A fling in the visible list: its scroll position driven frame by frame at a speed that starts
 * at 5,000 px/s and decays, for `FLING_MS`, from the top (`fromTop`) or from where the last one
 * ended. Gives the frames that took longer than `LONG_FRAME_MS`, the frames in all, and the
 * distance covered.
 */
function fling(page, fromTop) {
  return page.evaluate(
    ({ duration, longFrame, fromTop }) =>
      new Promise((done) => {
        const scrollers = [...document.querySelectorAll('div')].filter((node) => {
          const style = getComputedStyle(node);
          const box = node.getBoundingClientRect();
          return /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 200 && box.width > 0 && box.height > 0;
        });
        const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        if (!list) return done({ long: -1, frames: 0, distance: 0 });
        if (fromTop) list.scrollTop = 0;
        const begin = list.scrollTop;
        const start = performance.now();
        let previous = start;
        let position = list.scrollTop;
        let long = 0;
        let frames = 0;
        const step = (now) => {
          const delta = now - previous;
          previous = now;
          frames++;
          if (delta > longFrame) long++;
          const elapsed = (now - start) / 1000;
          position += 5000 * Math.exp(-elapsed / 1.2) * (delta / 1000);
          list.scrollTop = position;
          if (now - start < duration) requestAnimationFrame(step);
          else done({ long, frames, distance: Math.round(list.scrollTop - begin) });
        };
        requestAnimationFrame(step);
      }),
    { duration: FLING_MS, longFrame: LONG_FRAME_MS, fromTop },
  );
}

async function heapUsed(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

async function chooseMenuEntry(page, label) {
  await page.getByRole('button', { name: 'Menu', exact: true }).locator('visible=true').first().click();
  await page.getByRole('button', { name: label, exact: true }).locator('visible=true').last().click();
}

/**
 * One long list: a fresh profile whose start downloads the list, the screen opened, then a fling
 * at CPU ÷ 4. `open` brings the list on screen; `firstEntry` is the text of its first entry.
 */
async function listCase(browser, url, { open, firstEntry, entryPattern }) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText(APPS.app.home).first().waitFor({ timeout: 120000 });
  // Past the prefetch of the other screens.
  await page.waitForTimeout(6000);
  const start = Date.now();
  await open(page);
  await page.getByText(firstEntry, { exact: true }).locator('visible=true').first().waitFor({ timeout: 120000 });
  const shown = Date.now() - start;
  await page.waitForTimeout(1000);
  const inPage = await page.getByText(entryPattern).count();
  const cdp = await context.newCDPSession(page);
  const flings = [];
  for (let run = 0; run < FLINGS; run++) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu });
    flings.push(await fling(page, run === 0));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const heap = await heapUsed(page);
  await context.close();
  // The median fling by its long frames.
  const frames = flings.sort((a, b) => a.long - b.long)[Math.floor(FLINGS / 2)];
  return { shown, inPage, heap, ...frames, all: flings.map((one) => one.long) };
}

function splitTiming() {
  const output = execFileSync('npx', ['tsx', join(root, 'bench', 'splitRuns.bench.ts')], { cwd: root, encoding: 'utf8' });
  return JSON.parse(output.trim().split('\n').at(-1));
}

// ---------------------------------------------------------------------------------------------

console.log('Building the bare navigator app and the clinic app for the web...');
const baselineDist = buildBaseline();
const build = await appBuild();
const site = `http://127.0.0.1:${build.clinicPort}`;

const clinicPort = await freePort();
const clinic = await startClinic({ root, port: clinicPort, dataDir: mkdtempSync(join(tmpdir(), 'clinic-bench-data-')) });
const front = await startClinicFront({ port: build.clinicPort, target: `http://127.0.0.1:${clinicPort}` });
const served = { app: [], bare: [] };
const record = (list) => ({
  onRequest: (req) => list.push({ method: req.method, path: new URL(req.url, 'http://x').pathname, at: Date.now() }),
});
const servers = {
  app: await serveStatic(build.dir, record(served.app)),
  bare: await serveStatic(baselineDist, record(served.bare)),
};
const dists = { app: build.dir, bare: baselineDist };
const browser = await launchChromium();
const rows = [];
const verdict = (met) => (met ? 'met' : 'missed');
const row = (label, value, target, met) => rows.push([label, value, target === undefined ? '' : `target ${target}: ${verdict(met)}`]);

const runStarts = CASES.includes('starts');
const runLists = CASES.includes('lists');

try {
  // Requests of each kind of start, counted by the servers, until the network is idle.
  const requestCounts = {};
  const scriptsBeforeHome = {};
  if (runStarts) console.log('Counting the requests of each kind of start...');
  for (const kind of runStarts ? ['first', 'cached', 'warm'] : []) {
    for (const name of ['app', 'bare']) {
      const starts = await startKind(browser, servers[name].url, APPS[name].home, kind);
      const from = Date.now();
      const { page, done } = await starts.start(undefined);
      const homeAt = Date.now();
      await networkIdle([served[name], front.requests]);
      await done();
      await starts.close();
      const own = served[name].filter((request) => request.at >= from);
      const clinicSide = name === 'app' ? front.requests.filter((request) => request.at >= from) : [];
      requestCounts[`${kind}/${name}`] = {
        files: countByMethod(own),
        clinic: countByMethod(clinicSide),
        total: own.length + clinicSide.length,
      };
      if (kind === 'first') {
        scriptsBeforeHome[name] = [
          ...new Set(own.filter((request) => request.at <= homeAt && request.path.endsWith('.js')).map((request) => request.path)),
        ];
      }
      void page;
    }
  }

  // Sizes.
  const beforeHome = {};
  const everything = {};
  for (const name of runStarts ? ['app', 'bare'] : []) {
    beforeHome[name] = scriptsBeforeHome[name].reduce((sum, path) => sum + gzipOf(dists[name], path), 0);
    everything[name] = allScripts(dists[name]).reduce((sum, script) => sum + script.gzip, 0);
  }
  const screenChunks = allScripts(build.dir).filter((script) => /Screen-/.test(script.name));
  const largestChunk = screenChunks.sort((a, b) => b.gzip - a.gzip)[0];

  // Timed starts, the two apps taking turns.
  const profiles = { unthrottled: undefined, 'phone-like': PHONE };
  const timings = {};
  if (runStarts) console.log(`Timing ${RUNS} starts of each kind and app, the two apps taking turns...`);
  for (const kind of runStarts ? ['first', 'cached', 'warm'] : []) {
    const starts = {};
    for (const name of ['app', 'bare']) starts[name] = await startKind(browser, servers[name].url, APPS[name].home, kind);
    for (const [label, profile] of Object.entries(profiles)) {
      const times = { app: [], bare: [] };
      for (let run = 0; run < RUNS; run++) {
        const order = run % 2 ? ['bare', 'app'] : ['app', 'bare'];
        for (const name of order) {
          const { elapsed, done } = await starts[name].start(profile);
          times[name].push(elapsed);
          await done();
        }
      }
      timings[`${kind}/${label}`] = { app: median(times.app), bare: median(times.bare) };
    }
    for (const name of ['app', 'bare']) await starts[name].close();
  }

  // Long lists, from the clinic's answers through the front.
  const lists = {};
  if (runLists) console.log('Flinging the long lists...');
  for (const count of runLists ? [20, 2000, 20000] : []) {
    front.clear();
    front.answer('/wp-json/doctor/list/', doctors(count, site), new Date().toUTCString());
    lists[`doctors ${count}`] = await listCase(browser, servers.app.url, {
      open: (page) => page.getByTestId('home-tiles').getByRole('button', { name: 'Find a Doctor', exact: true }).click(),
      firstEntry: 'Dr. Bench Doctor 1',
      entryPattern: /^Dr\. Bench Doctor \d+$/,
    });
  }
  front.clear();
  front.answer('/wp-json/pellawin/v1/all-notifications', feed(5000));
  if (runLists)
    lists['feed 5000'] = await listCase(browser, servers.app.url, {
      open: (page) => chooseMenuEntry(page, 'Information'),
      firstEntry: 'Bench notice 1',
      entryPattern: /^Bench notice \d+$/,
    });
  front.clear();
  front.answer('/wp-json/pellawin/v1/ajax/rating/retrieve', { reviews: reviews(5000) });
  if (runLists)
    lists['reviews 5000'] = await listCase(browser, servers.app.url, {
      open: async (page) => {
        await chooseMenuEntry(page, 'Services');
        await page.getByRole('button', { name: 'Detail of Plastic Surgery', exact: true }).locator('visible=true').first().click();
        await page.getByRole('button', { name: 'Reviews', exact: true }).locator('visible=true').first().click();
      },
      firstEntry: 'Bench Patient 1',
      entryPattern: /^Bench Patient \d+$/,
    });
  front.clear();
  const split = splitTiming();

  // The report.
  for (const [key, counts] of Object.entries(requestCounts)) {
    const [kind, name] = key.split('/');
    row(
      `requests, ${kind === 'first' ? 'first visit' : kind + ' start'}, ${name}`,
      `${counts.total}: files ${JSON.stringify(counts.files)}, clinic service ${JSON.stringify(counts.clinic)}`,
    );
  }
  if (runStarts) {
    const ratioBefore = beforeHome.app / beforeHome.bare;
    row(
      'JS before Home (gzip)',
      `${kB(beforeHome.app)} in ${scriptsBeforeHome.app.length} file(s); bare ${kB(beforeHome.bare)} → ${ratioBefore.toFixed(2)}×`,
      '≤ 0.60×',
      ratioBefore <= 0.6,
    );
    const ratioAll = everything.app / everything.bare;
    row('all JS (gzip)', `${kB(everything.app)}; bare ${kB(everything.bare)} → ${ratioAll.toFixed(2)}×`, '≤ 0.90×', ratioAll <= 0.9);
  }
  row(
    'largest screen chunk (gzip)',
    `${largestChunk.name.replace(/-[0-9a-f]+\.js$/, '')} ${kB(largestChunk.gzip)}`,
    '≤ 20 kB',
    largestChunk.gzip <= 20 * 1024,
  );
  for (const [key, t] of Object.entries(timings)) {
    const [kind, label] = key.split('/');
    const ratio = t.app / t.bare;
    const text = `${ms(t.app)}; bare ${ms(t.bare)} → ${ratio.toFixed(2)}×`;
    const name = `Home, ${kind === 'first' ? 'first visit' : kind + ' start'}, ${label} (median of ${RUNS})`;
    if (key === 'first/phone-like') row(name, text, '≤ 1.50×', ratio <= 1.5);
    else if (key === 'warm/phone-like') {
      const limit = (t.bare + 6 * PHONE.latency) * 1.1;
      row(name, text, `≤ ${ms(limit)} (bare + 6 round trips + 10 %)`, t.app <= limit);
    } else row(name, text);
  }
  for (const [name, list] of Object.entries(lists)) {
    row(`${name}: shown after`, ms(list.shown));
    row(`${name}: entries in the page`, String(list.inPage), '≤ 100', list.inPage <= 100);
    row(
      `${name}: frames over ${LONG_FRAME_MS} ms in a ${FLING_MS / 1000} s fling at CPU ÷ 4`,
      `${list.long} of ${list.frames} (${list.distance} px; median of ${FLINGS} flings: ${list.all.join(', ')})`,
      '≤ 2',
      list.long >= 0 && list.long <= 2,
    );
    row(`${name}: JS heap after the fling`, MB(list.heap));
  }
  row('split of a 1,000,000-character marked-up text', `${ms(split.ms)} (${split.runs} runs)`);
  const width = Math.max(...rows.map(([label]) => label.length));
  const valueWidth = Math.max(...rows.map(([, value]) => value.length));
  console.log(
    '\n' + rows.map(([label, value, target]) => `${label.padEnd(width)}  ${value.padEnd(valueWidth)}  ${target}`.trimEnd()).join('\n'),
  );
} finally {
  await browser.close();
  await servers.app.close();
  await servers.bare.close();
  await front.close();
  await clinic.stop();
}
