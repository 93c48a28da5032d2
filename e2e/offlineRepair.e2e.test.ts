// The installed app against a network and a cache that do not give the build's files: an install
// met by error pages in place of the scripts stores none of them, a copy damaged in the cache is
// never served, and a start whose scripts a worker answers with something else sets that worker
// aside by itself. Each case ends with the app opening without a network.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { visibleText } from './harness';
import { controlled, serveCopy, type SiteCopy, type StandIn } from './offlineSite';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { launchChromium } = require('../scripts/chromium.mjs');

jest.setTimeout(120000);

const HOME = 'Selvarin Medical Center';
/** What a captive portal or a proxy answers in place of any file. */
const SIGN_IN = '<!doctype html><html><head><title>Sign in</title></head><body><form>Sign in to use this network</form></body></html>';

let browser: Browser;
let site: SiteCopy;
beforeEach(async () => {
  site = await serveCopy();
  browser = await launchChromium();
});
afterEach(async () => {
  await browser?.close();
  await site?.close();
});

/** The copy opened at Home in a fresh profile; `errors` collects the page's uncaught errors and console errors. */
async function openCopy(): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // How the first install of each registration ends: 'activated', or 'redundant' when it failed.
  await context.addInitScript(() => {
    const workers = navigator.serviceWorker;
    const register = workers.register.bind(workers);
    workers.register = (...args: Parameters<typeof register>) =>
      register(...args).then((registration) => {
        const worker = registration.installing ?? registration.waiting ?? registration.active;
        (window as unknown as { installed: Promise<string> }).installed = new Promise((done) => {
          const ended = () => worker!.state === 'activated' || worker!.state === 'redundant';
          if (ended()) return done(worker!.state);
          worker!.addEventListener('statechange', () => ended() && done(worker!.state));
        });
        return registration;
      });
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(site.url);
  await visibleText(page, HOME).waitFor();
  return { page, errors };
}

/** How the install that the app starts once Home has settled ends. */
async function installEnd(page: Page): Promise<string> {
  await page.waitForFunction(() => 'installed' in window, undefined, { timeout: 30000 });
  return page.evaluate(() => (window as unknown as { installed: Promise<string> }).installed);
}

const isBuildScript = (path: string) => path.endsWith('.js') && path !== '/sw.js';

/** The scripts in the worker's caches, and those whose stored bytes are not the build file's, by path. */
async function cachedScriptsNotBuild(page: Page): Promise<{ cached: string[]; notBuild: string[] }> {
  const stored = await page.evaluate(() =>
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names.map((name) =>
            caches
              .open(name)
              .then((cache) =>
                cache
                  .keys()
                  .then((keys) =>
                    Promise.all(
                      keys
                        .filter((key) => new URL(key.url).pathname.endsWith('.js'))
                        .map((key) =>
                          cache
                            .match(key)
                            .then((reply) =>
                              (reply ? reply.text() : Promise.resolve('')).then((text) => [new URL(key.url).pathname, text]),
                            ),
                        ),
                    ),
                  ),
              ),
          ),
        ).then((lists) => ([] as string[][]).concat(...lists)),
      ),
  );
  return {
    cached: stored.map(([path]) => path),
    notBuild: stored.filter(([path, text]) => text !== readFileSync(join(site.dir, path), 'utf8')).map(([path]) => path),
  };
}

/** Opens the app again without a network; `errors` then keeps only what the missing network does not explain. */
async function opensOffline(page: Page, errors: string[]) {
  await page.context().setOffline(true);
  await page.reload();
  await visibleText(page, HOME).waitFor();
  errors.splice(0, errors.length, ...errors.filter((error) => error !== 'Failed to load resource: net::ERR_INTERNET_DISCONNECTED'));
}

it.each<[string, (file: Buffer) => StandIn]>([
  ['an error page', () => ({ type: 'text/html; charset=utf-8', body: SIGN_IN })],
  ['an error page sent as JavaScript', () => ({ type: 'text/javascript', body: SIGN_IN })],
  ['scripts cut short', (file) => ({ type: 'text/javascript', body: file.subarray(0, file.length >> 1) })],
])('an install met by %s in place of the scripts stores none of them, and the next start installs the app', async (_case, answer) => {
  const { page, errors } = await openCopy();
  // From the worker's first request on, the network answers every script with something else.
  let installing = false;
  site.standIn = (path, file) => {
    if (path === '/sw.js') installing = true;
    return installing && isBuildScript(path) && file ? answer(file) : undefined;
  };
  await expect(installEnd(page)).resolves.toBe('redundant');
  expect(site.asked.filter(isBuildScript).length).toBeGreaterThan(0);
  // Whatever the failed install kept is the build's own.
  expect((await cachedScriptsNotBuild(page)).notBuild).toEqual([]);
  await expect(page.evaluate(() => navigator.serviceWorker.controller)).resolves.toBeNull();

  // A good network again: the page starts from it and the app installs.
  site.standIn = undefined;
  await page.reload();
  await visibleText(page, HOME).waitFor();
  await expect(installEnd(page)).resolves.toBe('activated');
  await controlled(page);
  await opensOffline(page, errors);
  expect(errors).toEqual([]);
});

it('does not serve a copy damaged in its cache: the start takes the file from the network and stores it again', async () => {
  const { page, errors } = await openCopy();
  await controlled(page);
  const damaged = await page.evaluate(
    (body) =>
      caches.keys().then((names) =>
        Promise.all(
          names.map((name) =>
            caches.open(name).then((cache) =>
              cache
                .keys()
                .then((keys) => keys.filter((key) => new URL(key.url).pathname.endsWith('.js')))
                .then((keys) =>
                  Promise.all(
                    keys.map((key) =>
                      cache
                        .put(key, new Response(body, { headers: { 'Content-Type': 'text/javascript' } }))
                        .then(() => new URL(key.url).pathname),
                    ),
                  ),
                ),
            ),
          ),
        ).then((lists) => ([] as string[]).concat(...lists)),
      ),
    SIGN_IN,
  );
  expect(damaged).toEqual(expect.arrayContaining([expect.stringMatching(/^\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/)]));
  expect((await cachedScriptsNotBuild(page)).notBuild.sort()).toEqual([...damaged].sort());

  await page.reload();
  await visibleText(page, HOME).waitFor();
  expect(errors).toEqual([]);
  // The scripts the start ran are stored again as the build's.
  const started = await page.evaluate(() =>
    [...document.scripts].filter((script) => script.src).map((script) => new URL(script.src).pathname),
  );
  expect(started.length).toBeGreaterThan(0);
  for (let tries = 0; ; tries++) {
    const { cached, notBuild } = await cachedScriptsNotBuild(page);
    if (started.every((path) => cached.includes(path) && !notBuild.includes(path))) break;
    if (tries > 100) throw new Error('The damaged copies were not stored again: ' + notBuild.join(', '));
    await page.waitForTimeout(100);
  }
  await opensOffline(page, errors);
  expect(errors).toEqual([]);
});

/** A worker that answers every script with an error page, as one holding such copies does. */
const damagingWorker = (headers: Record<string, string>) => `
self.addEventListener('install', () => self.skipWaiting());
self.addEventListener('activate', (event) => event.waitUntil(self.clients.claim()));
self.addEventListener('fetch', (event) => {
  const path = new URL(event.request.url).pathname;
  if (path.endsWith('.js')) event.respondWith(new Response(${JSON.stringify(SIGN_IN)}, { headers: ${JSON.stringify(headers)} }));
});`;

it.each<[string, Record<string, string>, RegExp]>([
  ['run, and do not parse', { 'Content-Type': 'text/html' }, /^SyntaxError: Unexpected token '<'/],
  [
    'are refused for their type',
    { 'Content-Type': 'text/html', 'X-Content-Type-Options': 'nosniff' },
    /^Refused to execute script from .* because its MIME type \('text\/html'\) is not executable/,
  ],
])('sets aside a worker whose scripts %s: it clears its caches and starts from the network', async (_case, headers, failure) => {
  site.standIn = (path) => (path === '/sw.js' ? { type: 'text/javascript', body: damagingWorker(headers) } : undefined);
  const { page, errors } = await openCopy();
  await controlled(page);
  await page.evaluate(() => caches.open('kept-by-the-worker').then((cache) => cache.put('/kept', new Response('kept'))));

  // The start under that worker fails; the page sets it aside and loads again by itself.
  await page.reload();
  await visibleText(page, HOME).waitFor();
  expect(errors.length).toBeGreaterThan(0);
  expect(errors.filter((error) => !failure.test(error))).toEqual([]);
  await expect(page.evaluate(() => navigator.serviceWorker.controller)).resolves.toBeNull();
  await expect(page.evaluate(() => caches.keys())).resolves.toEqual([]);

  // The site's own worker, which the app registers once Home has settled, then opens it offline.
  site.standIn = undefined;
  await expect(controlled(page)).resolves.toBe(site.url + '/sw.js');
  errors.length = 0;
  await opensOffline(page, errors);
  expect(errors).toEqual([]);
});
