/*
 * Drives the app in a browser page and checks how it starts, in what order it asks for fonts,
 * lists, pictures and screen code, and what it shows while the clinic or a code file does not
 * answer. Each test opens its own app into one shared variable, which the hook after each test
 * closes. Listeners and routes are handed to `openApp` through `prepare`, so that they see the
 * start's own requests. Their handlers run in the test process, so the `Date.now()` stamps they
 * take can be compared with each other.
 */
import { ar } from '../app/i18n/ar';
import { HOME_CAPTIONS as CAPTIONS } from '../app/testing/homeCaptions';

import {
  chooseMenuEntry,
  CLINIC_URL,
  homeSettled,
  menuShown,
  openApp,
  settled,
  shot,
  visible,
  visibleText,
  type OpenedApp,
} from './harness';

/**
 * In the order the drawer shows them: the drawer test compares the whole array, so a moved,
 * missing or doubled entry fails it. A new entry has to be added here to be checked.
 */
const MENU = [
  'Home',
  'Call Us',
  'Services',
  'Online Booking',
  'Find a Doctor',
  'Visiting Doctors',
  'Before & After',
  'Offers',
  'Take a Tour',
  'Live Chat',
  'Location Map',
  'Testimonials',
  'Contact Us',
  'WhatsApp',
  'Information',
];

let app: OpenedApp;
// The optional call covers a first `openApp` that throws before anything is assigned. What `close`
// returns goes back to Jest, which waits for it if it is a promise.
afterEach(() => app?.close());

async function leaveForeground(page: OpenedApp['page']) {
  await page.evaluate(() => {
    // An own property on `document` hides the browser's getter, which cannot be set by plain
    // assignment. A reload brings a new document, and with it the real value.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    // Redefining the property fires nothing by itself, so the event the browser would send is
    // dispatched by hand, after the value, so that a listener reads 'hidden'.
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

it('starts on Home with its thirteen captions, and a second start only asks whether the lists changed', async () => {
  app = await openApp();
  const { page } = app;
  for (const caption of CAPTIONS) await expect(visibleText(page, caption).isVisible()).resolves.toBe(true);
  await homeSettled(page);
  await shot(page, 'home');

  // Comes before the listener below, so that the list holds only what is asked from the reload on.
  await leaveForeground(page);
  const requests: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith(CLINIC_URL)) requests.push(`${request.method()} ${new URL(request.url()).pathname}`);
  });
  await page.reload();
  await visibleText(page, 'Selvarin Medical Center').waitFor();
  // The lists are compared exactly, so a request that comes a little late, such as a GET following
  // a HEAD, needs time to be recorded and fail the test.
  await page.waitForTimeout(500);
  // Preflights are left out and the rest is sorted, so the order of asking does not matter here.
  // Six HEADs and no GET mean that no list was downloaded again.
  expect(requests.filter((line) => !line.startsWith('OPTIONS')).sort()).toEqual([
    'HEAD /wp-json/before-after/list/',
    'HEAD /wp-json/doctor/list/',
    'HEAD /wp-json/offers/list/',
    'HEAD /wp-json/service/list/',
    'HEAD /wp-json/testimonial/list/',
    'HEAD /wp-json/visiting-doctor/list/',
  ]);
  expect(app.consoleErrors).toEqual([]);
});

it('a start at a menu address shows that screen over a Home created with the navigator, which asks the browser for nothing', async () => {
  app = await openApp({
    path: '/Drawer/Offer',
    // An init script runs before the page's own scripts, so the counter is in place before the app
    // can ask for permission.
    prepare: (page) =>
      page.addInitScript(() => {
        // An object rather than a bare number: the wrapper below raises the count on the same
        // object that the test later reads from `window`.
        const asked = { count: 0 };
        (window as unknown as { permissionAsked: typeof asked }).permissionAsked = asked;
        // The real function is kept before it is replaced. Looked up inside the wrapper instead,
        // the name would lead back to the wrapper and call itself without end.
        const request = Notification.requestPermission.bind(Notification);
        Notification.requestPermission = () => {
          asked.count += 1;
          return request();
        };
      }),
  });
  const { page } = app;
  await visible(page, 'heading', 'Offers').waitFor();
  // Home is created with the navigator whatever the start opens: its tiles are in the page, under the offers.
  await page.getByTestId('home-tiles').waitFor({ state: 'attached' });
  // The web build has no push, so Home's start work asks the browser for no notification permission.
  expect(await page.evaluate(() => (window as unknown as { permissionAsked: { count: number } }).permissionAsked.count)).toBe(0);
  // Looked at again now that Home's tiles are in the page: Offers must still be the screen on top.
  await expect(visible(page, 'heading', 'Offers').isVisible()).resolves.toBe(true);
  await shot(page, 'start-at-offers');
  expect(app.consoleErrors).toEqual([]);
});

/**
 * File names up to the first dot, in sorted order, because they are compared with sorted lists.
 * The Arabic row joins both arrays and sorts again: MedulaOne, the two NotoSansArabic faces, then
 * the two Roboto faces.
 */
const LATIN_FACES = ['MedulaOne-Regular', 'Roboto-Medium', 'Roboto-Regular'];
const ARABIC_FACES = ['NotoSansArabic-Medium', 'NotoSansArabic-Regular'];

// Home is drawn in Roboto's two weights and the display face, and in Arabic in the Arabic face's
// two weights as well: the page asks for them itself, before the app's code, and the app finds
// them in the browser's cache. An English run asks for the Arabic face (the language button's)
// only once Home has settled.
it.each([
  ['English', 'en-US', 'Selvarin Medical Center', LATIN_FACES, ARABIC_FACES],
  ['Arabic', 'ar-KW', ar.clinicName, [...LATIN_FACES, ...ARABIC_FACES].sort(), []],
])(
  "asks in %s for Home's text fonts with the page, ahead of the app's code, each once, and draws Home in its text faces",
  async (_language, locale, homeTitle, beforeHome, afterHome) => {
    const fonts: { path: string; at: number }[] = [];
    const statuses = new Map<string, number>();
    // Stays 0 until the request is seen. The test checks that it is above 0, so that a renamed
    // code file fails there with a plain cause.
    let appCodeAsked = 0;
    app = await openApp({
      locale,
      homeTitle,
      prepare: async (page) => {
        page.on('request', (request) => {
          if (request.url().endsWith('.woff2')) fonts.push({ path: new URL(request.url()).pathname, at: Date.now() });
          if (/\/startApp-[0-9a-f]+\.js$/.test(request.url())) appCodeAsked = Date.now();
        });
        page.on('response', (response) => statuses.set(new URL(response.url()).pathname, response.status()));
      },
    });
    // Takes the name between `/fonts/web/` and the next dot: `/fonts/web/Roboto-Medium.1a2b.woff2`
    // gives `Roboto-Medium`. Repeats are kept, so a face asked for twice makes the list longer and
    // fails the comparison.
    const faces = () => fonts.map(({ path }) => /\/fonts\/web\/([\w-]+)\./.exec(path)?.[1]).sort();
    const preloaded = await app.page.evaluate(() =>
      [...document.querySelectorAll('link[rel="preload"][as="font"]')].map(
        (link) => /\/([\w-]+)\.[0-9a-f]+\.\w+$/.exec((link as HTMLLinkElement).href)?.[1],
      ),
    );
    // The icon font is preloaded too but is not a text face, so it is taken out before the
    // comparison.
    expect(preloaded.filter((face) => face !== 'Ionicons').sort()).toEqual(beforeHome);
    expect(faces()).toEqual(beforeHome);
    // Reads the browser's own set of faces, where 'loaded' means that the file has arrived and
    // been parsed. The quotes go because a family name may be given with them.
    const loaded = await app.page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')),
    );
    expect(loaded).toEqual(expect.arrayContaining(['Roboto', 'Roboto_medium']));

    await homeSettled(app.page);
    // Gives the requests that wait for Home to settle time to go out. In the Arabic run none are
    // expected, so the same wait shows that nothing more is asked for.
    await app.page.waitForTimeout(6000);
    expect(faces()).toEqual([...beforeHome, ...afterHome].sort());
    expect(appCodeAsked).toBeGreaterThan(0);
    for (const font of fonts) {
      // The slash and the dot make the match a whole file name. An equal stamp passes, since both
      // requests can fall in the same millisecond.
      if (beforeHome.some((face) => font.path.includes(`/${face}.`))) expect(font.at).toBeLessThanOrEqual(appCodeAsked);
      expect(statuses.get(font.path)).toBe(200);
    }
  },
);

it('opens the drawer from "Menu" and lists its entries', async () => {
  app = await openApp();
  const { page } = app;
  await visible(page, 'button', 'Menu').click();
  await menuShown(page);
  await shot(page, 'drawer');
  const texts = await page.locator('[role="button"]').locator('visible=true').allInnerTexts();
  // Each entry reads as its icon's glyph, then its label.
  const labels = texts.map((text) => text.split('\n').at(-1)!.trim()).filter((label) => MENU.includes(label));
  // Other visible buttons were dropped by the filter above, so this compares only known labels,
  // with their order and number.
  expect(labels).toEqual(MENU);
  expect(app.consoleErrors).toEqual([]);
});

// A route handler that neither answers, refuses nor continues leaves the request pending, which is
// how the silent clinic is made. `untilHome: false` hands the page over before Home, while the
// splash can still be watched.
it('tells the patient from about 3 s on that the app is still reaching a clinic that never answers, then opens Home', async () => {
  // The site takes every request and never answers.
  app = await openApp({ prepare: (page) => page.route(`${CLINIC_URL}/**`, () => undefined), untilHome: false });
  const { page } = app;
  const still = page.getByText('Still reaching the clinic…');
  await still.waitFor({ timeout: 15000 });
  // The page's own clock, counted from the start of its navigation, so the time taken to launch
  // the browser is left out. It is read just after the text is seen, hence bounds of 3 to 8 s and
  // not an exact time.
  const shownAt = await page.evaluate(() => performance.now());
  expect(shownAt).toBeGreaterThanOrEqual(3000);
  expect(shownAt).toBeLessThan(8000);
  // Home may be drawn ahead, out of sight.
  await expect(visibleText(page, 'Selvarin Medical Center').count()).resolves.toBe(0);
  await shot(page, 'splash-still-reaching');
  // The start keeps its budget: Home follows once the lists have had their time.
  await page.getByText('Selvarin Medical Center').first().waitFor({ timeout: 30000 });
  await expect(still.count()).resolves.toBe(0);
  // Requests that got no answer may be reported by the browser as failed; any other console error
  // still fails the test.
  expect(app.consoleErrors.filter((line) => !/Failed to load resource|net::ERR_/.test(line))).toEqual([]);
});

it('goes on with the lists the start left once Home shows, and the doctors list shows as it arrives', async () => {
  // The first two lists never answer; the others do. Nothing is cached yet.
  const silent = /\/wp-json\/(offers|testimonial)\/list\/$/;
  const asked: string[] = [];
  app = await openApp({
    prepare: (page) =>
      page.route(`${CLINIC_URL}/wp-json/**`, (route) => {
        const { pathname } = new URL(route.request().url());
        // Only the HEAD that opens each list's exchange is noted, so a list counts once however
        // many preflights or GETs go with it.
        if (route.request().method() === 'HEAD') asked.push(pathname);
        return silent.test(pathname) ? undefined : route.continue();
      }),
    untilHome: false,
  });
  const { page } = app;
  await page.getByText('Selvarin Medical Center').first().waitFor({ timeout: 30000 });
  // Only two lists have been asked for when Home shows: they go one after another, and the silent
  // pair used up the start's time.
  expect(asked).toEqual(['/wp-json/offers/list/', '/wp-json/testimonial/list/']);
  await chooseMenuEntry(page, 'Find a Doctor');
  // Still coming, not empty.
  await visibleText(page, 'Loading from the clinic…').waitFor();
  await expect(visibleText(page, 'No doctors to show yet.').count()).resolves.toBe(0);
  // Once the second list's own time limit has run out, the doctors are asked for and shown.
  await visibleText(page, 'Dr. Layla Haddani').waitFor({ timeout: 20000 });
  await expect(visibleText(page, 'Loading from the clinic…').count()).resolves.toBe(0);
  await shot(page, 'doctors-after-home');
  // The remaining lists may have been asked for by now, so only the first three are compared.
  expect(asked.slice(0, 3)).toEqual(['/wp-json/offers/list/', '/wp-json/testimonial/list/', '/wp-json/doctor/list/']);
  expect(app.consoleErrors.filter((line) => !/Failed to load resource|net::ERR_/.test(line))).toEqual([]);
});

describe('a screen whose code fails to arrive', () => {
  /** Fails every request for the named screen's code file while `blocked` says so; counts them. */
  function failChunk(name: string) {
    // One object is shared by the route and the test, so setting `blocked` to false takes effect
    // at the next request without touching the route.
    const state = { blocked: true, asked: 0 };
    const prepare = (page: OpenedApp['page']) =>
      page.route(new RegExp(`/${name}-[0-9a-f]+\\.js$`), (route) => {
        // Counted before the choice below, so refused requests count too; that is how a test can
        // tell that a retry really went out.
        state.asked += 1;
        return state.blocked ? route.abort('failed') : route.continue();
      });
    return { state, prepare };
  }

  const failure = (page: OpenedApp['page']) => visibleText(page, 'This page could not be loaded. Check your connection and try again.');

  it('shows a drawer screen\'s header with Menu, a message and "Try again", which loads it once the code arrives', async () => {
    const chunk = failChunk('AppointmentScreen');
    // Requests handled by a service worker can pass by the page's routes, so workers are kept out
    // to let the block see the code file's request.
    app = await openApp({ prepare: chunk.prepare, serviceWorkers: 'block' });
    const { page } = app;
    await chooseMenuEntry(page, 'Online Booking');
    await failure(page).waitFor();
    await expect(visible(page, 'heading', 'Online Booking').isVisible()).resolves.toBe(true);
    await expect(visible(page, 'button', 'Menu').isVisible()).resolves.toBe(true);
    await settled(page);
    await shot(page, 'screen-load-failed');

    const asked = chunk.state.asked;
    await visible(page, 'button', 'Try again').click();
    await failure(page).waitFor();
    // The failure message looks the same before and after a retry, so the request count is watched
    // instead: every 100 ms, for at most 5 s.
    for (let waited = 0; chunk.state.asked === asked && waited < 5000; waited += 100) await page.waitForTimeout(100);
    expect(chunk.state.asked).toBeGreaterThan(asked);

    chunk.state.blocked = false;
    await visible(page, 'button', 'Try again').click();
    await visible(page, 'button', 'Book an Appointment').waitFor();
    await expect(failure(page).count()).resolves.toBe(0);
  });

  it.each<[string, string, (page: OpenedApp['page']) => Promise<void>, string]>([
    [
      'a drawer screen left by Menu',
      'AppointmentScreen',
      async (page) => {
        await chooseMenuEntry(page, 'Online Booking');
        await failure(page).waitFor();
        await chooseMenuEntry(page, 'Home');
        await visibleText(page, 'Selvarin Medical Center').waitFor();
        // Lifted only after the failed screen has been left, so the code can arrive only through a
        // new request made by the second opening.
        chunkState!.blocked = false;
        await chooseMenuEntry(page, 'Online Booking');
      },
      'Book an Appointment',
    ],
    [
      'a screen laid over another, left by Back',
      'ServiceScreen',
      async (page) => {
        await chooseMenuEntry(page, 'Services');
        await visible(page, 'button', 'Detail of Dental').click();
        await failure(page).waitFor();
        await expect(visible(page, 'heading', 'Service').isVisible()).resolves.toBe(true);
        await visible(page, 'button', 'Back').click();
        await visible(page, 'heading', 'Services').waitFor();
        chunkState!.blocked = false;
        await visible(page, 'button', 'Detail of Dental').click();
      },
      'Reviews',
    ],
  ])('loads %s again at its next opening', async (_case, name, steps, shownButton) => {
    const chunk = failChunk(name);
    // Set before the steps run, because the rows above were built when the tests were declared and
    // reach the block through this variable.
    chunkState = chunk.state;
    app = await openApp({ prepare: chunk.prepare, serviceWorkers: 'block' });
    await steps(app.page);
    await visible(app.page, 'button', shownButton).waitFor();
    await expect(failure(app.page).count()).resolves.toBe(0);
  });

  // Declared below its users, which is fine: they read it only while a test runs, after the whole
  // `describe` body has been executed.
  let chunkState: { blocked: boolean; asked: number } | undefined;
});

it("asks for the icon fonts while the lists are fetched, Home's pictures once the last list is in, the start picture once, and the offline worker only after Home has settled", async () => {
  const asked: { path: string; at: number }[] = [];
  const served = new Map<string, string | undefined>();
  let lastListAnswered = 0;
  app = await openApp({
    untilHome: false,
    prepare: async (page) => {
      page.on('request', (request) => asked.push({ path: new URL(request.url()).pathname, at: Date.now() }));
      page.on('response', (response) =>
        served.set(new URL(response.url()).pathname, `${response.status()} ${response.headers()['content-type']}`),
      );
      // The last list answers late, so that Home could not show before it even on a fast machine.
      await page.route(CLINIC_URL + '/wp-json/before-after/list/', async (route) => {
        await new Promise((done) => setTimeout(done, 1500));
        // Stamped just before the request is let through: anything asked for earlier was asked
        // while the lists were still being fetched, and Home cannot have had the last list before
        // this moment.
        lastListAnswered = Date.now();
        await route.continue();
      });
    },
  });
  const { page } = app;
  await visibleText(page, 'Selvarin Medical Center').waitFor({ timeout: 60000 });
  const homeShown = Date.now();
  expect(lastListAnswered).toBeGreaterThan(0);

  const iconFonts = asked.filter(({ path }) => /\/assets\/app\/assets\/fonts\/icons\//.test(path));
  // Paths are counted once each, so this fixes the number of different icon fonts and not the
  // number of requests.
  expect(new Set(iconFonts.map(({ path }) => path)).size).toBe(4);
  for (const file of iconFonts) expect(file.at).toBeLessThan(lastListAnswered);
  // The background and the twelve pictures of the thirteen tiles, once Home shows, as WebP.
  // Each tile shows its place until its picture is in.
  await page
    .getByTestId(/^tile-place-/)
    .first()
    .waitFor({ state: 'detached', timeout: 30000 });
  await expect(page.getByTestId(/^tile-place-/).count()).resolves.toBe(0);
  const pictures = asked.filter(({ path }) => /\/assets\/app\/assets\/(home-bg|icons\/)/.test(path));
  // One background and twelve tile pictures make 13; the thirteenth tile adds no file of its own.
  expect(new Set(pictures.map(({ path }) => path)).size).toBe(13);
  for (const file of pictures) {
    // The path is compared together with the answer, so that a failure names the picture. The
    // expected text is status and type, as `served` keeps them.
    expect([file.path, served.get(file.path)]).toEqual([expect.stringMatching(/\.webp$/), '200 image/webp']);
    expect(file.at).toBeGreaterThanOrEqual(lastListAnswered);
  }
  expect(asked.filter(({ path }) => /splash/.test(path)).map(({ path }) => path)).toEqual(['/splash.webp']);

  // The worker's own requests are not the page's: its registration is watched instead.
  const registered = () =>
    page.evaluate(() => navigator.serviceWorker.getRegistrations().then((registrations) => registrations.length > 0));
  let waited = 0;
  for (; !(await registered()) && waited < 30000; waited += 100) await page.waitForTimeout(100);
  const workerRegistered = Date.now();
  expect(await registered()).toBe(true);
  // `homeShown` was taken when the title appeared, so the worker has to register more than 4 s
  // after that.
  expect(workerRegistered - homeShown).toBeGreaterThan(4000);
  const screens = asked.filter(({ path }) => /Screen-[0-9a-f]+\.js$/.test(path));
  expect(screens.length).toBeGreaterThan(0);
  // The screens' code is asked for by the page itself before the worker is registered, not left to
  // it.
  for (const chunk of screens) expect(chunk.at).toBeLessThan(workerRegistered);
  expect(app.consoleErrors).toEqual([]);
});
