// npm run bench:search: the doctor search over 20,000 doctors in headless Chromium with the CPU
// slowed four times, against one frame's budget (16.7 ms) per keystroke.
//   1. The search alone (app/info/search.ts, bundled for the page): building the keys once per
//      list (when the field takes the focus), then each keystroke's query over the whole list.
//   2. The production web build: Find a Doctor with 20,000 stored doctors, a query typed key by key
//      at 120 ms a key. For each keystroke, the main thread's time from the key's input event to
//      the end of its task (the handlers and the field's render; the list follows in later tasks);
//      the focus's task (the keys); and the longest frame while typing (gaps between animation
//      frames, so every task of the list's renders counts).
import { build } from 'esbuild';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb, freePort, serveStatic, startClinic } from '../e2e/servers.mjs';
import { launchChromium } from '../scripts/chromium.mjs';
import { newContext } from './phone.mjs';

const root = resolve(import.meta.dirname, '..');
const COUNT = Number(process.env.BENCH_DOCTORS ?? 20000);
const CPU_SLOWDOWN = 4;
const FRAME_MS = 1000 / 60;
const QUERY = 'consultant derm';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value) => value.toFixed(2).padStart(6) + ' ms';

/** Doctors with varied names and positions, some accented, as a clinic's site might deliver. */
function doctors(count, site) {
  const first = ['Hala', 'Zoë', 'Omar', 'Núria', 'Karim', 'Ingrid', 'Matteo', 'Layla', 'Tarek', 'Sana', 'Yusuf', 'Dalia'];
  const last = ['Merrow', 'Brontë', 'Fennick', 'Sala', 'Al-Dessa', 'Samsøe', 'Carrand', 'Haddani', 'Wendell', 'Qureval'];
  const roles = ['Consultant', 'Specialist', 'Registrar', 'Senior Consultant'];
  const fields = ['Dermatology', 'Plastic Surgery', 'Dentistry', 'Gynaecology and IVF', 'Hair Transplantation', 'Laboratory'];
  return Array.from({ length: count }, (_, index) => ({
    ID: index + 1,
    name: `Dr. ${first[index % first.length]} ${last[(index * 7) % last.length]} ${index + 1}`,
    designation: `${roles[index % roles.length]}, ${fields[(index * 5) % fields.length]}`,
    image: `${site}/wp-content/uploads/none-${index}.jpg`,
    content: [{ title: 'About', description: 'A doctor of the benchmark.' }],
  }));
}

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

/** Part 2: typing into Find a Doctor in the production build. */
async function typingInTheApp(browser, url, records) {
  const record = { data: { doctors: records }, last_modified: { doctors: 4102444800 } };
  const context = await newContext(browser);
  await context.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) localStorage.setItem('@Setting', text);
    sessionStorage.setItem('seeded', '1');
  }, JSON.stringify(record));
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('Selvarin Medical Center').first().waitFor();
  await page.waitForTimeout(2700);
  await page.getByTestId('home-tiles').getByRole('button', { name: 'Find a Doctor', exact: true }).click();
  const field = page.getByRole('searchbox', { name: 'Search doctors' }).locator('visible=true').first();
  await field.waitFor();
  await page.waitForTimeout(1000);
  await page.evaluate(() => {
    window.keystrokes = [];
    window.focusTask = 0;
    // The end of the task that an event starts: a message posted at its start runs after it.
    const afterTask = (event, done) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now() - event.timeStamp);
      channel.port2.postMessage(null);
    };
    // Listeners on the window in the capture phase come first, before the app's.
    window.addEventListener('input', (event) => afterTask(event, (time) => window.keystrokes.push(time)), true);
    window.addEventListener('focusin', (event) => afterTask(event, (time) => (window.focusTask = time)), true);
    window.frameTimes = [];
    const frame = (last) =>
      requestAnimationFrame((now) => {
        window.frameTimes.push(now - last);
        frame(now);
      });
    requestAnimationFrame(frame);
  });
  await slowDown(page);
  const perRun = [];
  const longestFrames = [];
  let focusTask = 0;
  for (let run = 0; run < RUNS; run++) {
    if (run === 0) {
      await field.focus();
      await page.waitForTimeout(300);
      focusTask = await page.evaluate(() => window.focusTask);
    }
    await field.fill('');
    await page.waitForTimeout(500);
    await page.evaluate(() => {
      window.keystrokes.length = 0;
      window.frameTimes.length = 0;
    });
    await field.pressSequentially(QUERY, { delay: 120 });
    await page.waitForTimeout(500);
    perRun.push(await page.evaluate(() => window.keystrokes.slice()));
    longestFrames.push(await page.evaluate(() => Math.max(...window.frameTimes)));
  }
  const shown = await page
    .getByText(/^Dr\. /)
    .locator('visible=true')
    .count();
  await context.close();
  return { perRun, shown, focusTask, longestFrames };
}

const clinicPort = await freePort();
const site = `http://127.0.0.1:${clinicPort}`;
const records = doctors(COUNT, site);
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
  const clinic = await startClinic({ root, port: clinicPort, dataDir: mkdtempSync(join(tmpdir(), 'clinic-bench-data-')) });
  const server = await serveStatic(dist);
  try {
    const { perRun, shown, focusTask, longestFrames } = await typingInTheApp(browser, server.url, records);
    const keystrokes = QUERY.length;
    const complete = perRun.filter((run) => run.length === keystrokes);
    const byKey = Array.from({ length: keystrokes }, (_, index) => median(complete.map((run) => run[index])));
    console.log(`\nTyping into Find a Doctor (from each input event to the end of its task; median of ${complete.length} runs)`);
    byKey.forEach((value, index) => console.log(`  "${QUERY.slice(0, index + 1)}"`.padEnd(22) + ms(value)));
    const slowest = Math.max(...byKey);
    console.log(
      `  slowest keystroke: ${ms(slowest)} (${slowest < FRAME_MS ? 'within' : 'OVER'} one frame); cards drawn at the end: ${shown}`,
    );
    console.log(`  the field taking the focus (the keys, once): ${ms(focusTask)}`);
    console.log(`  longest frame while typing, per run: ${longestFrames.map((value) => value.toFixed(1)).join(', ')} ms`);
  } finally {
    await server.close();
    await clinic.stop();
  }
} finally {
  await browser.close();
}
