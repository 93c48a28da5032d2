// The starts of a web app: first visit, cached, warm or served by the installed app's worker, each
// timed from navigation to the first paint of Home's text; the requests a start makes until the
// network is idle; and the start's chain as the page's own request timings show it.
import { notePaintOf, paintedAt } from './paint.mjs';
import { newContext, throttle } from './phone.mjs';

// The app prefetches its other screens 5 s after Home: the network counts as idle after 7 s quiet.
const IDLE_MS = 7000;

async function leaveForeground(page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

/** Empties the origin's local storage (the app's stored record) and keeps the HTTP cache. */
async function clearStorage(page, url) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes: 'local_storage' });
  await cdp.detach();
}

/** Waits until the page's worker is active, its files cached (an active worker has cached them). */
async function workerInstalled(page) {
  const active = await page.evaluate(() =>
    Promise.race([navigator.serviceWorker?.ready.then(() => true), new Promise((done) => setTimeout(() => done(false), 60000))]),
  );
  if (!active) throw new Error('The app installed no worker within a minute');
}

/**
 * A browser profile for one kind of start: 'first' (nothing stored, nothing cached), 'cached' (the
 * HTTP cache of an earlier visit, storage empty), 'warm' (cache and the record the app stored
 * when it left the foreground) or 'worker' (as warm, with the app's worker installed: it answers
 * the app's files from its cache, and the clinic's requests go to the network as the page's).
 * Cached and warm starts run without the service worker, so that their requests go through the
 * throttled network. `start(profile)` opens a page and resolves with the milliseconds from
 * navigation to the first paint of Home's text, and the page.
 */
export async function startKind(browser, url, home, kind) {
  let context;
  if (kind !== 'first') {
    context = await newContext(browser, { blockWorkers: kind !== 'worker' });
    await notePaintOf(context, home);
    const visit = await context.newPage();
    await visit.goto(url);
    await paintedAt(visit, 120000);
    await visit.waitForTimeout(IDLE_MS);
    if (kind === 'worker') await workerInstalled(visit);
    await leaveForeground(visit);
    await visit.waitForTimeout(300);
    await visit.close();
  }
  return {
    async start(profile) {
      let ctx = context;
      if (!ctx) {
        ctx = await newContext(browser);
        await notePaintOf(ctx, home);
      }
      const page = await ctx.newPage();
      if (kind === 'cached') await clearStorage(page, url);
      await throttle(page, profile);
      await page.goto(url, { waitUntil: 'commit' });
      const elapsed = await paintedAt(page);
      return { elapsed, page, done: () => (context ? page.close() : ctx.close()) };
    },
    close: () => context?.close(),
  };
}

/**
 * The start's chain as `page` timed it (Resource Timing, from the navigation): for each request to
 * the clinic's lists in the order it left, its start and the end of its reply; the idle gaps
 * between one reply and the next request; and the end of the last reply.
 */
export async function chainTimings(page) {
  const requests = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => /** @type {PerformanceResourceTiming} */ (entry))
      .filter((entry) => /\/wp-json\/[\w-]+\/list\/$/.test(new URL(entry.name).pathname))
      .map((entry) => ({ start: entry.startTime, end: entry.responseEnd }))
      .sort((a, b) => a.start - b.start),
  );
  const gaps = requests.slice(1).map((request, index) => Math.max(0, request.start - requests[index].end));
  return { requests: requests.length, gaps, lastReply: Math.max(0, ...requests.map((request) => request.end)) };
}

/** Whether `page` is controlled by its worker (its files came from the worker). */
export const servedByWorker = (page) => page.evaluate(() => Boolean(navigator.serviceWorker?.controller));

/** Waits until no request reached any of the counters for `IDLE_MS`. */
export async function networkIdle(counters) {
  const last = () => Math.max(0, ...counters.flatMap((counter) => counter.map((request) => request.at)));
  while (Date.now() - Math.max(last(), 0) < IDLE_MS) await new Promise((done) => setTimeout(done, 250));
}

/** How many of `requests` each HTTP method made, e.g. { GET: 12, HEAD: 1 }. */
export function countByMethod(requests) {
  const counts = {};
  for (const request of requests) counts[request.method] = (counts[request.method] ?? 0) + 1;
  return counts;
}
