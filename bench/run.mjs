// npm run bench: the production web build in headless Chromium, served by the local clinic service
// as from the clinic's own site (as `npm run preview` serves it: one origin, no CORS preflights),
// measured beside the bare navigator app (bench/bare/: a drawer in a stack and one icon set, from
// the same node_modules and exported with the same tree-shaking flags) served the same way, built
// and timed on the same machine in the same run, the two apps' runs taking turns. Every figure is
// printed with its spread over the runs and, where it has one, its target.
//   BENCH_RUNS (default 5): timed starts per case and app, flings per list, typing runs.
//   BENCH_APP_BUILD: a JSON file { dir, clinicPort } naming a web build made earlier (the
//   e2e/.last-build.json form), measured instead of a fresh build.
//   BENCH_CASES: any of 'starts', 'lists', 'search' (all by default), comma-separated; the bare
//   app is built only for 'starts'.
//   BENCH_TRACE: a folder where a Chromium performance trace of each list's first fling is written.
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { launchChromium } from '../scripts/chromium.mjs';
import { freePort, startClinic } from '../e2e/servers.mjs';
import { isClinicPath, startClinicFront } from './clinicFront.mjs';
import { doctors, feed, reviews, searchDoctors } from './listFixtures.mjs';
import { chooseMenuEntry, FLING_MS, FLINGS, listCase, LONG_FRAME_MS } from './longLists.mjs';
import { PHONE } from './phone.mjs';
import { countByMethod, networkIdle, startKind } from './starts.mjs';
import { FRAME_MS, LIST_MS, QUERY, summarizeTyping, typingInAPlainField, typingInTheApp } from './typing.mjs';
import { allScripts, appBuild, buildBaseline, gzipOf } from './webBuilds.mjs';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CASES = (process.env.BENCH_CASES ?? 'starts,lists,search').split(',');
const HOME = { app: 'Selvarin Medical Center', bare: 'Home screen' };
// The round trips the app's start order needs before Home: a HEAD per list, one after another,
// and on a first visit a GET after each.
const ROUND_TRIPS = { first: 12, warm: 6 };
const TRACES = process.env.BENCH_TRACE;
const traceFile = (name) => (TRACES ? join(TRACES, name.replace(/ /g, '-') + '.json') : undefined);
const LIMIT = { beforeHome: 1.0, allJs: 1.05, start: 1.1, longFrames: 2, chunk: 20 * 1024 };

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kB = (bytes) => (bytes / 1024).toFixed(1) + ' kB';
const ms = (value) => value.toFixed(0) + ' ms';
const ms1 = (value) => value.toFixed(1) + ' ms';
const MB = (bytes) => (bytes / 1024 / 1024).toFixed(1) + ' MB';
const spread = (values, format = ms) => `${format(Math.min(...values))}–${format(Math.max(...values))}`;
const dataDir = () => mkdtempSync(join(tmpdir(), 'clinic-bench-data-'));

function splitTiming() {
  const output = execFileSync('npx', ['tsx', join(root, 'bench', 'splitRuns.bench.ts')], { cwd: root, encoding: 'utf8' });
  return JSON.parse(output.trim().split('\n').at(-1));
}

async function slowDown(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: PHONE.cpu });
}

// ---------------------------------------------------------------------------------------------

const runStarts = CASES.includes('starts');
console.log(runStarts ? 'Building the bare navigator app and the clinic app for the web...' : 'Building the clinic app for the web...');
const bareDist = runStarts ? buildBaseline() : undefined;
const build = await appBuild();
const site = `http://127.0.0.1:${build.clinicPort}`;

// Each app served by a clinic service of its own, behind a counting front. The app's front listens
// at the address the build asks (its site), so the page and the clinic's answers share an origin.
const appService = await startClinic({ root, port: await freePort(), dataDir: dataDir(), webBuild: build.dir });
const bareService = await startClinic({ root, port: await freePort(), dataDir: dataDir(), webBuild: bareDist });
const front = await startClinicFront({ port: build.clinicPort, target: appService.url });
const bareFront = await startClinicFront({ port: await freePort(), target: bareService.url });
// The same app page from another origin, its clinic at the site still: what the preflights cost.
const otherFront = await startClinicFront({ port: await freePort(), target: appService.url });
const SERVED = {
  app: { url: front.url + '/', files: front.requests, clinic: front.requests, home: HOME.app },
  bare: { url: bareFront.url + '/', files: bareFront.requests, clinic: [], home: HOME.bare },
  'app from another origin': { url: otherFront.url + '/', files: otherFront.requests, clinic: front.requests, home: HOME.app },
};
const dists = { app: build.dir, bare: bareDist };
const browser = await launchChromium();
const rows = [];
const verdict = (met) => (met ? 'met' : 'missed');
const row = (label, value, target, met) => rows.push([label, value, target === undefined ? '' : `target ${target}: ${verdict(met)}`]);

try {
  // Requests of each kind of start, counted by the fronts, until the network is idle.
  const requestCounts = {};
  const scriptsBeforeHome = {};
  if (runStarts) console.log('Counting the requests of each kind of start...');
  for (const kind of runStarts ? ['first', 'cached', 'warm'] : []) {
    for (const [name, served] of Object.entries(SERVED)) {
      const starts = await startKind(browser, served.url, served.home, kind);
      const from = Date.now();
      const { done } = await starts.start(undefined);
      const homeAt = Date.now();
      await networkIdle([served.files, served.clinic]);
      await done();
      await starts.close();
      const since = (list) => list.filter((request) => request.at >= from);
      const files = since(served.files).filter((request) => !isClinicPath(request.path));
      const clinic = since(served.clinic).filter((request) => isClinicPath(request.path));
      requestCounts[`${kind}/${name}`] = {
        files: countByMethod(files),
        clinic: countByMethod(clinic),
        total: files.length + clinic.length,
      };
      if (kind === 'first' && name in dists) {
        const beforeHome = files.filter((request) => request.at <= homeAt && request.path.endsWith('.js'));
        scriptsBeforeHome[name] = [...new Set(beforeHome.map((request) => request.path))];
      }
    }
  }
  for (const [key, counts] of Object.entries(requestCounts)) {
    const [kind, name] = key.split('/');
    const label = `requests, ${kind === 'first' ? 'first visit' : kind + ' start'}, ${name}`;
    row(label, `${counts.total}: files ${JSON.stringify(counts.files)}, clinic ${JSON.stringify(counts.clinic)}`);
    const preflights = counts.clinic.OPTIONS ?? 0;
    if (name === 'app') row(`  CORS preflights`, String(preflights), '0 (one origin)', preflights === 0);
    else if (name !== 'bare') row(`  CORS preflights`, String(preflights));
  }

  // Sizes.
  if (runStarts) {
    const size = (name) => scriptsBeforeHome[name].reduce((sum, path) => sum + gzipOf(dists[name], path), 0);
    const all = (name) => allScripts(dists[name]).reduce((sum, script) => sum + script.gzip, 0);
    const [before, bareBefore, every, bareEvery] = [size('app'), size('bare'), all('app'), all('bare')];
    row(
      'JS before Home (gzip)',
      `${kB(before)} in ${scriptsBeforeHome.app.length} file(s); bare ${kB(bareBefore)} → ${(before / bareBefore).toFixed(2)}×`,
      `≤ ${LIMIT.beforeHome.toFixed(2)}×`,
      before / bareBefore <= LIMIT.beforeHome,
    );
    row(
      'all JS (gzip)',
      `${kB(every)}; bare ${kB(bareEvery)} → ${(every / bareEvery).toFixed(2)}×`,
      `≤ ${LIMIT.allJs.toFixed(2)}×`,
      every / bareEvery <= LIMIT.allJs,
    );
  }
  const largestChunk = allScripts(build.dir)
    .filter((script) => /Screen-/.test(script.name))
    .sort((a, b) => b.gzip - a.gzip)[0];
  row(
    'largest screen chunk (gzip)',
    `${largestChunk.name.replace(/-[0-9a-f]+\.js$/, '')} ${kB(largestChunk.gzip)}`,
    '≤ 20 kB',
    largestChunk.gzip <= LIMIT.chunk,
  );

  // Timed starts, the two apps taking turns.
  const profiles = { unthrottled: undefined, 'phone-like': PHONE };
  if (runStarts) console.log(`Timing ${RUNS} starts of each kind and app, the two apps taking turns...`);
  for (const kind of runStarts ? ['first', 'cached', 'warm'] : []) {
    const starts = {};
    for (const name of ['app', 'bare']) starts[name] = await startKind(browser, SERVED[name].url, SERVED[name].home, kind);
    for (const [label, profile] of Object.entries(profiles)) {
      const times = { app: [], bare: [] };
      for (let run = 0; run < RUNS; run++) {
        for (const name of run % 2 ? ['bare', 'app'] : ['app', 'bare']) {
          const { elapsed, done } = await starts[name].start(profile);
          times[name].push(elapsed);
          await done();
        }
      }
      const [app, bare] = [median(times.app), median(times.bare)];
      const text = `${ms(app)} (${spread(times.app)}); bare ${ms(bare)} (${spread(times.bare)}) → ${(app / bare).toFixed(2)}×`;
      const name = `Home painted, ${kind === 'first' ? 'first visit' : kind + ' start'}, ${label} (median of ${RUNS})`;
      if (profile && kind in ROUND_TRIPS) {
        // The bare app's own time plus the round trips the app's start order needs on this kind of
        // start, each round trip the profile's latency; the ratio of the medians is the figure,
        // and each run's against the bare run it took turns with gives its spread.
        const roundTrips = ROUND_TRIPS[kind] * PHONE.latency;
        const allowed = bare + roundTrips;
        const ratio = app / allowed;
        const perRun = times.app.map((time, run) => time / (times.bare[run] + roundTrips));
        row(
          name,
          `${text}; ${ratio.toFixed(2)}× of bare + ${ROUND_TRIPS[kind]} round trips (runs ${spread(perRun, (value) => value.toFixed(2) + '×')})`,
          `≤ ${ms(allowed * LIMIT.start)} (bare + ${ROUND_TRIPS[kind]} × ${PHONE.latency} ms, + 10 %)`,
          ratio <= LIMIT.start,
        );
      } else row(name, text);
    }
    for (const name of ['app', 'bare']) await starts[name].close();
  }

  // Long lists, from the clinic's answers through the front, their pictures at addresses of their own.
  const lists = {};
  const runLists = CASES.includes('lists');
  if (runLists) console.log('Flinging the long lists...');
  for (const count of runLists ? [20, 2000, 20000] : []) {
    front.clear();
    front.answer('/wp-json/doctor/list/', doctors(count, site), new Date().toUTCString());
    lists[`doctors ${count}`] = await listCase(browser, SERVED.app.url, HOME.app, {
      open: (page) => page.getByTestId('home-tiles').getByRole('button', { name: 'Find a Doctor', exact: true }).tap(),
      firstEntry: 'Dr. Bench Doctor 1',
      entryPattern: /^Dr\. Bench Doctor \d+$/,
      trace: traceFile(`doctors ${count}`),
    });
  }
  front.clear();
  front.answer('/wp-json/pellawin/v1/all-notifications', feed(5000, site));
  if (runLists)
    lists['feed 5000'] = await listCase(browser, SERVED.app.url, HOME.app, {
      open: (page) => chooseMenuEntry(page, 'Information'),
      firstEntry: 'Bench notice 1',
      entryPattern: /^Bench notice \d+$/,
      trace: traceFile('feed 5000'),
    });
  front.clear();
  front.answer('/wp-json/pellawin/v1/ajax/rating/retrieve', { reviews: reviews(5000) });
  if (runLists)
    lists['reviews 5000'] = await listCase(browser, SERVED.app.url, HOME.app, {
      open: async (page) => {
        await chooseMenuEntry(page, 'Services');
        await page.getByRole('button', { name: 'Detail of Plastic Surgery', exact: true }).locator('visible=true').first().tap();
        await page.getByRole('button', { name: 'Reviews', exact: true }).locator('visible=true').first().tap();
      },
      firstEntry: 'Bench Patient 1',
      entryPattern: /^Bench Patient \d+$/,
      trace: traceFile('reviews 5000'),
    });
  front.clear();
  for (const [name, list] of Object.entries(lists)) {
    row(`${name}: shown after`, ms(list.shown));
    row(`${name}: entries in the page`, String(list.inPage), '≤ 100', list.inPage <= 100);
    row(
      `${name}: frames over ${LONG_FRAME_MS} ms in a ${FLING_MS / 1000} s fling at CPU ÷ ${PHONE.cpu}`,
      `${list.long} of ${list.frames} (${list.distance} px; median of ${FLINGS} flings: ${list.all.join(', ')}, over ${list.distances.join(', ')} px)`,
      `≤ ${LIMIT.longFrames}`,
      list.long >= 0 && list.long <= LIMIT.longFrames,
    );
    row(`${name}: JS heap after the flings`, MB(list.heap));
  }

  // A search over 20,000 doctors, typed key by key.
  if (CASES.includes('search')) {
    console.log('Typing a search over 20,000 doctors...');
    const { perRun } = await typingInTheApp(browser, SERVED.app.url, searchDoctors(20000, site), { runs: RUNS, slowDown });
    const typing = summarizeTyping(perRun);
    row(
      `search over 20,000 doctors: slowest keystroke to the next paint (median of ${perRun.length} runs)`,
      `${ms1(typing.field)} (slowest per run ${spread(typing.fieldPerRun, ms1)})`,
      `≤ ${ms1(FRAME_MS)}`,
      typing.field <= FRAME_MS,
    );
    const plain = summarizeTyping(await typingInAPlainField(browser, { runs: RUNS, slowDown }));
    row(
      "  the same keys in a plain page's field: the browser's own floor",
      `${ms1(plain.field)} (slowest per run ${spread(plain.fieldPerRun, ms1)})`,
    );
    row(
      "  each keystroke to the next paint / the list's paint (medians)",
      typing.byKey
        .map((key, index) => `${QUERY[index].replace(' ', '␣')} ${key.nextPaint.toFixed(0)}/${key.listPaint.toFixed(0)}`)
        .join(' '),
    );
    row(
      `search over 20,000 doctors: slowest keystroke to the list's paint (median of ${perRun.length} runs)`,
      `${ms1(typing.list)} (slowest per run ${spread(typing.listPerRun, ms1)})`,
      `≤ ${LIST_MS} ms`,
      typing.list <= LIST_MS,
    );
  }

  const split = splitTiming();
  row('split of a 1,000,000-character marked-up text', `${ms(split.ms)} (${split.runs} runs)`);
  const width = Math.max(...rows.map(([label]) => label.length));
  const valueWidth = Math.max(...rows.map(([, value]) => value.length));
  console.log(
    '\n' + rows.map(([label, value, target]) => `${label.padEnd(width)}  ${value.padEnd(valueWidth)}  ${target}`.trimEnd()).join('\n'),
  );
} finally {
  await browser.close();
  for (const server of [front, bareFront, otherFront]) await server.close();
  await appService.stop();
  await bareService.stop();
}
