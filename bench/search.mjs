// npm run bench:search: the doctor search over 20,000 doctors in headless Chromium with the CPU
// slowed four times, against one frame's budget (16.7 ms) per keystroke.
//   1. The search alone (app/info/search.ts, bundled for the page): building the keys once per
//      list (when the field takes the focus), then each keystroke's query over the whole list.
//   2. The production web build: Find a Doctor with 20,000 stored doctors, a query typed key by key
//      (bench/typing.mjs). For each keystroke, from the key's input event: the end of its task,
//      the next paint (the field, within one frame) and the paint of the list's answer (within
//      100 ms); the focus's task (the keys); and the longest frame while typing.
import { build } from 'esbuild';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb, freePort, serveStatic, startClinic } from '../e2e/servers.mjs';
import { launchChromium } from '../scripts/chromium.mjs';
import { startClinicFront } from './clinicFront.mjs';
import { searchDoctors } from './listFixtures.mjs';
import { FRAME_MS, LIST_MS, QUERY, summarizeTyping, typingInTheApp } from './typing.mjs';

const root = resolve(import.meta.dirname, '..');
const COUNT = Number(process.env.BENCH_DOCTORS ?? 20000);
const CPU_SLOWDOWN = 4;
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => value.toFixed(2).padStart(6) + ' ms';

async function slowDown(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/** Part 1: the search module alone, in a blank page. */
async function searchAlone(browser, records) {
  const bundle = await build({
    entryPoints: [join(root, 'app/info/search.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    globalName: 'search',
    target: 'es2022',
  });
  const page = await browser.newPage();
  await page.addScriptTag({ content: bundle.outputFiles[0].text });
  await slowDown(page);
  const result = await page.evaluate(
    ({ records, query, runs }) => {
      const keysTimes = [];
      let find;
      for (let run = 0; run < runs; run++) {
        const finder = window.search.createFinder(records, (doctor) => [doctor.name, doctor.designation]);
        const start = performance.now();
        finder.prepare();
        keysTimes.push(performance.now() - start);
        find = finder.find;
      }
      const keystrokes = [];
      for (let length = 1; length <= query.length; length++) {
        const typed = query.slice(0, length);
        const times = [];
        let found = 0;
        for (let run = 0; run < runs; run++) {
          const start = performance.now();
          found = find(typed).length;
          times.push(performance.now() - start);
        }
        keystrokes.push({ typed, times, found });
      }
      return { keysTimes, keystrokes };
    },
    { records, query: QUERY, runs: RUNS },
  );
  await page.close();
  return result;
}

const clinicPort = await freePort();
const site = `http://127.0.0.1:${clinicPort}`;
const records = searchDoctors(COUNT, site);
const browser = await launchChromium();
try {
  console.log(`${COUNT} doctors, CPU slowed ${CPU_SLOWDOWN}×, one frame = ${FRAME_MS.toFixed(1)} ms, query typed: "${QUERY}"\n`);
  const alone = await searchAlone(browser, records);
  console.log(`The search alone (median of ${RUNS})`);
  console.log(`  keys for the whole list, once per list: ${ms(median(alone.keysTimes))}`);
  for (const { typed, times, found } of alone.keystrokes) {
    console.log(`  "${typed}"`.padEnd(22) + `${ms(median(times))}   ${found} found`);
  }
  const worst = Math.max(...alone.keystrokes.map(({ times }) => median(times)));
  console.log(`  slowest keystroke: ${ms(worst)} (${worst < FRAME_MS ? 'within' : 'OVER'} one frame)\n`);

  console.log('Building the web app...');
  const dist = mkdtempSync(join(tmpdir(), 'clinic-bench-search-'));
  await buildWeb({ root, outDir: dist, site });
  const servicePort = await freePort();
  const clinic = await startClinic({ root, port: servicePort, dataDir: mkdtempSync(join(tmpdir(), 'clinic-bench-data-')) });
  // At the site's address, with the doctors' pictures.
  const front = await startClinicFront({ port: clinicPort, target: `http://127.0.0.1:${servicePort}` });
  const server = await serveStatic(dist);
  try {
    const { perRun, shown, focusTask, longestFrames } = await typingInTheApp(browser, server.url, records, { runs: RUNS, slowDown });
    const { byKey, field, list } = summarizeTyping(perRun);
    console.log(`\nTyping into Find a Doctor (from each input event; median of ${perRun.length} runs)`);
    console.log('  keystroke'.padEnd(22) + '  end of task     next paint    list painted');
    byKey.forEach((key, index) =>
      console.log(`  "${QUERY.slice(0, index + 1)}"`.padEnd(22) + `${ms(key.task)}   ${ms(key.nextPaint)}   ${ms(key.listPaint)}`),
    );
    console.log(`  slowest to the next paint: ${ms(field)} (target ≤ ${FRAME_MS.toFixed(1)} ms: ${field <= FRAME_MS ? 'met' : 'missed'})`);
    console.log(`  slowest to the list's paint: ${ms(list)} (target ≤ ${LIST_MS} ms: ${list <= LIST_MS ? 'met' : 'missed'})`);
    console.log(`  cards drawn at the end: ${shown}; the field taking the focus (the keys, once): ${ms(focusTask)}`);
    console.log(`  longest frame while typing, per run: ${longestFrames.map((value) => value.toFixed(1)).join(', ')} ms`);
  } finally {
    await server.close();
    await front.close();
    await clinic.stop();
  }
} finally {
  await browser.close();
}
