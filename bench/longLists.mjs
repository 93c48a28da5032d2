// A long list of the clinic app measured: how soon it shows, how many entries the page holds, the
// long frames and blank rows of a touch fling at CPU ÷ 4, and the JS heap after it.
import { newContext, PHONE } from './phone.mjs';

export const FLING_MS = 3000;
export const FLINGS = 5;
export const LONG_FRAME_MS = 50;

/** One swipe of the finger: its moves' length and their number, one a frame (600 px in 0.25 s). */
const MOVE_PX = 40;
const MOVES = 15;
const MOVE_MS = 16;
/** The pause between one swipe's lift and the next touch. */
const BETWEEN_SWIPES_MS = 60;
const DRAG_PX = MOVE_PX * MOVES;
/** How far apart the points are at which a frame is looked at for blank rows. */
const ROW_PX = 40;

/** Runs in the page: finds the visible list, readies it and begins looking at each frame. */
function beginWatching({ fromTop, longFrame, rowPx, reach }) {
  const scrollers = [...document.querySelectorAll('div')].filter((node) => {
    const style = getComputedStyle(node);
    const box = node.getBoundingClientRect();
    return /(auto|scroll)/.test(style.overflowY) && node.scrollHeight > node.clientHeight + 200 && box.width > 0 && box.height > 0;
  });
  const list = scrollers.sort((a, b) => b.scrollHeight - a.scrollHeight)[0];
  if (!list) return null;
  if (fromTop || list.scrollHeight - list.clientHeight - list.scrollTop < reach) list.scrollTop = 0;
  const box = list.getBoundingClientRect();
  const content = list.firstElementChild;
  // A point shows a blank row when what is drawn there is the list itself, its content's box, or
  // a piece of that content with no text: a space held for entries not drawn.
  const blankAt = (y) => {
    const hit = document.elementFromPoint(box.left + box.width / 2, y);
    if (!hit || hit === list || hit === content || !list.contains(hit)) return true;
    let row = hit;
    while (row.parentElement && row.parentElement !== content) row = row.parentElement;
    return row.parentElement === content && row.textContent.trim() === '';
  };
  const watch = { begin: list.scrollTop, long: 0, frames: 0, blank: 0, blankFrames: 0, stop: false };
  window.flingWatch = watch;
  let previous = performance.now();
  const step = (now) => {
    const delta = now - previous;
    previous = now;
    watch.frames++;
    if (delta > longFrame) watch.long++;
    let blank = 0;
    for (let y = box.top + rowPx / 2; y < box.bottom; y += rowPx) if (blankAt(y)) blank++;
    watch.blank += blank;
    if (blank > 0) watch.blankFrames++;
    watch.distance = Math.round(list.scrollTop - watch.begin);
    if (!watch.stop) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
  return { x: box.left + box.width / 2, y: box.top + box.height * 0.8 };
}

/**
 * A fling in the visible list by touch, as on a phone: for `FLING_MS`, the finger swipes the list
 * up again and again, 600 px in a quarter of a second each time (about 2,400 px/s), lets go (the
 * browser's own fling carries it on) and touches again, from the top (`fromTop`) or from where the
 * last fling ended (from the top again when the list's end is near). Each frame is looked at:
 * whether it took longer than `LONG_FRAME_MS`, and how many points down the list (one every 40 px)
 * show a blank row. Gives those counts, the frames and the distance.
 */
async function fling(page, cdp, fromTop) {
  const at = await page.evaluate(beginWatching, { fromTop, longFrame: LONG_FRAME_MS, rowPx: ROW_PX, reach: DRAG_PX * 12 });
  if (!at) return { long: -1, frames: 0, distance: 0, blank: 0, blankFrames: 0 };
  const pause = (ms) => new Promise((done) => setTimeout(done, ms));
  const started = Date.now();
  while (Date.now() - started < FLING_MS - MOVES * MOVE_MS) {
    let y = Math.round(at.y);
    const x = Math.round(at.x);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let move = 0; move < MOVES; move++) {
      await pause(MOVE_MS);
      y -= MOVE_PX;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await pause(BETWEEN_SWIPES_MS);
  }
  await pause(Math.max(0, FLING_MS - (Date.now() - started)));
  return page.evaluate(() => {
    const watch = window.flingWatch;
    watch.stop = true;
    return { long: watch.long, frames: watch.frames, distance: watch.distance, blank: watch.blank, blankFrames: watch.blankFrames };
  });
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
    flings.push(await fling(page, cdp, run === 0));
    if (traced) await browser.stopTracing();
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  const heap = await heapUsed(page);
  await context.close();
  // The median fling by its long frames and blank rows.
  const frames = [...flings].sort((a, b) => a.long - b.long || a.blank - b.blank)[Math.floor(FLINGS / 2)];
  return {
    shown,
    inPage,
    heap,
    ...frames,
    all: flings.map((one) => one.long),
    blanks: flings.map((one) => one.blank),
    distances: flings.map((one) => one.distance),
  };
}
