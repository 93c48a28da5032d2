// What the screens tell while the clinic is slow, answers oddly or is down, in the production web
// build against the local clinic service: the browser's routes hold its answers, answer in its
// place or refuse, and let the rest through to it.
import type { Page, Route } from 'playwright-core';

import { ar } from '../app/i18n/ar';
import { en } from '../app/i18n/en';

import {
  accessibilityFindings,
  chooseMenuEntry,
  CLINIC_URL,
  openApp,
  picturesLoaded,
  settled,
  shot,
  standInOutsidePages,
  visible,
  visibleText,
  type OpenedApp,
} from './harness';

// A start that outlasts its budget for the lists waits 20 s before Home shows.
jest.setTimeout(120000);

/**
 * Shared with `allowRefusals` and `openWithListsHeld`, so a test has to open its app before it
 * calls the first of them.
 */
let app: OpenedApp;
afterEach(() => app?.close());

const LISTS = `${CLINIC_URL}/wp-json/`;
/**
 * The feed and the reviews live under the same root, below `/pellawin/`, and are not lists:
 * `/wp-json/doctor/list/` matches, `/wp-json/pellawin/v1/all-notifications` does not, so holding
 * the lists leaves them alone.
 */
const isList = (url: URL) => url.href.startsWith(LISTS) && !url.pathname.includes('/pellawin/');

/** The six list screens: the menu entry, the list's address, its empty text and a record of the sample content. */
const SCREENS: [entry: string, path: string, empty: string, shown: string][] = [
  ['Find a Doctor', 'doctor/list/', en.doctors.empty, 'Dr. Layla Haddani'],
  ['Visiting Doctors', 'visiting-doctor/list/', en.doctors.visitingEmpty, 'Prof. Adrian Velloso'],
  ['Services', 'service/list/', en.services.empty, 'Dental'],
  ['Offers', 'offers/list/', en.offers.empty, 'Winter Glow Facial'],
  ['Before & After', 'before-after/list/', en.gallery.empty, 'Face'],
  ['Testimonials', 'testimonial/list/', en.testimonials.empty, 'Maryam tells how her hair transplant changed her confidence.'],
];

/**
 * The page and the clinic have different origins, so answers given in the clinic's place need
 * these headers, or the browser would keep them from the app.
 */
const CORS = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'accept, content-type' };

/** The browser reports each refused request of the app's; nothing else may reach the console. */
function allowRefusals() {
  const others = app.consoleErrors.filter((error) => !/^Failed to load resource: net::ERR_FAILED/.test(error));
  // The array is emptied and refilled in place, not replaced, so errors that the harness adds
  // later still land in the array the tests read.
  app.consoleErrors.splice(0, app.consoleErrors.length, ...others);
}

/** A gate that holds requests until it is opened. */
function gate() {
  let open: () => void = () => undefined;
  // A promise runs its function at once, so `open` is already the real opener when the object
  // below is built. Once opened, the gate stays open, and later requests pass straight through.
  const opened = new Promise<void>((done) => (open = done));
  return { hold: (route: Route) => opened.then(() => route.continue()), open };
}

async function shownWithoutFindings(page: Page) {
  // The scan comes after the screen has settled, so that it does not judge a half-drawn state.
  await settled(page);
  await expect(accessibilityFindings(page)).resolves.toEqual({ violations: [], serious: [] });
}

/**
 * Opens the app with the clinic's lists held: the first list's request runs out of time (15 s),
 * the second is held when the start's budget (20 s) ends, and Home shows with the first list
 * failed and the other five still coming. `held.open()` lets them come.
 */
async function openWithListsHeld(options: Parameters<typeof openApp>[0] = {}) {
  const held = gate();
  app = await openApp({
    serviceWorkers: 'block',
    reducedMotion: 'reduce',
    untilHome: false,
    ...options,
    // Stands after the spread so that it replaces the caller's `prepare`, which it then calls
    // itself. Playwright tries the route added last first, so a caller's routes take precedence
    // over the hold.
    prepare: async (page) => {
      await page.route(isList, held.hold);
      await options.prepare?.(page);
    },
  });
  // The wait has to outlast the start's 20 s budget, hence 60 s. The title is looked up in the
  // language the app was opened in.
  await visibleText(app.page, (options.locale === 'ar' ? ar : en).clinicName).waitFor({ timeout: 60000 });
  return held;
}

describe('the list screens', () => {
  it('show that a list still coming after Home is coming, and then the list', async () => {
    const held = await openWithListsHeld({ prepare: standInOutsidePages });
    const { page } = app;
    // Offers is the first list asked for, so it is the one that has run out of time; the other
    // five are still coming.
    const coming = SCREENS.filter(([entry]) => entry !== 'Offers');
    for (const [entry, , empty] of coming) {
      await chooseMenuEntry(page, entry);
      // Looked up by its role as well as its text, so the notice must also be announced as a
      // status. The visible filter leaves out screens that stay in the page out of sight.
      const arriving = page.getByRole('status').filter({ hasText: en.common.listArriving }).locator('visible=true');
      await arriving.waitFor();
      await expect(visibleText(page, empty).count()).resolves.toBe(0);
      await expect(visibleText(page, en.common.listFailed).count()).resolves.toBe(0);
    }
    await shownWithoutFindings(page);
    // Opened only after all five screens have been seen waiting; from here on the held requests go
    // through to the clinic service.
    held.open();
    for (const [entry, , , shown] of coming) {
      await chooseMenuEntry(page, entry);
      await visibleText(page, shown).waitFor();
      await expect(visibleText(page, en.common.listArriving).count()).resolves.toBe(0);
    }
    // The list that ran out of time failed; Try again brings it.
    await chooseMenuEntry(page, 'Offers');
    await visible(page, 'button', en.common.tryAgain).click();
    await visibleText(page, 'Winter Glow Facial').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  // The three rows reach the same end by different ways: a true empty array, a list with a record
  // but no time of change, and a JSON object where an array belongs. None of them is to be told as
  // a failure.
  it.each<[string, number, boolean, string]>([
    ['an empty list', 200, true, '[]'],
    ['no Last-Modified', 200, false, '[{"ID":1}]'],
    ['an error object', 404, true, '{"code":"rest_no_route","message":"No route","data":{"status":404}}'],
  ])('tell a list the clinic answered with %s as an empty list', async (_case, status, withTime, body) => {
    app = await openApp({
      serviceWorkers: 'block',
      prepare: (page) =>
        page.route(isList, (route) => {
          // The preflight needs a good answer of its own, even in the 404 row; without it the
          // browser would not send the real request.
          if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: CORS });
          // `toUTCString` gives the date form HTTP uses. `Last-Modified` is among the headers a
          // page may read across origins without further leave, so `CORS` need not name it.
          const time: Record<string, string> = withTime ? { 'Last-Modified': new Date().toUTCString() } : {};
          return route.fulfill({ status, contentType: 'application/json', headers: { ...CORS, ...time }, body });
        }),
    });
    const { page } = app;
    for (const [entry, , empty] of SCREENS) {
      await chooseMenuEntry(page, entry);
      await visibleText(page, empty).waitFor();
      await expect(visibleText(page, en.common.listFailed).count()).resolves.toBe(0);
      await expect(visible(page, 'button', en.common.tryAgain).count()).resolves.toBe(0);
    }
    // The browser reports each answer with an error status.
    expect(app.consoleErrors.filter((error) => !/status of 404/.test(error))).toEqual([]);
  });

  it('say that a list failed, and Try again asks the clinic for that list again and shows it', async () => {
    // Read by the route at each request, so one assignment brings the clinic back while the page
    // stays open.
    let down = true;
    const asked: string[] = [];
    app = await openApp({
      serviceWorkers: 'block',
      reducedMotion: 'reduce',
      prepare: async (page) => {
        // The players of the testimonials that Try again brings ask for outside pages.
        await standInOutsidePages(page);
        await page.route(isList, (route) => {
          if (down) return route.abort();
          asked.push(`${route.request().method()} ${new URL(route.request().url()).pathname}`);
          return route.continue();
        });
      },
    });
    const { page } = app;
    for (const [entry, , empty] of SCREENS) {
      await chooseMenuEntry(page, entry);
      await visibleText(page, en.common.listFailed).waitFor();
      await visible(page, 'button', en.common.tryAgain).waitFor();
      await expect(visibleText(page, empty).count()).resolves.toBe(0);
    }
    // The refusals are expected up to here. Taking them out now means that the check at the end
    // covers everything after the clinic is back.
    allowRefusals();
    await shownWithoutFindings(page);

    down = false;
    for (const [entry, path, , shown] of SCREENS) {
      await chooseMenuEntry(page, entry);
      // Emptied after the screen is open and just before the click, so that only the retry's
      // requests are in it. For the doctors that is `HEAD /wp-json/doctor/list/`, then the GET of
      // the same address.
      asked.length = 0;
      await visible(page, 'button', en.common.tryAgain).click();
      await visibleText(page, shown).waitFor();
      await expect(visibleText(page, en.common.listFailed).count()).resolves.toBe(0);
      // That one list, asked as the start asks it (the browser's preflight of the GET aside).
      expect(asked.filter((request) => !request.startsWith('OPTIONS'))).toEqual([`HEAD /wp-json/${path}`, `GET /wp-json/${path}`]);
    }
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('the screens that ask on opening', () => {
  it('show that the feed and the reviews are coming while their answers are held, with one message when they fail', async () => {
    // Two gates, because the feed has to be let through while the reviews are still held.
    const feed = gate();
    const reviews = gate();
    let reviewsDown = false;
    app = await openApp({
      serviceWorkers: 'block',
      reducedMotion: 'reduce',
      prepare: async (page) => {
        await page.route(`${CLINIC_URL}/wp-json/pellawin/v1/all-notifications`, feed.hold);
        // The flag is looked at first, so the reviews can be refused later in the test even though
        // their gate is open by then.
        await page.route(`${CLINIC_URL}/wp-json/pellawin/v1/ajax/rating/retrieve`, (route) =>
          reviewsDown ? route.abort() : reviews.hold(route),
        );
      },
    });
    const { page } = app;
    await chooseMenuEntry(page, 'Information');
    await page.getByRole('status').filter({ hasText: en.information.loading }).locator('visible=true').waitFor();
    feed.open();
    await visibleText(page, 'Holiday opening hours').waitFor();
    await expect(visibleText(page, en.information.loading).count()).resolves.toBe(0);

    await visible(page, 'button', 'Back').click();
    await chooseMenuEntry(page, 'Services');
    await visible(page, 'button', 'Detail of Dermatology').click();
    await visible(page, 'button', 'Reviews').click();
    await page.getByRole('status').filter({ hasText: en.reviews.loading }).locator('visible=true').waitFor();
    // Scanned before the gate opens, so it is the loading state that is checked for accessibility.
    await shownWithoutFindings(page);
    reviews.open();
    await visibleText(page, /^\d+ reviews$/).waitFor();

    // A failure with nothing shown: the screen's own message, and no toast over it.
    await visible(page, 'button', 'Back').click();
    // Set between leaving and reopening: the screen asks each time it opens, so this second
    // opening meets the refusal with nothing shown yet.
    reviewsDown = true;
    await visible(page, 'button', 'Detail of Dermatology').click();
    await visible(page, 'button', 'Reviews').click();
    await visibleText(page, en.reviews.loadFailed).waitFor();
    // A toast that should not come can only be ruled out after it has had time to appear.
    await page.waitForTimeout(500);
    await expect(page.getByRole('alert').filter({ hasText: en.reviews.cannotUpdate }).count()).resolves.toBe(0);
    allowRefusals();
    expect(app.consoleErrors).toEqual([]);
  });

  it("show the patient's own review once it is sent, without Refresh", async () => {
    app = await openApp({ reducedMotion: 'reduce' });
    const { page } = app;
    await chooseMenuEntry(page, 'Services');
    await visible(page, 'button', 'Detail of Dental').click();
    await visible(page, 'button', 'Reviews').click();
    const count = visibleText(page, /^\d+ reviews$/);
    await count.waitFor();
    // Takes the number before the first space: '12 reviews' gives 12, and the test then waits for
    // '13 reviews'.
    const before = Number((await count.innerText()).split(' ')[0]);
    await visible(page, 'button', 'Write Review').click();
    // The time makes the text new on each run, so the wait below cannot be met by a review sent
    // earlier.
    const text = `Quick and kind ${Date.now()}`;
    await visible(page, 'textbox', 'Review').fill(text);
    await visible(page, 'button', 'Submit').click();
    // Back on Reviews, the list asked again shows the new count, and the review itself.
    await visibleText(page, `${before + 1} reviews`).waitFor();
    await visibleText(page, text).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('framed pages that do not load', () => {
  it.each<[string, (page: Page) => Promise<void>, string, string]>([
    [
      'a tour place',
      async (page) => {
        await chooseMenuEntry(page, 'Take a Tour');
        const place = visible(page, 'button', 'The Halvane Villa');
        await place.scrollIntoViewIfNeeded();
        await place.click();
      },
      en.common.pageNotLoaded,
      `${CLINIC_URL}/tours/VIPSuites.html`,
    ],
    [
      'a testimonial player',
      (page) => chooseMenuEntry(page, 'Testimonials'),
      en.testimonials.videoNotLoaded,
      'https://www.youtube.com/embed/aB3dE5fG7hJ',
    ],
  ])("show the app's message for %s, with Try again and Open in browser", async (_case, go, message, address) => {
    let down = true;
    app = await openApp({ serviceWorkers: 'block', reducedMotion: 'reduce' });
    const { page } = app;
    await standInOutsidePages(page);
    await page.route(
      (url) => url.href.startsWith(`${CLINIC_URL}/tours/`) || url.host === 'www.youtube.com',
      (route) => (down ? route.abort() : route.fallback()),
    );
    // Records the address instead of opening a window. The replacement lasts as long as this
    // document, so it is put in after the start, and the test does not reload.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { opened: string[] }).opened = opened;
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await go(page);
    await visibleText(page, message).first().waitFor();
    // Counted before the retry because one screen can hold several failed frames. With three
    // failed players, a retry that mends one has to leave two messages.
    const failures = await page.getByText(message, { exact: true }).locator('visible=true').count();
    await visible(page, 'button', en.common.openInBrowser).click();
    // Exactly one address was opened. It need only contain the expected one, which leaves room for
    // parameters after it.
    await expect(page.evaluate(() => (window as unknown as { opened: string[] }).opened)).resolves.toEqual([
      expect.stringContaining(address),
    ]);
    allowRefusals();
    await shownWithoutFindings(page);
    down = false;
    await visible(page, 'button', en.common.tryAgain).click();
    await page.locator('iframe').locator('visible=true').first().waitFor();
    // The one page asked again shows; the others keep their message.
    await expect(page.getByText(message, { exact: true }).locator('visible=true').count()).resolves.toBe(failures - 1);
    expect(app.consoleErrors).toEqual([]);
  });
});

it("opens the gallery's first level at a case history's address after a reload", async () => {
  app = await openApp({ reducedMotion: 'reduce' });
  const { page } = app;
  await chooseMenuEntry(page, 'Before & After');
  const entry = visible(page, 'button', 'Liposuction');
  await entry.waitFor();
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await visible(page, 'heading', 'Case History').waitFor();
  // The path names the screen and not the case, so after a reload it does not tell which history
  // was open.
  expect(new URL(page.url()).pathname).toBe('/GalleryDetail');
  await page.reload();
  await visible(page, 'heading', 'Before & After').waitFor();
  await visible(page, 'button', 'Face').waitFor();
  await expect(visibleText(page, en.gallery.caseEmpty).count()).resolves.toBe(0);
  // The Menu button shows that the reload ended on a drawer screen, in step with the address
  // checked next.
  await expect(visible(page, 'button', 'Menu').isVisible()).resolves.toBe(true);
  expect(new URL(page.url()).pathname).toBe('/Drawer/Gallery');
  expect(app.consoleErrors).toEqual([]);
});

describe('screenshots of the states', () => {
  // Arriving (a list held past the start's budget), failed with Try again (a list that ran out of
  // time), and a framed page that failed (the tour pages and the players refused).
  it.each([
    ['en', 'light'],
    ['en', 'dark'],
    ['ar', 'light'],
    ['ar', 'dark'],
  ] as const)('%s, %s', async (language, colorScheme) => {
    const texts = language === 'ar' ? ar : en;
    const held = await openWithListsHeld({
      colorScheme,
      locale: language === 'ar' ? 'ar' : 'en-US',
      // Refuses the tour pages and every https address, which takes in the video players. These
      // routes are added after the hold on the lists and leave the local clinic's lists to it.
      prepare: (page) =>
        page.route(
          (url) => url.href.startsWith(`${CLINIC_URL}/tours/`) || url.protocol === 'https:',
          (route) => route.abort(),
        ),
    });
    const { page } = app;
    const name = `states-390-${language}-${colorScheme}`;
    // Goes by the labels of the language under test, so the same steps serve English and Arabic.
    // When several visible buttons bear the name, the last one in the page is pressed.
    const menu = async (entry: string) => {
      await visible(page, 'button', texts.common.menu).click();
      await page.getByRole('button', { name: entry, exact: true }).locator('visible=true').last().click();
      await settled(page);
    };
    // Has to come before `held.open()`: the arriving state exists only while the doctors list is
    // held.
    await menu(texts.menu.Doctors);
    await visibleText(page, texts.common.listArriving).waitFor();
    await shot(page, `${name}-arriving`);
    held.open();
    // Opening the gate does not bring Offers back: its request had already run out of time during
    // the start, so the screen still shows the failure.
    await menu(texts.menu.Offer);
    await visibleText(page, texts.common.listFailed).waitFor();
    await visible(page, 'button', texts.common.tryAgain).waitFor();
    await shot(page, `${name}-failed`);
    await menu(texts.menu.Tour);
    const place = visible(page, 'button', texts.tour.villa);
    await place.scrollIntoViewIfNeeded();
    await place.click();
    await visibleText(page, texts.common.pageNotLoaded).waitFor();
    // The message can be found before the screen has stopped moving, so the picture waits for it
    // to settle.
    await settled(page);
    await shot(page, `${name}-tour-failed`);
    await visible(page, 'button', texts.common.back).click();
    await menu(texts.menu.Testimonial);
    // Each player that failed has its own message, so the first is enough to wait for.
    await visibleText(page, texts.testimonials.videoNotLoaded).first().waitFor();
    // The screen's own pictures arrive separately from the refused players; without this wait the
    // screenshot could differ from run to run.
    await picturesLoaded(page);
    await shot(page, `${name}-player-failed`);
  });
});
