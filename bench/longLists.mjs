// A long list of the clinic app measured: how soon it shows, how many entries the page holds, the
// long frames of a fling at CPU ÷ 4, and the JS heap after it.
import { newContext, PHONE } from './phone.mjs';

export const FLING_MS = 3000;
export const FLINGS = 5;
export const LONG_FRAME_MS = 50;

/** The speed a fling starts at (px/s) and the time over which it falls to 1/e of that (s). */
const SPEED = 5000;
const DECAY_S = 1.2;
/** How far a fling goes in `FLING_MS` when nothing stops it. */
export const FLING_PX = Math.round(SPEED * DECAY_S * (1 - Math.exp(-FLING_MS / 1000 / DECAY_S)));

/**
 * A fling in the visible list: its scroll position driven frame by frame at a speed that starts
 * at 5,000 px/s and decays, for `FLING_MS`, from the top (`fromTop`) or from where the last one
 * ended. A fling that would reach the list's end before its time is up starts from the top
 * instead, so that a short list (or the end of a long one) is flung as far as the others, not
 * held still at its end. Gives the frames that took longer than `LONG_FRAME_MS`, the frames in
 * all, and the distance covered.
 */
function fling(page, fromTop) {
  return page.evaluate(
    ({ duration, longFrame, fromTop, speed, decay, reach }) =>
      new Promise((done) => {
        const scrollers = [...document.querySelectorAll('div')].filter((node) => {
          const style = getComputedStyle(node);
          const box = node.getBoundingClientRect();
          return /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 200 && box.width > 0 && box.height > 0;
        });
        const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
        if (!list) return done({ long: -1, frames: 0, distance: 0 });
        if (fromTop || list.scrollHeight - list.clientHeight - list.scrollTop < reach) list.scrollTop = 0;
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
          position += speed * Math.exp(-elapsed / decay) * (delta / 1000);
          list.scrollTop = position;
          if (now - start < duration) requestAnimationFrame(step);
          else done({ long, frames, distance: Math.round(list.scrollTop - begin) });
        };
        requestAnimationFrame(step);
      }),
    { duration: FLING_MS, longFrame: LONG_FRAME_MS, fromTop, speed: SPEED, decay: DECAY_S, reach: FLING_PX },
  );
}

/**
 * Waits until the app's work after Home has ended: five seconds after Home it fetches the other
 * screens, then its worker caches the whole build. A case timed inside that would time both.
 */
export async function pastTheSettle(page) {
  await page.waitForTimeout(6000);
  await page.evaluate(() => Promise.race([navigator.serviceWorker?.ready, new Promise((done) => setTimeout(done, 60000))]));
  await page.waitForTimeout(500);
}

async function heapUsed(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  return usedSize;
}

/**
 * Opens the app's menu and chooses the entry `label`, by touch as on a phone: a mouse click would
 * leave a pointer over the page, whose hover the browser tests again after each scroll.
 */
export async function chooseMenuEntry(page, label) {
  await page.getByRole('button', { name: 'Menu', exact: true }).locator('visible=true').first().tap();
  await page.getByRole('button', { name: label, exact: true }).locator('visible=true').last().tap();
}

/**
 * One long list: a fresh profile whose start downloads the list, the screen opened once `home`
 * shows, then a fling at CPU ÷ 4. `open` brings the list on screen; `firstEntry` is the text of its
 * first entry. With `trace` (a file's path), the first fling is recorded there as a Chromium
 * performance trace.
 */
export async function listCase(browser, url, home, { open, firstEntry, entryPattern, trace }) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText(home).first().waitFor({ timeout: 120000 });
  await pastTheSettle(page);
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
    const traced = trace && run === 0;
    if (traced) await browser.startTracing(page, { path: trace, screenshots: false });
    flings.push(await fling(page, run === 0));
    if (traced) await browser.stopTracing();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const heap = await heapUsed(page);
  await context.close();
  // The median fling by its long frames.
  const frames = flings.sort((a, b) => a.long - b.long)[Math.floor(FLINGS / 2)];
  return { shown, inPage, heap, ...frames, all: flings.map((one) => one.long), distances: flings.map((one) => one.distance) };
}
