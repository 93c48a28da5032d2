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

it('tells the patient from about 3 s on that the app is still reaching a clinic that never answers, then opens Home', async () => {
  // The site takes every request and never answers.
  app = await openApp({ prepare: (page) => page.route(`${CLINIC_URL}/**`, () => undefined), untilHome: false });
  const { page } = app;
  const still = page.getByText('Still reaching the clinic…');
  await still.waitFor({ timeout: 15000 });
  const shownAt = await page.evaluate(() => performance.now());
  expect(shownAt).toBeGreaterThanOrEqual(3000);
  expect(shownAt).toBeLessThan(8000);
  await expect(page.getByText('Selvarin Medical Center').count()).resolves.toBe(0);
  await shot(page, 'splash-still-reaching');
  // The start keeps its budget: Home follows once the lists have had their time.
  await page.getByText('Selvarin Medical Center').first().waitFor({ timeout: 30000 });
  await expect(still.count()).resolves.toBe(0);
  expect(app.consoleErrors.filter((line) => !/Failed to load resource|net::ERR_/.test(line))).toEqual([]);
});
