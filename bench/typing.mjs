// Typing into Find a Doctor in the production web build, 20,000 doctors stored, the CPU slowed
// four times. For each keystroke, from its input event: the end of its task (the handlers and the
// field's render), the next paint (the field shows the key) and the paint of the list's answer (the
// last change of the page's content before the next key, and the paint after it; the next paint
// where the list did not change); and from each key's hardware timestamp, as the browser's Event
// Timing reports it, to the paint after its handlers (the browser reports only durations of 16 ms
// and over, rounded to 8 ms: a run whose keys all took less counts as 16 ms).
import { pastTheSettle } from './longLists.mjs';
import { newContext } from './phone.mjs';

export const QUERY = 'consultant derm';
export const FRAME_MS = 1000 / 60;
export const LIST_MS = 100;
/** The least duration Event Timing reports. */
export const EVENT_TIMING_FLOOR_MS = 16;
const KEY_DELAY_MS = 300;

/** Runs in the page: notes each keystroke's times and each change of the page's content. */
function watchTyping() {
  window.typing = [];
  window.listPaints = [];
  window.focusTask = 0;
  window.frameTimes = [];
  window.keyTimings = [];
  // From the key's hardware timestamp to the paint after its handlers, for the events a key sends.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (/^(keydown|keypress|keyup|beforeinput|input)$/.test(entry.name)) window.keyTimings.push(entry.duration);
    }
  }).observe(/** @type {PerformanceObserverInit} */ ({ type: 'event', durationThreshold: 16 }));
  // After the rendering of the frame to come: a message posted from an animation frame callback.
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(null);
    });
  // The end of the task an event starts: a message posted at its start runs after it.
  const afterTask = (done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done(performance.now());
    channel.port2.postMessage(null);
  };
  // Listeners on the window in the capture phase come first, before the app's.
  window.addEventListener(
    'input',
    (event) => {
      const key = { at: event.timeStamp, task: 0, nextPaint: 0 };
      window.typing.push(key);
      afterTask((time) => (key.task = time - event.timeStamp));
      afterPaint((time) => (key.nextPaint = time - event.timeStamp));
    },
    true,
  );
  window.addEventListener('focusin', (event) => afterTask((time) => (window.focusTask = time - event.timeStamp)), true);
  new MutationObserver(() => {
    const change = { changedAt: performance.now(), paintedAt: 0 };
    window.listPaints.push(change);
    afterPaint((time) => (change.paintedAt = time));
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
  const frame = (last) =>
    requestAnimationFrame((now) => {
      window.frameTimes.push(now - last);
      frame(now);
    });
  requestAnimationFrame(frame);
}

/** Per keystroke of one run: { task, nextPaint, listPaint } in ms from its input event. */
function perKeystroke(typing, listPaints) {
  return typing.map((key, index) => {
    const until = typing[index + 1]?.at ?? Infinity;
    const changes = listPaints.filter((change) => change.changedAt > key.at && change.changedAt < until && change.paintedAt > 0);
    const listPaint = changes.length ? Math.max(...changes.map((change) => change.paintedAt)) - key.at : key.nextPaint;
    return { task: key.task, nextPaint: key.nextPaint, listPaint };
  });
}

/**
 * Empties `field`, waits `before` ms, types QUERY key by key and waits `after` ms: the keystrokes
 * of that run (perKeystroke), or none when a key went missing. The page watches its typing.
 */
async function typeTheQuery(page, field, { before, after }) {
  await field.fill('');
  await page.waitForTimeout(before);
  await page.evaluate(() => {
    window.typing.length = 0;
    window.listPaints.length = 0;
    window.frameTimes.length = 0;
    window.keyTimings.length = 0;
  });
  await field.pressSequentially(QUERY, { delay: KEY_DELAY_MS });
  await page.waitForTimeout(after);
  const { typing, listPaints, keyTimings } = await page.evaluate(() => ({
    typing: window.typing,
    listPaints: window.listPaints,
    keyTimings: window.keyTimings,
  }));
  if (typing.length !== QUERY.length) return undefined;
  const keys = perKeystroke(typing, listPaints);
  keys.slowestFromHardware = Math.max(EVENT_TIMING_FLOOR_MS, ...keyTimings);
  return keys;
}

/**
 * Types QUERY into Find a Doctor `runs` times, with `records` as the stored doctors. Gives the
 * keystrokes of each complete run, the focus's task, the longest frame per run and the cards drawn.
 */
export async function typingInTheApp(browser, url, records, { runs, slowDown }) {
  const record = { data: { doctors: records }, last_modified: { doctors: 4102444800 } };
  const context = await newContext(browser);
  await context.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) localStorage.setItem('@Setting', text);
    sessionStorage.setItem('seeded', '1');
  }, JSON.stringify(record));
  const page = await context.newPage();
  await page.goto(url);
  await page.getByText('Selvarin Medical Center').first().waitFor();
  await pastTheSettle(page);
  // Touched, as on a phone: a clicking mouse would stay over the page, and the browser would test
  // what it hovers over after each key's layout.
  await page.getByTestId('home-tiles').getByRole('button', { name: 'Find a Doctor', exact: true }).tap();
  const field = page.getByRole('searchbox', { name: 'Search doctors' }).locator('visible=true').first();
  await field.waitFor();
  await page.waitForTimeout(1000);
  await page.evaluate(watchTyping);
  await slowDown(page);
  const perRun = [];
  const longestFrames = [];
  let focusTask = 0;
  for (let run = 0; run < runs; run++) {
    if (run === 0) {
      await field.focus();
      await page.waitForTimeout(300);
      focusTask = await page.evaluate(() => window.focusTask);
    }
    const keys = await typeTheQuery(page, field, { before: 800, after: 1000 });
    if (keys) perRun.push(keys);
    longestFrames.push(await page.evaluate(() => Math.max(...window.frameTimes)));
  }
  const shown = await page
    .getByText(/^Dr\. /)
    .locator('visible=true')
    .count();
  await context.close();
  return { perRun, shown, focusTask, longestFrames };
}

/**
 * The same keys typed into the one field of a plain page (no app, no script of its own), `runs`
 * times at the same CPU: what the browser itself takes from a key's input event to its next paint,
 * the floor under the app's figure. Gives the keystrokes of each run, as `typingInTheApp` does.
 */
export async function typingInAPlainField(browser, { runs, slowDown }) {
  const context = await newContext(browser);
  const page = await context.newPage();
  await page.setContent(
    '<meta name="viewport" content="width=device-width"><body style="margin:0;font:16px sans-serif">' +
      '<input aria-label="Search" style="box-sizing:border-box;width:100%;height:44px;font-size:16px"></body>',
  );
  await page.evaluate(watchTyping);
  await slowDown(page);
  const field = page.getByLabel('Search');
  await field.focus();
  const perRun = [];
  for (let run = 0; run < runs; run++) {
    const keys = await typeTheQuery(page, field, { before: 300, after: 300 });
    if (keys) perRun.push(keys);
  }
  await context.close();
  return perRun;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The runs of `typingInTheApp` summed up: each keystroke's median times over the runs, and the
 * slowest keystroke's to the next paint (`field`) and to the list's paint (`list`), with the
 * spread of those over the runs.
 */
export function summarizeTyping(perRun) {
  const byKey = QUERY.split('').map((_, index) => ({
    task: median(perRun.map((run) => run[index].task)),
    nextPaint: median(perRun.map((run) => run[index].nextPaint)),
    listPaint: median(perRun.map((run) => run[index].listPaint)),
  }));
  const slowest = (run, name) => Math.max(...run.map((key) => key[name]));
  return {
    byKey,
    field: Math.max(...byKey.map((key) => key.nextPaint)),
    list: Math.max(...byKey.map((key) => key.listPaint)),
    fieldPerRun: perRun.map((run) => slowest(run, 'nextPaint')),
    fromHardware: median(perRun.map((run) => run.slowestFromHardware)),
    fromHardwarePerRun: perRun.map((run) => run.slowestFromHardware),
    listPerRun: perRun.map((run) => slowest(run, 'listPaint')),
  };
}
