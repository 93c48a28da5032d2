// The web build served by the clinic's own site (as `npm run preview` serves it): the page and
// the clinic's answers share one origin, so no request needs a CORS preflight, and the scripts
// arrive brotli-compressed.
import type { Request } from 'playwright-core';

import { CLINIC_URL, openApp, shot, visible, type OpenedApp } from './harness';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

it("starts from the clinic's site with every request same-origin and no preflight", async () => {
  const requests: Request[] = [];
  app = await openApp({ origin: CLINIC_URL, prepare: async (page) => page.on('request', (request) => requests.push(request)) });
  const { page } = app;
  await page.waitForTimeout(1500);
  const lists = requests.filter((request) => /\/wp-json\/[a-z-]+\/list\/$/.test(new URL(request.url()).pathname));
  expect(lists.map((request) => request.method()).sort()).toEqual([...Array(6).fill('GET'), ...Array(6).fill('HEAD')]);
  expect([...new Set(requests.map((request) => new URL(request.url()).origin))]).toEqual([CLINIC_URL]);
  expect(requests.filter((request) => request.method() === 'OPTIONS')).toEqual([]);
  const script = requests.find((request) => /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/.test(request.url()));
  const reply = await script!.response();
  expect(await reply!.headerValue('content-encoding')).toBe('br');
  await shot(page, 'preview-home');
  expect(app.consoleErrors).toEqual([]);
});

it("answers the app's own addresses with its page", async () => {
  app = await openApp({ origin: CLINIC_URL, path: '/Drawer/Offer' });
  await expect(visible(app.page, 'heading', 'Offers').isVisible()).resolves.toBe(true);
  await shot(app.page, 'preview-offer');
});
