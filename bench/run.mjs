// npm run bench: the production web build in headless Chromium, served by the local clinic service
// as from the clinic's own site (as `npm run preview` serves it: one origin, no CORS preflights),
// measured beside the bare navigator app (bench/bare/: a drawer in a stack and one icon set, from
// the same node_modules and exported with the same tree-shaking flags) served the same way, and
// beside the start's chain alone (bench/chainPage.mjs: a plain page making the same requests one
// after another, from the app's origin), built and timed on the same machine in the same run, the
// runs taking turns. Every figure is printed with its spread over the runs and, where it has one,
// its target.
//   BENCH_RUNS (default 5): timed starts per case and app, flings per list, typing runs.
//   BENCH_APP_BUILD: a JSON file { dir, clinicPort } naming a web build made earlier (the
//   e2e/.last-build.json form), measured instead of a fresh build.
//   BENCH_BEFORE_BUILD: the same for an earlier build of the app, whose starts are timed in turn
//   with the others' and printed beside them (before and after a change, in one run).
//   BENCH_CASES: any of 'starts', 'lists', 'search' (all by default), comma-separated; the bare
//   app is built only for 'starts'.
//   BENCH_TRACE: a folder where a Chromium performance trace of each list's first fling is written.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { launchChromium } from '../scripts/chromium.mjs';
import { freePort, startClinic } from '../e2e/servers.mjs';
import { isClinicPath, startClinicFront } from './clinicFront.mjs';
import { doctors, feed, reviews, searchDoctors } from './listFixtures.mjs';
import { chooseMenuEntry, FLING_MS, FLINGS, listCase, LONG_FRAME_MS } from './longLists.mjs';
import { PHONE } from './phone.mjs';
import { chainAddress, chainPage, CHAIN_DONE, CHAIN_PATH } from './chainPage.mjs';
import { chainTimings, countByMethod, networkIdle, servedByWorker, startKind } from './starts.mjs';
import { FRAME_MS, LIST_MS, QUERY, summarizeTyping, typingInAPlainField, typingInTheApp } from './typing.mjs';
import { allScripts, appBuild, brotliOf, buildBaseline } from './webBuilds.mjs';

const root = resolve(import.meta.dirname, '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CASES = (process.env.BENCH_CASES ?? 'starts,lists,search').split(',');
const HOME = { app: 'Selvarin Medical Center', bare: 'Home screen', chain: CHAIN_DONE };
const TRACES = process.env.BENCH_TRACE;
const traceFile = (name) => (TRACES ? join(TRACES, name.replace(/ /g, '-') + '.json') : undefined);
// Starts against the larger of the bare app and the chain alone (the worker's against the chain's
// warm start); the scripts before Home against the bare app's.
const LIMIT = { beforeHome: 0.95, first: 1.25, warm: 1.15, worker: 1.15, longFrames: 2, chunk: 20 * 1024 };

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
const before = runStarts && process.env.BENCH_BEFORE_BUILD ? JSON.parse(readFileSync(process.env.BENCH_BEFORE_BUILD, 'utf8')) : undefined;

// Each app served by a clinic service of its own, behind a counting front. The app's front listens
// at the address the build asks (its site), so the page and the clinic's answers share an origin.
const appService = await startClinic({ root, port: await freePort(), dataDir: dataDir(), webBuild: build.dir });
const bareService = await startClinic({ root, port: await freePort(), dataDir: dataDir(), webBuild: bareDist });
const front = await startClinicFront({ port: build.clinicPort, target: appService.url });
front.page(CHAIN_PATH, chainPage());
const beforeService = before && (await startClinic({ root, port: await freePort(), dataDir: dataDir(), webBuild: before.dir }));
const beforeFront = before && (await startClinicFront({ port: before.clinicPort, target: beforeService.url }));
const bareFront = await startClinicFront({ port: await freePort(), target: bareService.url });
// The same app page from another origin, its clinic at the site still: what the preflights cost.
const otherFront = await startClinicFront({ port: await freePort(), target: appService.url });
const SERVED = {
  app: { url: front.url + '/', files: front.requests, clinic: front.requests, home: HOME.app },
  bare: { url: bareFront.url + '/', files: bareFront.requests, clinic: [], home: HOME.bare },
  'app from another origin': { url: otherFront.url + '/', files: otherFront.requests, clinic: front.requests, home: HOME.app },
};
const dists = { app: build.dir, bare: bareDist, ...(before ? { before: before.dir } : {}) };
if (before) SERVED.before = { url: beforeFront.url + '/', files: beforeFront.requests, clinic: beforeFront.requests, home: HOME.app };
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

  // Sizes, brotli, as the builds are served.
  if (runStarts) {
    const size = (name) => scriptsBeforeHome[name].reduce((sum, path) => sum + brotliOf(dists[name], path), 0);
    const all = (name) => allScripts(dists[name]).reduce((sum, script) => sum + script.brotli, 0);
    const bareBefore = size('bare');
    for (const name of before ? ['app', 'before'] : ['app']) {
      const [inFirst, every] = [size(name), all(name)];
      const label = name === 'app' ? '' : ', the build before';
      row(
        `JS before Home (brotli)${label}`,
        `${kB(inFirst)} in ${scriptsBeforeHome[name].length} file(s); bare ${kB(bareBefore)} → ${(inFirst / bareBefore).toFixed(2)}×`,
        `≤ ${LIMIT.beforeHome.toFixed(2)}×`,
        inFirst / bareBefore <= LIMIT.beforeHome,
      );
      row(`all JS (brotli)${label}`, `${kB(every)}; bare ${kB(all('bare'))} → ${(every / all('bare')).toFixed(2)}×`);
    }
  }
  const largestChunk = allScripts(build.dir)
    .filter((script) => /Screen-/.test(script.name))
    .sort((a, b) => b.brotli - a.brotli)[0];
  row(
    'largest screen chunk (brotli)',
    `${largestChunk.name.replace(/-[0-9a-f]+\.js$/, '')} ${kB(largestChunk.brotli)}`,
    '≤ 20 kB',
    largestChunk.brotli <= LIMIT.chunk,
  );

  // Timed starts, the apps and the chain alone taking turns. The chain's page on a first visit or a
  // cached start (nothing stored) GETs every list after its HEAD; on a warm start it only asks
  // whether each changed, as the app with its stored record does.
  const profiles = { unthrottled: undefined, 'phone-like': PHONE };
  const timed = ['app', ...(before ? ['before'] : []), 'bare', 'chain'];
  if (runStarts) console.log(`Timing ${RUNS} starts of each kind, ${timed.join(', ')} taking turns...`);
  const medians = {};
  const chainRows = [];
  for (const kind of runStarts ? ['first', 'cached', 'warm', 'worker'] : []) {
    const names = kind === 'worker' ? ['app', ...(before ? ['before'] : [])] : timed;
    const starts = {};
    for (const name of names) {
      const url = name === 'chain' ? chainAddress(front.url, kind !== 'warm') : SERVED[name].url;
      starts[name] = await startKind(browser, url, HOME[name] ?? HOME.app, kind);
    }
    for (const [label, profile] of Object.entries(profiles)) {
      const times = Object.fromEntries(names.map((name) => [name, []]));
      const chains = Object.fromEntries(names.map((name) => [name, []]));
      const byWorker = [];
      for (let run = 0; run < RUNS; run++) {
        // Each run in another order, so that no one of them always follows the same other.
        const order = names.map((_, index) => names[(index + run) % names.length]);
        for (const name of order) {
          const { elapsed, page, done } = await starts[name].start(profile);
          times[name].push(elapsed);
          if (profile && name !== 'bare') chains[name].push({ ...(await chainTimings(page)), elapsed });
          if (kind === 'worker') byWorker.push(await servedByWorker(page));
          await done();
        }
      }
      const title = { first: 'first visit', cached: 'cached start', warm: 'warm start', worker: "start served by the app's worker" }[kind];
      const name = `Home painted, ${title}, ${label} (median of ${RUNS})`;
      for (const each of names) medians[`${kind}/${label}/${each}`] = median(times[each]);
      const text = names
        .filter((each) => each !== 'app')
        .map((each) => `${each === 'chain' ? 'chain alone' : each} ${ms(median(times[each]))} (${spread(times[each])})`)
        .join('; ');
      const app = median(times.app);
      const appText = `${ms(app)} (${spread(times.app)})`;
      if (profile && (kind === 'first' || kind === 'warm')) {
        const floor = Math.max(median(times.bare), median(times.chain));
        const limit = LIMIT[kind];
        const perRun = times.app.map((time, run) => time / Math.max(times.bare[run], times.chain[run]));
        row(
          name,
          `${appText}; ${text} → ${(app / floor).toFixed(2)}× of the larger (runs ${spread(perRun, (value) => value.toFixed(2) + '×')})`,
          `≤ ${limit.toFixed(2)}× of the larger of bare and chain (${ms(floor * limit)})`,
          app / floor <= limit,
        );
      } else if (profile && kind === 'worker') {
        const chain = medians['warm/phone-like/chain'];
        const served = byWorker.filter(Boolean).length;
        row(
          name,
          `${appText}${text ? '; ' + text : ''}; chain alone (warm) ${ms(chain)} → ${(app / chain).toFixed(2)}× (${served} of ${byWorker.length} runs controlled by the worker)`,
          `≤ ${LIMIT.worker.toFixed(2)}× of the chain alone, warm (${ms(chain * LIMIT.worker)})`,
          app / chain <= LIMIT.worker && served === byWorker.length,
        );
      } else row(name, `${appText}${text ? '; ' + text : ''}`);
      if (profile) {
        for (const each of names.filter((one) => one !== 'bare')) {
          const runs = chains[each];
          const gaps = runs.map((one) => one.gaps.reduce((sum, gap) => sum + gap, 0));
          const widest = runs.map((one) => Math.max(0, ...one.gaps));
          const count = runs.map((one) => one.requests);
          const after = runs.map((one) => one.elapsed - one.lastReply);
          chainRows.push([
            `  ${title}: ${each === 'chain' ? 'chain alone' : each}'s list requests (median of ${RUNS})`,
            `${median(count)} requests; idle between a reply and the next request ${ms1(median(gaps))} in all (${spread(gaps, ms1)}), widest ${ms1(median(widest))}; last reply to the paint ${ms1(median(after))} (${spread(after, ms1)})`,
          ]);
        }
      }
    }
    for (const name of names) await starts[name].close();
  }
  for (const [label, value] of chainRows) row(label, value);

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
      `${name}: frames over ${LONG_FRAME_MS} ms in a ${FLING_MS / 1000} s touch fling at CPU ÷ ${PHONE.cpu}`,
      `${list.long} of ${list.frames} (${list.distance} px; median of ${FLINGS} flings: ${list.all.join(', ')}, over ${list.distances.join(', ')} px)`,
      `≤ ${LIMIT.longFrames}`,
      list.long >= 0 && list.long <= LIMIT.longFrames,
    );
    row(
      `${name}: blank rows seen in the fling (points a frame, 40 px apart, showing no entry)`,
      `${list.blank} in ${list.blankFrames} of ${list.frames} frames (per fling: ${list.blanks.join(', ')})`,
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
      `search over 20,000 doctors: slowest key from its hardware timestamp to the next paint, Event Timing (median of ${perRun.length} runs)`,
      `${ms(typing.fromHardware)} (per run ${spread(typing.fromHardwarePerRun)}); plain field ${ms(plain.fromHardware)} (per run ${spread(plain.fromHardwarePerRun)})`,
      `≤ ${ms(Math.max(FRAME_MS, plain.fromHardware) + 8)} (the plain field's, + one 8 ms step)`,
      typing.fromHardware <= Math.max(FRAME_MS, plain.fromHardware) + 8,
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
  for (const server of [front, bareFront, otherFront, beforeFront]) await server?.close();
  await appService.stop();
  await bareService.stop();
  await beforeService?.stop();
}
