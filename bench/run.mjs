// npm run bench: the production web build in headless Chromium against the local clinic service,
// measured beside the bare navigator app (a drawer in a stack and one icon set) built and timed on
// the same machine in the same run.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchChromium } from '../scripts/chromium.mjs';
import { buildWeb, freePort, serveStatic, startClinic } from '../e2e/servers.mjs';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const HOME_TITLE = 'Selvarin Medical Center';
const PHONE = { cpu: 4, latency: 150, throughput: (1.6 * 1000 * 1000) / 8 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes) => (bytes / 1024).toFixed(1) + ' kB';
const ms = (value) => value.toFixed(0) + ' ms';

function baselineSource() {
  const candidates = [process.env.BENCH_BASELINE, join(root, '..', 'shared', 'bench-baseline')].filter(Boolean);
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

/**
 * Milliseconds from the start of navigation until `text` shows, over `RUNS` starts in one browser
 * profile that a first start has filled: its HTTP cache holds the bundles and pictures, and its
 * storage whatever the app stored when it left the foreground.
 */
async function cachedStarts(browser, url, text, profile) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const first = await context.newPage();
  await first.goto(url);
  await first.getByText(text).first().waitFor({ state: 'visible', timeout: 120000 });
  await first.waitForTimeout(1000);
  await leaveForeground(first);
  await first.close();
  const times = [];
  for (let run = 0; run < RUNS; run++) {
    const page = await context.newPage();
    await throttle(page, profile);
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout: 120000 });
    times.push(await page.evaluate(() => performance.now()));
    await page.close();
  }
  await context.close();
  return median(times);
}

/** Milliseconds from the start of navigation until `text` shows, in a fresh browser profile. */
async function timeToText(browser, url, text, { storage, profile } = /** @type {{ storage?: object, profile?: unknown }} */ ({})) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  if (storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
  }
  const page = await context.newPage();
  await throttle(page, profile);
  await page.goto(url, { waitUntil: 'commit' });
  await page.getByText(text, { exact: false }).first().waitFor({ state: 'visible', timeout: 120000 });
  const elapsed = await page.evaluate(() => performance.now());
  await context.close();
  return elapsed;
}

/** Every request of one start: method, address, bytes on the wire, and the JS before `text`. */
async function recordStart(page, url, text) {
  const requests = [];
  page.on('response', async (response) => {
    const request = response.request();
    const entry = { method: request.method(), url: request.url(), type: request.resourceType(), bytes: 0, body: 0 };
    requests.push(entry);
    await response.finished().catch(() => undefined);
    const sizes = await request.sizes().catch(() => ({ responseBodySize: 0, responseHeadersSize: 0 }));
    entry.bytes = sizes.responseBodySize + sizes.responseHeadersSize;
    entry.body = sizes.responseBodySize;
  });
  await page.goto(url);
  await page.getByText(text).first().waitFor({ state: 'visible', timeout: 60000 });
  await page.waitForTimeout(1500);
  return requests;
}

function scriptsBefore(distDir, requests) {
  const scripts = requests.filter((request) => request.type === 'script');
  let raw = 0;
  let gzip = 0;
  for (const script of scripts) {
    const file = join(distDir, new URL(script.url).pathname);
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip, files: scripts.length };
}

async function leaveForeground(page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

function doctors(count, site) {
  return Array.from({ length: count }, (_, index) => ({
    ID: index + 1,
    name: `Dr. Bench Doctor ${index + 1}`,
    designation: 'Consultant',
    image: `${site}/wp-content/uploads/none-${index}.jpg`,
    content: [{ title: 'About', description: 'A doctor of the benchmark.' }],
  }));
}

async function doctorsListTiming(browser, url, stored, count, site) {
  const record = JSON.parse(stored);
  record.data.doctors = doctors(count, site);
  record.last_modified.doctors = 4102444800; // far ahead: the list is never downloaded again
  const results = [];
  let cards = 0;
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript((text) => localStorage.setItem('@Setting', text), JSON.stringify(record));
    const page = await context.newPage();
    await page.goto(url);
    await page.getByText(HOME_TITLE).first().waitFor();
    const tile = page.getByTestId('home-tiles').getByRole('button', { name: 'Find a Doctor', exact: true });
    await tile.waitFor();
    await page.waitForTimeout(2700);
    const start = await page.evaluate(() => performance.now());
    await tile.click();
    await page.getByText('Dr. Bench Doctor 1', { exact: true }).locator('visible=true').first().waitFor();
    results.push((await page.evaluate(() => performance.now())) - start);
    cards = await page.getByText(/^Dr\. Bench Doctor \d+$/).count();
    await context.close();
  }
  return { median: median(results), cards };
}

function splitTiming() {
  const output = execFileSync('npx', ['tsx', join(root, 'bench', 'splitRuns.bench.ts')], { cwd: root, encoding: 'utf8' });
  return JSON.parse(output.trim().split('\n').at(-1));
}

const clinicPort = await freePort();
const site = `http://127.0.0.1:${clinicPort}`;
console.log('Building the bare navigator app and the clinic app for the web...');
const baselineDist = buildBaseline();
const appDist = mkdtempSync(join(tmpdir(), 'clinic-bench-app-'));
await buildWeb({ root, outDir: appDist, site });

const clinic = await startClinic({ root, port: clinicPort, dataDir: mkdtempSync(join(tmpdir(), 'clinic-bench-data-')) });
const appServer = await serveStatic(appDist);
const baselineServer = await serveStatic(baselineDist);
const browser = await launchChromium();

try {
  // Starts with nothing cached and with everything cached.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cold = await recordStart(page, appServer.url, HOME_TITLE);
  await leaveForeground(page);
  await page.waitForTimeout(200);
  const stored = await page.evaluate(() => localStorage.getItem('@Setting'));
  page.removeAllListeners('response');
  const warm = await recordStart(page, appServer.url, HOME_TITLE);
  await context.close();
  const clinicOnly = (requests) => requests.filter((request) => request.url.startsWith(site));
  const summary = (requests) => ({
    requests: requests.length,
    bytes: requests.reduce((sum, request) => sum + request.bytes, 0),
    clinic: clinicOnly(requests)
      .filter((request) => request.method !== 'OPTIONS')
      .map((request) => request.method)
      .reduce((counts, method) => ({ ...counts, [method]: (counts[method] ?? 0) + 1 }), {}),
    clinicBodyBytes: clinicOnly(requests).reduce((sum, request) => sum + request.body, 0),
  });

  const baselinePage = await (await browser.newContext()).newPage();
  const baselineRequests = await recordStart(baselinePage, baselineServer.url, 'Home screen');
  const appJs = scriptsBefore(appDist, cold);
  const baselineJs = scriptsBefore(baselineDist, baselineRequests);

  const storage = { '@Setting': stored };
  const timings = {};
  for (const [label, profile] of [
    ['unthrottled', undefined],
    ['phone-like', PHONE],
  ]) {
    timings[`${label}, browser cache warm`] = {
      app: await cachedStarts(browser, appServer.url, HOME_TITLE, profile),
      bare: await cachedStarts(browser, baselineServer.url, 'Home screen', profile),
    };
    const app = [];
    const bare = [];
    for (let run = 0; run < RUNS; run++) {
      app.push(await timeToText(browser, appServer.url, HOME_TITLE, { storage, profile }));
      bare.push(await timeToText(browser, baselineServer.url, 'Home screen', { profile }));
    }
    timings[`${label}, browser cache empty`] = { app: median(app), bare: median(bare) };
  }

  const twenty = await doctorsListTiming(browser, appServer.url, stored, 20, site);
  const twoThousand = await doctorsListTiming(browser, appServer.url, stored, 2000, site);
  const split = splitTiming();

  const coldSummary = summary(cold);
  const warmSummary = summary(warm);
  const rows = [
    [
      'start, nothing cached',
      `${coldSummary.requests} requests, ${kB(coldSummary.bytes)}; clinic service: ${JSON.stringify(coldSummary.clinic)}`,
    ],
    [
      'start, everything cached',
      `${warmSummary.requests} requests, ${kB(warmSummary.bytes)}; clinic service: ${JSON.stringify(warmSummary.clinic)}, ${warmSummary.clinicBodyBytes} body bytes`,
    ],
    [
      'JS before Home',
      `${kB(appJs.raw)} raw, ${kB(appJs.gzip)} gzip in ${appJs.files} file(s); bare app ${kB(baselineJs.gzip)} gzip → ${(appJs.gzip / baselineJs.gzip).toFixed(2)}× (target ≤ 1.10×)`,
    ],
    ...Object.entries(timings).map(([label, t]) => [
      `Home, cached, ${label} (median of ${RUNS})`,
      `${ms(t.app)}; bare app ${ms(t.bare)} → ${(t.app / t.bare).toFixed(2)}× (target ≤ 1.20×)`,
    ]),
    ['stored record with the sample content', kB(stored.length)],
    ['doctors list, 20 doctors', `${ms(twenty.median)}, ${twenty.cards} cards in the page`],
    [
      'doctors list, 2000 doctors',
      `${ms(twoThousand.median)}, ${twoThousand.cards} cards in the page → ${(twoThousand.median / twenty.median).toFixed(2)}× (target ≤ 1.50×, ≤ 100 cards)`,
    ],
    ['split of a 1,000,000-character marked-up text', `${ms(split.ms)} (${split.runs} runs)`],
  ];
  const width = Math.max(...rows.map(([label]) => label.length));
  console.log('\n' + rows.map(([label, value]) => `${label.padEnd(width)}  ${value}`).join('\n'));
} finally {
  await browser.close();
  await appServer.close();
  await baselineServer.close();
  await clinic.stop();
}
