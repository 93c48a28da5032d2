// npm run bench: the production web build in headless Chromium against the local clinic service,
// measured beside the bare navigator app (a drawer in a stack and one icon set) built and timed on
// the same machine in the same run, the two apps' runs taking turns.
//   BENCH_RUNS (default 5): timed starts per case and app.
//   BENCH_APP_BUILD: a JSON file { dir, clinicPort } naming a web build made earlier (the
//   e2e/.last-build.json form), measured instead of a fresh build.
//   BENCH_CASES: 'starts', 'lists' or both (the default), comma-separated.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { launchChromium } from '../scripts/chromium.mjs';
import { freePort, serveStatic, startClinic } from '../e2e/servers.mjs';
import { startClinicFront } from './clinicFront.mjs';
import { doctors, feed, reviews } from './listFixtures.mjs';
import { chooseMenuEntry, FLING_MS, FLINGS, listCase, LONG_FRAME_MS } from './longLists.mjs';
import { PHONE } from './phone.mjs';
import { countByMethod, networkIdle, startKind } from './starts.mjs';
import { allScripts, appBuild, buildBaseline, gzipOf } from './webBuilds.mjs';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CASES = (process.env.BENCH_CASES ?? 'starts,lists').split(',');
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
    lists[`doctors ${count}`] = await listCase(browser, servers.app.url, APPS.app.home, {
      open: (page) => page.getByTestId('home-tiles').getByRole('button', { name: 'Find a Doctor', exact: true }).click(),
      firstEntry: 'Dr. Bench Doctor 1',
      entryPattern: /^Dr\. Bench Doctor \d+$/,
    });
  }
  front.clear();
  front.answer('/wp-json/pellawin/v1/all-notifications', feed(5000));
  if (runLists)
    lists['feed 5000'] = await listCase(browser, servers.app.url, APPS.app.home, {
      open: (page) => chooseMenuEntry(page, 'Information'),
      firstEntry: 'Bench notice 1',
      entryPattern: /^Bench notice \d+$/,
    });
  front.clear();
  front.answer('/wp-json/pellawin/v1/ajax/rating/retrieve', { reviews: reviews(5000) });
  if (runLists)
    lists['reviews 5000'] = await listCase(browser, servers.app.url, APPS.app.home, {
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
