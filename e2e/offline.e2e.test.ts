// The web build as an installable app: its manifest and icons, the worker that controls the page,
// and a second visit without a network, which opens on what the first visit stored.
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import {
  APP_URL,
  chooseMenuEntry,
  CLINIC_URL,
  homeSettled,
  openApp,
  picturesLoaded,
  settled,
  shot,
  visible,
  visibleText,
  type OpenedApp,
} from './harness';
import { controlled, serveCopy } from './offlineSite';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { launchChromium } = require('../scripts/chromium.mjs');

let app: OpenedApp;
afterEach(() => app?.close());

type Manifest = {
  name: string;
  short_name: string;
  start_url: string;
  display: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
};

async function leaveForeground(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

async function returnToForeground(page: Page) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

async function clinicJson(path: string): Promise<Record<string, unknown>[]> {
  const reply = await fetch(CLINIC_URL + path);
  return (await reply.json()) as Record<string, unknown>[];
}

it('is installable: a manifest with the fields and icons browsers ask for, and a worker controlling the page', async () => {
  app = await openApp();
  const { page } = app;
  await expect(controlled(page)).resolves.toBe(APP_URL + '/sw.js');

  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = (await (await fetch(new URL(href!, APP_URL))).json()) as Manifest;
  expect(manifest).toMatchObject({
    name: 'Selvarin Medical Center',
    short_name: 'Selvarin',
    start_url: '/',
    display: 'standalone',
    theme_color: '#0F4C5C',
    background_color: '#0F4C5C',
  });
  await expect(page.locator('meta[name="theme-color"]').getAttribute('content')).resolves.toBe(manifest.theme_color);

  // Every icon is a PNG of the size it declares; 192 and 512 for any use, and a maskable one.
  const icons = await page.evaluate(
    (icons) =>
      Promise.all(
        icons.map((icon) =>
          fetch(icon.src).then((reply) =>
            reply
              .blob()
              .then(createImageBitmap)
              .then((picture) =>
                Object.assign({}, icon, { served: reply.headers.get('content-type'), drawn: picture.width + 'x' + picture.height }),
              ),
          ),
        ),
      ),
    manifest.icons,
  );
  for (const icon of icons) expect([icon.src, icon.served, icon.drawn]).toEqual([icon.src, icon.type, icon.sizes]);
  const sizes = (purpose: string) => icons.filter((icon) => (icon.purpose ?? 'any').split(' ').includes(purpose)).map((icon) => icon.sizes);
  expect(sizes('any')).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(sizes('maskable').length).toBeGreaterThan(0);

  // The browser's own verdict: the manifest it parsed and what it would still miss for installing.
  const cdp = await page.context().newCDPSession(page);
  const parsed = await cdp.send('Page.getAppManifest');
  expect(parsed.errors).toEqual([]);
  expect(parsed.url).toBe(APP_URL + '/manifest.json');
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // Test profiles are incognito ones, where no browser installs an app; nothing else may be missing.
  expect(installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito')).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
});

it('opens without a network: Home with its pictures, every cached list and the last feed', async () => {
  const [offers, testimonials, doctors, visiting, services, beforeAfter, feed] = await Promise.all(
    [
      '/wp-json/offers/list/',
      '/wp-json/testimonial/list/',
      '/wp-json/doctor/list/',
      '/wp-json/visiting-doctor/list/',
      '/wp-json/service/list/',
      '/wp-json/before-after/list/',
      '/wp-json/pellawin/v1/all-notifications',
    ].map(clinicJson),
  );
  const screens: [entry: string, heading: string, text: string][] = [
    ['Offers', 'Offers', String(offers[0].title)],
    ['Testimonials', 'Testimonials', String(testimonials[0].content)],
    ['Find a Doctor', 'Find a Doctor', String(doctors[0].name)],
    ['Visiting Doctors', 'Visiting Doctors', String(visiting[0].name)],
    ['Services', 'Services', String(services[0].name)],
    ['Before & After', 'Before & After', String(beforeAfter[0].category)],
    ['Information', 'Information', String(feed[0].title)],
  ];

  // The first visit, online: the lists arrive, the feed is read, the worker fills its cache, and
  // the record is stored as the app leaves the foreground.
  app = await openApp();
  const { page } = app;
  await controlled(page);
  await chooseMenuEntry(page, 'Information');
  await visibleText(page, String(feed[0].title)).waitFor();
  await leaveForeground(page);
  // Back to Home (the feed's screen has a back button), whose address the second visit opens.
  await visible(page, 'button', 'Back').click();
  await page.waitForURL((address) => address.pathname === '/');

  // The second, without a network.
  await page.context().setOffline(true);
  const asked: string[] = [];
  const failed: string[] = [];
  const line = (request: { method(): string; url(): string }) => `${request.method()} ${new URL(request.url()).pathname}`;
  page.on('request', (request) => {
    if (request.url().startsWith(CLINIC_URL)) asked.push(line(request));
  });
  page.on('requestfailed', (request) => {
    if (request.url().startsWith(CLINIC_URL)) failed.push(line(request));
  });
  app.consoleErrors.length = 0;
  await page.reload();
  await visibleText(page, 'Selvarin Medical Center').waitFor();
  await expect(visibleText(page, 'Find a Doctor').isVisible()).resolves.toBe(true);
  // The tiles' entrance animation ends before the picture is taken.
  await homeSettled(page);
  await shot(page, 'offline-home');
  const sixHeads = [
    'HEAD /wp-json/before-after/list/',
    'HEAD /wp-json/doctor/list/',
    'HEAD /wp-json/offers/list/',
    'HEAD /wp-json/service/list/',
    'HEAD /wp-json/testimonial/list/',
    'HEAD /wp-json/visiting-doctor/list/',
  ];
  // The start asks the site as it always does, and each question fails for want of a network.
  expect(asked.filter((request) => request.startsWith('HEAD')).sort()).toEqual(sixHeads);
  expect(failed.filter((request) => request.startsWith('HEAD')).sort()).toEqual(sixHeads);

  for (const [entry, heading, text] of screens) {
    await chooseMenuEntry(page, entry);
    await visible(page, 'heading', heading).waitFor();
    await visibleText(page, text).waitFor();
  }
  // The feed's request went to the network and failed: the screen shows the stored feed.
  expect(failed).toContain('GET /wp-json/pellawin/v1/all-notifications');
  await settled(page);
  await shot(page, 'offline-information');
  // Only what the missing network explains reached the console: the browser's failed requests,
  // and the worker's failure for each picture that it had not been shown.
  const pictureFailure = 'Failed to load resource: net::ERR_FAILED';
  expect(app.consoleErrors.filter((error) => !/ERR_INTERNET_DISCONNECTED/.test(error) && error !== pictureFailure)).toEqual([]);
  expect(app.consoleErrors.filter((error) => error === pictureFailure).length).toBe(
    failed.filter((request) => request.startsWith('GET /wp-content/uploads/')).length,
  );

  // A screen's own address opens offline too.
  expect(new URL(page.url()).pathname).toBe('/Drawer/Information');
  await page.reload();
  await visible(page, 'heading', 'Information').waitFor();
  await visibleText(page, String(feed[0].title)).waitFor();
});

/** The clinic's pictures the page shows in the window now, by path, each with its drawn width (0: not drawn). */
function sitePictures(page: Page): Promise<[path: string, width: number][]> {
  return page.evaluate(
    (site) =>
      [...document.images]
        .filter((image) => {
          const box = image.getBoundingClientRect();
          const inWindow = box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
          return image.src.startsWith(site + '/wp-content/uploads/') && inWindow && image.checkVisibility();
        })
        .map((image): [string, number] => [new URL(image.src).pathname, image.complete ? image.naturalWidth : 0]),
    CLINIC_URL,
  );
}

/** The paths in the worker's cache of pictures. */
const keptPictures = (page: Page) =>
  page.evaluate(() =>
    caches
      .open('clinic-pictures')
      .then((cache) => cache.keys())
      .then((keys) => keys.map((key) => new URL(key.url).pathname)),
  );

it("shows offline the pictures it has shown: the doctors' photos, the gallery's and the offers' pictures", async () => {
  app = await openApp();
  const { page } = app;
  const screens: [entry: string, heading: string][] = [
    ['Find a Doctor', 'Find a Doctor'],
    ['Before & After', 'Before & After'],
    ['Offers', 'Offers'],
  ];
  const shown = new Map<string, string[]>();
  for (const [index, [entry, heading]] of screens.entries()) {
    // The doctors are visited before a worker controls the page (it registers once Home has
    // settled): the page hands their photos over. The others pass through the worker.
    if (index === 1) await controlled(page);
    await chooseMenuEntry(page, entry);
    await visible(page, 'heading', heading).waitFor();
    await picturesLoaded(page);
    const pictures = await sitePictures(page);
    expect(pictures.length).toBeGreaterThan(0);
    expect(pictures.filter(([, width]) => width === 0)).toEqual([]);
    shown.set(
      entry,
      pictures.map(([path]) => path),
    );
    if (index === 0) await expect(page.evaluate(() => navigator.serviceWorker.controller)).resolves.toBeNull();
  }
  const all = [...shown.values()].flat();
  for (let tries = 0; ; tries++) {
    const kept = await keptPictures(page);
    if (all.every((path) => kept.includes(path))) break;
    if (tries > 100) throw new Error('Pictures shown but not kept: ' + all.filter((path) => !kept.includes(path)).join(', '));
    await page.waitForTimeout(100);
  }
  await leaveForeground(page);

  await page.context().setOffline(true);
  await page.goto(APP_URL);
  await visibleText(page, 'Selvarin Medical Center').waitFor();
  for (const [entry, heading] of screens) {
    await chooseMenuEntry(page, entry);
    await visible(page, 'heading', heading).waitFor();
    await picturesLoaded(page);
    // The same pictures, each drawn from what the worker kept.
    await expect(sitePictures(page)).resolves.toEqual(shown.get(entry)!.map((path) => [path, expect.any(Number)]));
    expect((await sitePictures(page)).filter(([, width]) => width === 0)).toEqual([]);
    if (entry === 'Find a Doctor') {
      await settled(page);
      await shot(page, 'offline-doctors');
    }
  }
});

it('keeps a profile typed into a full store: the cached lists give way, the profile is stored and the failure logged', async () => {
  app = await openApp();
  const { page } = app;
  const logged: string[] = [];
  page.on('console', (message) => logged.push(message.text()));
  await leaveForeground(page);
  const stored = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem('@Setting') ?? 'null') as Record<string, Record<string, unknown>>);
  const before = await stored();
  expect(Object.keys(before.data).sort()).toEqual(['before_after', 'doctors', 'offers', 'services', 'testimonials', 'visiting_doctors']);

  // The browser's store filled to its last character.
  await page.evaluate(() => {
    let size = 1 << 20;
    for (let n = 0; size >= 1;) {
      try {
        localStorage.setItem('filler-' + n, 'x'.repeat(size));
        n++;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
  await returnToForeground(page);
  await chooseMenuEntry(page, 'Online Booking');
  const entry = (label: string) => page.getByLabel(label, { exact: true }).locator('visible=true').first();
  await entry('Name').fill('Huda');
  await entry('Family Name').fill('Al Sabah');
  await entry('Mobile Number').fill('99887766');
  await leaveForeground(page);

  const after = await stored();
  expect(after).toMatchObject({ name: 'Huda', family_name: 'Al Sabah', mobile: '99887766' });
  const gaveWay = Object.keys(before.data).filter((key) => !(key in after.data));
  expect(gaveWay.length).toBeGreaterThan(0);
  // Each list that gave way took its time with it, so that the next start asks for it again.
  for (const key of gaveWay) expect(after.last_modified).not.toHaveProperty(key);
  expect(logged).toContainEqual(expect.stringMatching(/^Stored @Setting without the cached [a-z_, ]+: the store refused the whole record/));

  // Room again: the next start shows the profile, and fetches and stores the lists that gave way.
  await page.evaluate(() => Object.keys(localStorage).forEach((key) => key.startsWith('filler-') && localStorage.removeItem(key)));
  await page.goto(APP_URL);
  await visibleText(page, 'Selvarin Medical Center').waitFor();
  await chooseMenuEntry(page, 'Online Booking');
  await expect(entry('Name').inputValue()).resolves.toBe('Huda');
  await leaveForeground(page);
  expect(Object.keys((await stored()).data).sort()).toEqual(Object.keys(before.data).sort());
});

describe('a release', () => {
  /** The release's mark in the page, as a release with a changed page would carry it. */
  const MARK = '<meta name="release" content="2" />';
  const marked = (page: Page) => page.evaluate(() => document.querySelector('meta[name="release"]') !== null);

  /** Whether the worker's cache holds the page only once, in the released form. */
  const cachedPageReleased = (page: Page) =>
    page.evaluate(() =>
      caches.keys().then((names) =>
        Promise.all(names.map((name) => caches.open(name).then((cache) => cache.keys()))).then((lists) => {
          const pages = ([] as Request[]).concat(...lists).filter((request) => new URL(request.url).pathname === '/index.html');
          if (pages.length !== 1) return false;
          return caches
            .match(pages[0])
            .then((reply) => (reply ? reply.text() : ''))
            .then((text) => text.includes('name="release"'));
        }),
      ),
    );

  it('takes over on the first visit after it, and is what opens without a network from then on', async () => {
    const site = await serveCopy();
    const browser: Browser = await launchChromium();
    try {
      const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
      await page.goto(site.url);
      await visibleText(page, 'Selvarin Medical Center').waitFor();
      await controlled(page);
      await expect(marked(page)).resolves.toBe(false);

      // The release: a changed page, and the worker that the build step makes for it.
      const index = join(site.dir, 'index.html');
      writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `${MARK}</head>`));
      execFileSync(process.execPath, [join(__dirname, '..', 'scripts/offline/finish-web-build.mjs'), site.dir], { stdio: 'ignore' });

      await page.reload();
      await visibleText(page, 'Selvarin Medical Center').waitFor();
      await expect(marked(page)).resolves.toBe(true);
      // The new worker installs, takes over and drops what the one before had cached.
      for (let tries = 0; !(await cachedPageReleased(page)); tries++) {
        if (tries > 100) throw new Error('The released page never replaced the cached one');
        await page.waitForTimeout(100);
      }

      await page.context().setOffline(true);
      await page.reload();
      await visibleText(page, 'Selvarin Medical Center').waitFor();
      await expect(marked(page)).resolves.toBe(true);
    } finally {
      await browser.close();
      await site.close();
    }
  });
});
