import { CLINIC_URL, openApp, shot, visible, visibleText, type OpenedApp } from './harness';

const CAPTIONS = [
  'Call Us', 'Services', 'Online Booking', 'Find a Doctor', 'Visiting Doctors', 'Before & After', 'Offers',
  'Take a Tour', 'Testimonials', 'Live Chat', 'Contact Us', 'Whatsapp', 'Location Map',
];

const MENU = [
  'Home', 'Call Us', 'Services', 'Online Booking', 'Find a Doctor', 'Visiting Doctors', 'Before & After', 'Offers',
  'Take a Tour', 'Live Chat', 'Location Map', 'Testimonials', 'Contact Us', 'WhatsApp', 'Information',
];

let app: OpenedApp;
afterEach(() => app?.close());

async function leaveForeground(page: OpenedApp['page']) {
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

it('starts on Home with its thirteen captions, and a second start only asks whether the lists changed', async () => {
  app = await openApp();
  const { page } = app;
  for (const caption of CAPTIONS) await expect(visibleText(page, caption).isVisible()).resolves.toBe(true);
  await page.waitForTimeout(2800);
  await shot(page, 'home');

  await leaveForeground(page);
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(CLINIC_URL)) requests.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  await page.reload();
  await visibleText(page, 'Selvarin Medical Center').waitFor();
  await page.waitForTimeout(500);
  expect(requests.filter((line) => !line.startsWith('OPTIONS')).sort()).toEqual(
    [
      'HEAD /wp-json/before-after/list/',
      'HEAD /wp-json/doctor/list/',
      'HEAD /wp-json/offers/list/',
      'HEAD /wp-json/service/list/',
      'HEAD /wp-json/testimonial/list/',
      'HEAD /wp-json/visiting-doctor/list/',
    ],
  );
  expect(app.consoleErrors).toEqual([]);
});

it('asks for the text fonts with the page, each once, and uses what it asked for', async () => {
  const fonts: string[] = [];
  const statuses = new Map<string, number>();
  const warnings: string[] = [];
  app = await openApp({
    beforeStart: (page) => {
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      page.on('request', (request) => {
        if (request.url().endsWith('.woff2')) fonts.push(new URL(request.url()).pathname);
      });
      page.on('response', (response) => statuses.set(new URL(response.url()).pathname, response.status()));
    },
  });
  const preloaded = await app.page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="font"]')].map((link) => new URL(link.href).pathname),
  );
  expect(preloaded).toHaveLength(3);
  expect([...fonts].sort()).toEqual([...preloaded].sort());
  for (const font of preloaded) expect(statuses.get(font)).toBe(200);
  // The browser warns of a preload that the page did not use within a few seconds.
  await app.page.waitForTimeout(3500);
  expect(warnings.filter((text) => /preload/i.test(text))).toEqual([]);
});

it('opens the drawer from "Menu" and lists its entries', async () => {
  app = await openApp();
  const { page } = app;
  await visible(page, 'button', 'Menu').click();
  await visibleText(page, 'Home').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'drawer');
  const texts = await page.locator('[role="button"]').locator('visible=true').allInnerTexts();
  // Each entry reads as its icon's glyph, then its label.
  const labels = texts.map((text) => text.split('\n').at(-1)!.trim()).filter((label) => MENU.includes(label));
  expect(labels).toEqual(MENU);
  expect(app.consoleErrors).toEqual([]);
});
