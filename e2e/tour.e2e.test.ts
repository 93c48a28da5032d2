// The whole app in the web build, as a patient meets it at a phone's size and again at a tablet's:
// every drawer entry and home tile and the main paths through the screens. On each screen: the texts
// a patient reads, no error in the console, no accessibility violation (axe-core, WCAG 2 A and AA),
// touch targets of at least 44 × 44, no text cut off or overlapping, and a screenshot in
// e2e/screenshots/tour-<width>-<screen>.png.
import type { Page } from 'playwright-core';

import { ar } from '../app/i18n/ar';
import { en, type EnglishTexts } from '../app/i18n/en';
import { HOME_CAPTIONS as CAPTIONS } from '../app/testing/homeCaptions';
import { pageTitle } from '../app/base/pageTitle';

import {
  accessibilityFindings,
  chooseMenuEntry,
  clippedTexts,
  CLINIC_URL,
  openApp,
  picturesLoaded,
  brokenWords,
  homeSettled,
  menuClosed,
  menuShown,
  settled,
  scaleText,
  shot,
  smallTouchTargets,
  standInOutsidePages,
  visible,
  visibleText,
  type OpenedApp,
} from './harness';

/** The room between a visible text matching `text` and what stands before it in its row, right to left. */
const gapBeforeText = (page: Page, text: RegExp) =>
  page.evaluate((source) => {
    // Only the pattern's source crosses into the page, and the expression is rebuilt there without
    // flags. A pattern passed to this function must therefore work without flags such as i.
    const wanted = new RegExp(source);
    // The search takes the first visible div in document order, and textContent includes the text
    // of all descendants. The ^ and $ in a pattern matter here: without them an ancestor that
    // merely contains the count would match first, and its neighbour would be measured instead.
    const shown = [...document.querySelectorAll('div')].find((node) => wanted.test(node.textContent ?? '') && node.checkVisibility());
    const before = shown?.previousElementSibling;
    if (!shown || !before) throw new Error(`No text like ${source} after another element`);
    // In a row drawn right to left the earlier sibling stands to the right of the text, so its
    // left edge minus the text's right edge is the gap. A sibling starting at 300 and a text
    // ending at 294 give 6; an overlap gives a negative number.
    return before.getBoundingClientRect().left - shown.getBoundingClientRect().right;
  }, text.source);

// The reviews' count in Arabic: two on the sample content, more once the tours in English have
// written theirs.
const REVIEW_COUNT = /^(تقييمان|\d+ تقييم(ات|اً)?)$/;

/** The texts of either language, as the tests read them. */
type Texts = typeof en | typeof ar;

// A walk through every drawer entry runs axe-core on fourteen screens.
jest.setTimeout(150000);

/**
 * Every field is optional, and check skips what is left out: without heading and under, neither
 * the heading nor the document's title is looked at. Texts and buttons are waited for one after
 * another, in the order of the arrays.
 */
type Expected = {
  /** The screen's title; none for the open menu, which hides the screen under it. */
  heading?: string;
  /** Texts the patient reads there (titles, captions, button labels). */
  texts?: (string | RegExp)[];
  /** Buttons that must be there, by accessible name. */
  buttons?: string[];
  /** The screen's title under a dialog that carries `heading`: the page keeps the screen's title. */
  under?: string;
};

/**
 * The walks through the drawer recognise Home and the launchers by identity (expected === HOME),
 * not by content. An entry that leads back to Home must refer to this very object; a copy with the
 * same fields would be checked as a screen of its own.
 */
const HOME: Expected = { heading: 'Selvarin Medical Center', texts: CAPTIONS, buttons: ['Menu', ...CAPTIONS] };

/** The drawer's entries, what each shows, and the name of its screenshot; the launchers return to Home. */
const DRAWER_ENTRIES: [entry: string, screen: string, expected: Expected][] = [
  ['Home', 'home', HOME],
  ['Call Us', 'call-us', HOME],
  ['Services', 'services', { heading: 'Services', texts: ['Dental', 'Dermatology'], buttons: ['Menu', 'Detail of Dental'] }],
  [
    'Online Booking',
    'booking',
    {
      heading: 'Online Booking',
      texts: [
        'Patient Information',
        'Name',
        'Family Name',
        'Birth Date',
        'Mobile Number',
        'Email',
        'Appointment',
        'Department/Service',
        'Preferred Appointment Date',
      ],
      buttons: ['Menu', 'Choose birth date', 'Choose appointment date', 'Choose appointment time', 'Book an Appointment'],
    },
  ],
  [
    'Find a Doctor',
    'doctors',
    { heading: 'Find a Doctor', texts: ['Dr. Layla Haddani', 'Consultant Dermatologist'], buttons: ['Biography of Dr. Layla Haddani'] },
  ],
  ['Visiting Doctors', 'visiting-doctors', { heading: 'Visiting Doctors', texts: [/12 - 14 January 2027/], buttons: ['Menu'] }],
  [
    'Before & After',
    'gallery',
    { heading: 'Before & After', texts: ['Facial procedures by our plastic surgeons.'], buttons: ['Face', 'Body'] },
  ],
  ['Offers', 'offers', { heading: 'Offers', texts: ['Winter Glow Facial'], buttons: ['Pictures of Winter Glow Facial'] }],
  ['Take a Tour', 'tour', { heading: 'Take a Tour', texts: ['Pharmacy/Reception/SLV Lobby'], buttons: ['Pharmacy/Reception/SLV Lobby'] }],
  ['Live Chat', 'chat', { heading: 'Live Chat', buttons: ['Menu'] }],
  ['Location Map', 'map', { heading: 'Location Map', buttons: ['Back'] }],
  ['Testimonials', 'testimonials', { heading: 'Testimonials', texts: ['Maryam tells how her hair transplant changed her confidence.'] }],
  ['Contact Us', 'contact', { heading: 'Contact Us', buttons: ['Back'] }],
  ['WhatsApp', 'whatsapp', HOME],
  [
    'Information',
    'information',
    { heading: 'Information', texts: ['Holiday opening hours', '2026-12-20'], buttons: ['Back', 'Detail: Holiday opening hours'] },
  ],
];

/** Each home tile and the title of the screen it opens; the launchers (null) return to Home. */
const TILES: [tile: string, heading: string | null][] = [
  ['Call Us', null],
  ['Services', 'Services'],
  ['Online Booking', 'Online Booking'],
  ['Find a Doctor', 'Find a Doctor'],
  ['Visiting Doctors', 'Visiting Doctors'],
  ['Before & After', 'Before & After'],
  ['Offers', 'Offers'],
  ['Take a Tour', 'Take a Tour'],
  ['Testimonials', 'Testimonials'],
  ['Live Chat', 'Live Chat'],
  ['Contact Us', 'Contact Us'],
  ['Whatsapp', null],
  ['Location Map', 'Location Map'],
];

/**
 * Shared by all tests of the file: startApp or a direct call of openApp assigns it, and check
 * reads its console errors. It must be assigned before check is called, and a test that opened a
 * second app would leave the first one without a close.
 */
let app: OpenedApp;
// The ?. covers a first test whose openApp throws before anything is assigned. The promise is
// returned, so Jest waits for the close before the next test opens its own app.
afterEach(() => app?.close());

/** Opens the app at this size, with stand-ins for outside pages and the links handed to the
 * system noted instead of opened. The web build has no push: Home asks the browser for no
 * notification permission and shows no toast about it. */
async function startApp(width: number, height: number, options: Parameters<typeof openApp>[0] = {}, texts: Texts = en): Promise<Page> {
  // The order of the keys decides who wins: options comes after width, height and touch, so a
  // caller can override these. With a width of 390 or 768 touch is true, with 1280 it is false.
  app = await openApp({
    width,
    height,
    // A phone's and a tablet's screen take touches; a computer's does not.
    touch: width < 1024,
    ...options,
    // This key stands after the spread on purpose: it replaces options.prepare, which is then
    // called from inside. Placed before the spread, a caller's own prepare would push out the
    // permission counter, and noPermissionAsked would find nothing to read.
    prepare: async (opening) => {
      // An init script runs in each new document before the page's own scripts. The counter
      // therefore exists before the app can ask, and it starts again at zero after a reload, so
      // noPermissionAsked speaks of the latest start alone.
      await opening.addInitScript(() => {
        const asked = { count: 0 };
        (window as unknown as { permissionAsked: typeof asked }).permissionAsked = asked;
        // Where the browser offers no Notification, reading the bare name would throw a
        // ReferenceError; typeof does not. The counter then simply stays at zero.
        if (typeof Notification !== 'undefined') {
          // A request is counted and answered with a refusal, so no browser prompt is involved.
          // Code that did ask would be caught by the count, and a toast about the refusal by the
          // second expectation of noPermissionAsked.
          Notification.requestPermission = () => {
            asked.count += 1;
            return Promise.resolve('denied');
          };
        }
      });
      // The caller's routes are added to the init script above rather than put in its place. The
      // await matters: routes must be registered before openApp is told that the preparation is
      // over.
      await options.prepare?.(opening);
    },
  });
  // The expected count and the page's list of opened links start from zero together. If the 2 left
  // by an earlier walk stayed here, the next launcher would wait for a list of 3 links and run
  // into the timeout.
  linksHandedOver = 0;
  const { page } = app;
  await standInOutsidePages(page);
  // Unlike the init script, this runs once, in the document now open. A reload, or a language
  // switch that starts the app again, drops the list, so openedLinks and backFromLauncher belong
  // before either of them.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // The address is noted as a string, whether it came as a string or as a URL object, and null
    // is returned, which is also what a browser returns when it opens no window. The test page
    // thus stays the only one.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // Part of every start made through startApp. Tests that call openApp themselves get neither this
  // check nor the list of opened links.
  await noPermissionAsked(page, texts);
  return page;
}

/** The web build has no push: Home asks the browser for no notification permission and shows no
 * toast about it, at any start. */
async function noPermissionAsked(page: Page, texts: Texts): Promise<void> {
  // That something does not happen cannot be waited for, so the app gets half a second in which it
  // could ask or show the toast. The two reads below do not wait by themselves; without the pause
  // they would pass before the app had done anything.
  await page.waitForTimeout(500);
  await expect(page.evaluate(() => (window as unknown as { permissionAsked: { count: number } }).permissionAsked.count)).resolves.toBe(0);
  await expect(page.getByText(texts.common.permissionDenied).count()).resolves.toBe(0);
}

/** Scrolls the screen's scrolling area on by most of its height; false once it is at its end. */
const scrollOn = (page: Page) =>
  page.evaluate(() => {
    // A candidate must be visible, scroll vertically by its computed style, and hold more than it
    // shows. The last condition drops areas that could scroll but whose content fits: with nothing
    // to move, they would end the walk at once.
    const areas = [...document.querySelectorAll<HTMLElement>('div')].filter((node) => {
      const box = node.getBoundingClientRect();
      // checkVisibility knows nothing of the window's edges, so a panel parked beside the window
      // would count as visible. The two comparisons with the window's sides leave it out.
      const onScreen = box.right > 0 && box.left < innerWidth && node.checkVisibility();
      return onScreen && /auto|scroll/.test(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight;
    });
    // Several areas may qualify, such as a list inside a screen; the tallest is taken as the
    // screen's own. With no candidate the first element is undefined, and the answer is false, the
    // same as at the end of the scrolling.
    const area = areas.sort((a, b) => b.clientHeight - a.clientHeight)[0];
    if (!area) return false;
    const top = area.scrollTop;
    // A step of 80 % leaves a fifth of the view in both screenshots: an area 700 high moves by
    // 560, and the last 140 are seen again. A text cut by the lower edge in one part is thus seen
    // whole in the next.
    area.scrollTop += area.clientHeight * 0.8;
    // The browser limits scrollTop to what is left, so at the end it does not change and the
    // answer is false. A last step shorter than 80 % still changes it and gives true, so the
    // callers look at that part too.
    return area.scrollTop !== top;
  });

/**
 * Reads the list startApp put on the window, in the order the links were opened. It is undefined
 * in a test that used openApp directly, or after a reload.
 */
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/**
 * How many links the page should have handed over so far in the current test. startApp sets it to
 * zero and backFromLauncher raises it, once for each launcher pressed.
 */
let linksHandedOver = 0;

/** A launcher hands one more link to the system and returns to Home (its own screen carries Home's
 * title too: the tiles tell Home apart). */
async function backFromLauncher(page: Page, texts: Texts = en): Promise<void> {
  // The count is raised before the wait, so a launcher must be followed by exactly one call.
  // Skipping the call for one launcher would make the next wait ask for a length the list has
  // already passed.
  linksHandedOver += 1;
  // The list is compared for equality with the count: a launcher that opens no link leaves it one
  // short, and the wait ends in a timeout instead of passing on the links of earlier launchers.
  await page.waitForFunction((count) => (window as unknown as { opened: string[] }).opened.length === count, linksHandedOver);
  await tile(page, texts.home.Map).waitFor();
  await settled(page);
}

/** A home tile's picture (the drawer's entries carry the same names). */
const tile = (page: Page, caption: string) =>
  page.locator(`[role="button"][aria-label="${caption}"]:not([href])`).locator('visible=true').first();

/** Goes back until the header shows the menu button, then chooses the entry in the drawer. */
async function fromMenu(page: Page, entry: string, texts: Texts = en): Promise<void> {
  // isVisible answers at once, without waiting, so the screen must have settled after each Back
  // before the header is read again. Five steps are the limit; if no menu button has come by then,
  // the click below waits for it and fails there.
  for (let step = 0; step < 5 && !(await visible(page, 'button', texts.common.menu).isVisible()); step++) {
    await visible(page, 'button', texts.common.back).click();
    await settled(page);
  }
  await visible(page, 'button', texts.common.menu).click();
  // With the menu open, a name such as Services can belong to a home tile as well as to a drawer
  // entry. last() takes the later one in the document, the drawer's, while tile uses first() and
  // leaves out elements with an href. The exact match keeps longer names that contain the entry
  // out.
  await page.getByRole('button', { name: entry, exact: true }).locator('visible=true').last().click();
  await menuClosed(page);
}

/** The booking form as assistive technologies read it: its headings with their levels, and each
 * entry's name, invalid mark, description (the texts it is tied to) and autofill name. */
function formForAssistiveTechnology(page: Page) {
  // The callback runs in the page and can use nothing from this module; what it returns is plain
  // data, so that the test can compare the whole form in one toEqual.
  return page.evaluate(() => {
    // closest starts at the element itself, so both an element hidden from assistive technologies
    // and one inside a hidden container are left out. That matters when another screen stays in
    // the document under the one shown.
    const shown = (element: Element) => (element as HTMLElement).checkVisibility() && element.closest('[aria-hidden="true"]') === null;
    const headings = [...document.querySelectorAll('h1,h2,h3,[role="heading"]')].filter(shown).map((heading) => {
      // An explicit aria-level wins, then the digit of the tag, then 2, which is the level ARIA
      // assumes for a heading role without one. An h1 without aria-level gives 1, and the line
      // below makes "1 Online Booking" of it.
      const level = heading.getAttribute('aria-level') ?? /^H(\d)$/.exec(heading.tagName)?.[1] ?? '2';
      return `${level} ${(heading as HTMLElement).innerText.trim()}`;
    });
    // These are the English accessible names, so the function serves the form in English alone.
    // The result keeps this order, and the test's expected entries must be listed in the same one.
    const names = ['Name', 'Family Name', 'Choose birth date', 'Mobile Number', 'Email', 'Department/Service', 'Choose appointment date'];
    const entries = names.map((name) => {
      // A name with no visible control makes find return undefined, and the next line throws
      // inside the page. The test then fails on the missing control instead of comparing a
      // shortened list.
      const control = [...document.querySelectorAll(`[aria-label="${name}"]`)].find(shown)!;
      // aria-describedby holds ids separated by spaces, and their texts are joined in that order:
      // an error and a hint become "Date of Birth is invalid Required". An id without an element
      // appears as "(no …)" in the result, so a broken tie shows up in the comparison; no
      // attribute at all gives an empty description.
      const description = (control.getAttribute('aria-describedby') ?? '')
        .split(' ')
        .filter(Boolean)
        .map((id) => document.getElementById(id)?.textContent ?? `(no ${id})`)
        .join(' ');
      return {
        name,
        required: control.getAttribute('aria-required'),
        invalid: control.getAttribute('aria-invalid'),
        description,
        autocomplete: control.getAttribute('autocomplete'),
      };
    });
    return { headings, entries };
  });
}

/** Types the booking form's entries and chooses its department, as a patient fills them in. */
async function fillPatientEntries(page: Page): Promise<void> {
  // The exact match is needed because "Name" is also part of "Family Name"; a loose match could
  // fill the wrong entry. Controls of screens that are in the document but not visible are passed
  // over.
  const entry = (label: string) => page.getByLabel(label, { exact: true }).locator('visible=true').first();
  await entry('Name').fill('Huda');
  await entry('Family Name').fill('Al Sabah');
  await entry('Mobile Number').fill('99887766');
  await entry('Email').fill('huda@example.com');
  // selectOption works on a native select element, and the label is the English one. The birth
  // date is not filled here: it is chosen in a dialog, which the callers open themselves.
  await entry('Department/Service').selectOption({ label: 'Dermatology' });
}

/**
 * Presses the visible control with this accessible name. The role is a button unless the caller
 * says otherwise; the stars of the rating are radios, and as buttons they would not be found.
 */
async function press(page: Page, name: string, role: 'button' | 'radio' = 'button'): Promise<void> {
  const control = visible(page, role, name);
  await control.scrollIntoViewIfNeeded();
  await control.click();
}

/** What every screen must satisfy, with the screen's name in the report; its screenshot is
 * tour-<shown>-<screen>.png, where `shown` names the window's width (and the appearance). */
async function check(page: Page, shown: string, screen: string, { heading, texts = [], buttons = [], under }: Expected) {
  // The heading comes first because everything after it is measured on whatever screen is shown.
  // Without this wait the findings could belong to the screen being left.
  if (heading !== undefined) await visible(page, 'heading', heading).waitFor();
  // The page is named after the screen, never after its route.
  const titled = under ?? heading;
  // Under a dialog, heading names the dialog and under the screen, and the document's title must
  // still be the screen's. For "Input Error" over the booking form the title is therefore built
  // from "Online Booking".
  if (titled !== undefined) {
    // The clinic's name is chosen by the language the page itself declares, so the callers need
    // not pass one. A page whose lang did not follow its texts would fail on the title.
    const clinic = (await pageLanguage(page)).lang === 'ar' ? ar.clinicName : en.clinicName;
    // The clinic's texts in it are isolated, as in the heading (which draws them as elements of their own).
    await page.waitForFunction((title) => document.title.replace(/[\u2066-\u2069]/g, '') === title, pageTitle(titled, clinic));
  }
  // Each text has five seconds of its own, so a missing one fails soon and by its own name, well
  // before the test's limit of 150 seconds.
  for (const text of texts) await visibleText(page, text).waitFor({ timeout: 5000 });
  for (const name of buttons) await visible(page, 'button', name).waitFor({ timeout: 5000 });
  // The drawer's slide and the screens' fades have ended (at once, with reduced motion asked for),
  // and the pictures have come, before anything is measured.
  await settled(page);
  // Pictures still to come could change the layout and would be missing from the screenshot, so
  // they are waited for before targets and texts are measured.
  await picturesLoaded(page);
  // All findings are collected before the first comparison, so one failing run reports every kind
  // of problem on the screen at once. The console errors are those since the app was opened: an
  // error from an earlier screen also fails the next check, unless the test has removed it.
  const found = {
    screen,
    ...(await accessibilityFindings(page)),
    smallTargets: await smallTouchTargets(page),
    clipped: await clippedTexts(page),
    consoleErrors: app.consoleErrors,
  };
  // The screenshot is taken before the comparison, so a screen that fails still leaves its
  // picture.
  await shot(page, `tour-${shown}-${screen}`);
  // The whole object is compared, with the screen's name on both sides so that a failure says
  // where it happened. A further field returned by accessibilityFindings would fail every screen
  // until it is named here as well.
  expect(found).toEqual({ screen, violations: [], serious: [], smallTargets: [], clipped: [], consoleErrors: [] });
}

/** Every screen in both appearances, with reduced motion asked for (nothing slides or fades, so
 * no screenshot catches a screen halfway). */
describe.each([
  [390, 844, 'light'],
  [390, 844, 'dark'],
  [768, 1024, 'light'],
  [768, 1024, 'dark'],
] as const)('at %i × %i, %s', (width, height, colorScheme) => {
  const shown = { colorScheme, reducedMotion: 'reduce' } as const;
  const start = (w: number, h: number) => startApp(w, h, shown);
  // Width and appearance both go into the picture's name, as in tour-390-dark-services.png. With
  // the width alone the dark run would overwrite the pictures of the light one.
  const checkScreen = (page: Page, w: number, screen: string, expected: Expected) => check(page, `${w}-${colorScheme}`, screen, expected);

  it('shows every drawer entry', async () => {
    const page = await start(width, height);
    await homeSettled(page);
    await checkScreen(page, width, 'home', HOME);
    await visible(page, 'button', 'Menu').click();
    await menuShown(page);
    // The expected buttons come from the same table the walk below uses, so an entry added to the
    // table is looked for in the open drawer too. No heading is given, so the document's title is
    // not checked here.
    await checkScreen(page, width, 'drawer', { buttons: DRAWER_ENTRIES.map(([entry]) => entry) });
    await page.getByRole('button', { name: 'Home', exact: true }).locator('visible=true').last().click();
    await menuClosed(page);

    for (const [entry, screen, expected] of DRAWER_ENTRIES) {
      await fromMenu(page, entry);
      // Three entries carry HOME: Home itself and the two launchers. Home opens no link, so
      // waiting for one after it would time out; the launchers must be waited for, or the next
      // entry would be chosen while the launcher's own screen is still up.
      if (expected === HOME) {
        if (entry !== 'Home') await backFromLauncher(page);
        continue;
      }
      await checkScreen(page, width, screen, expected);
    }
    // Exactly two links, in the order of the drawer: the call, then the message. The array's
    // length matters as well, since an ordinary screen that opened a link by itself would add a
    // third.
    await expect(openedLinks(page)).resolves.toEqual([
      expect.stringMatching(/^tel:\+\d+$/),
      expect.stringMatching(/^https:\/\/[^/]+\/send\?phone=\d+&text=$/),
    ]);
  });

  it('goes from a service to its reviews, writes one, and books from the service', async () => {
    const page = await start(width, height);
    await fromMenu(page, 'Services');
    await press(page, 'Detail of Dermatology');
    await checkScreen(page, width, 'service', { heading: 'Dermatology', buttons: ['Back', 'Reviews', 'Book an Appointment'] });
    // count() answers at once, but the check above has already waited for the screen to settle, so
    // an absent Gallery button is really absent and not just late.
    await expect(page.getByRole('button', { name: 'Gallery' }).locator('visible=true').count()).resolves.toBe(0);

    await press(page, 'Reviews');
    const count = visibleText(page, /^\d+ reviews?$/);
    await count.waitFor();
    // parseInt reads the leading digits and stops at the space: "12 reviews" gives 12. The number
    // is read from the screen rather than fixed, because the runs at other sizes and in the other
    // appearance add reviews of their own.
    const before = parseInt(await count.innerText(), 10);
    // The average is taken as the patient reads it, with two decimals, and built into the name the
    // stars must carry: 4.50 on the screen asks for an image named "Rated 4.50 out of 5". The trim
    // removes the trailing space the pattern allows.
    const average = (await visibleText(page, /^\d\.\d\d\s*$/).innerText()).trim();
    await expect(visible(page, 'img', `Rated ${average} out of 5`).isVisible()).resolves.toBe(true);
    await checkScreen(page, width, 'reviews', {
      heading: 'Dermatology',
      texts: ['Dana M.', 'My skin has never looked better.'],
      buttons: ['Back', 'Refresh', 'Write Review'],
    });

    await press(page, 'Write Review');
    await checkScreen(page, width, 'write-review', { heading: 'Write Review', texts: ['Rate:', 'Review'], buttons: ['Back', 'Submit'] });
    // The form starts at five stars, so choosing three makes sure that the press changes
    // something.
    await press(page, '3 stars', 'radio');
    // The width in the words tells the review written at one size from the one written at the
    // other. The light and the dark run of one size write the same sentence.
    const text = `Seen at ${width} wide: clear advice and a short wait.`;
    await visible(page, 'textbox', 'Review').fill(text);
    await press(page, 'Submit');
    // An accepted review is confirmed; the toast's Ok dismisses it.
    const sent = page.getByRole('alert').filter({ hasText: 'Thank you! Your review has been sent.' });
    // The toast is seen, dismissed and seen to go before the test moves on. Left on the screen, it
    // could cover the controls pressed next and would be in the following screenshot.
    await sent.waitFor();
    await sent.getByRole('button', { name: 'Ok', exact: true }).click();
    await sent.waitFor({ state: 'hidden' });
    // The list is asked for again, and the count must then be exactly one higher than the one read
    // before: after "12 reviews" the wait is for "13 reviews". The review appears under
    // "Anonymous", as no name was entered.
    await press(page, 'Refresh');
    await visibleText(page, `${before + 1} reviews`).waitFor();
    await checkScreen(page, width, 'reviews-after-writing', { heading: 'Dermatology', texts: [text, 'Anonymous'] });

    // Back from the reviews is the services list.
    await press(page, 'Back');
    await press(page, 'Detail of Dermatology');
    await press(page, 'Book an Appointment');
    await checkScreen(page, width, 'booking-from-service', { heading: 'Online Booking', texts: ['Patient Information'] });
  });

  it("opens a doctor's biography and comes back; an offer's pictures and back", async () => {
    const page = await start(width, height);
    await fromMenu(page, 'Find a Doctor');
    await press(page, 'Biography of Dr. Layla Haddani');
    await checkScreen(page, width, 'biography', {
      heading: 'Dr. Layla Haddani',
      texts: ['Education', 'Special interests'],
      buttons: ['Back'],
    });
    await press(page, 'Back');
    await visible(page, 'heading', 'Find a Doctor').waitFor();

    await fromMenu(page, 'Offers');
    await press(page, 'Pictures of Laser Hair Removal Bundle');
    // The heading alone would not show that the offer's pictures were listed; the first one must
    // be in place before the screen is checked and photographed.
    await visible(page, 'img', 'Laser Hair Removal Bundle, picture 1').waitFor();
    await checkScreen(page, width, 'offer-images', { heading: 'Offers: Laser Hair Removal Bundle', buttons: ['Back'] });
    await press(page, 'Back');
    await visible(page, 'heading', 'Offers').waitFor();
  });

  it('goes three levels down the gallery and back up', async () => {
    const page = await start(width, height);
    await fromMenu(page, 'Before & After');
    await press(page, 'Face');
    await checkScreen(page, width, 'gallery-face', {
      heading: 'Before & After',
      texts: ['Nose reshaping, open and closed.'],
      buttons: ['Back', 'Nose'],
    });
    await press(page, 'Nose');
    await checkScreen(page, width, 'gallery-nose', { heading: 'Before & After', buttons: ['Back', 'Rhinoplasty'] });
    await press(page, 'Rhinoplasty');
    await checkScreen(page, width, 'case-history', { heading: 'Case History', texts: ['Before', 'After'], buttons: ['Back'] });
    // Four pictures match, as two cases with a before and an after each would give. Counting
    // visible ones only keeps pictures of the levels underneath out of the number.
    await expect(
      page
        .getByRole('img', { name: /^Case \d, (before|after)$/ })
        .locator('visible=true')
        .count(),
    ).resolves.toBe(4);
    // The way down in reverse: Back from the case history shows the level that holds Rhinoplasty,
    // the next Back the one with Nose, and the last one the top with Face. Waiting for each button
    // keeps two presses of Back from running into each other.
    for (const below of ['Rhinoplasty', 'Nose', 'Face']) {
      await press(page, 'Back');
      await visible(page, 'button', below).waitFor();
    }
    // The header shows Menu at the top level and Back below it, which is also what fromMenu relies
    // on to know when to stop going back.
    await expect(visible(page, 'button', 'Menu').isVisible()).resolves.toBe(true);
  });

  it('shows a tour place inside the app and returns to the list', async () => {
    const page = await start(width, height);
    await fromMenu(page, 'Take a Tour');
    await press(page, 'The Halvane Villa');
    const frame = page.locator('iframe[title="The Halvane Villa"]').locator('visible=true');
    // The heading is looked for inside the frame, so the place's page has really loaded there; the
    // frame's title and address alone would be right even with nothing in it.
    await frame.contentFrame().getByRole('heading', { name: 'The Halvane Villa' }).waitFor();
    await expect(frame.getAttribute('src')).resolves.toBe(`${CLINIC_URL}/tours/VIPSuites.html`);
    await checkScreen(page, width, 'tour-view', { heading: 'The Halvane Villa', buttons: ['Back'] });
    await press(page, 'Back');
    await visible(page, 'heading', 'Take a Tour').waitFor();
  });

  it('takes the booking form from an empty press to a sent booking', async () => {
    const page = await start(width, height);
    await fromMenu(page, 'Online Booking');
    await visible(page, 'heading', 'Online Booking').waitFor();
    await press(page, 'Book an Appointment');
    // Nothing has been filled in, so the press brings up the error dialog. Its heading replaces
    // the screen's for this check, while under asks that the document's title stays that of the
    // form.
    await checkScreen(page, width, 'booking-input-error', {
      heading: 'Input Error',
      texts: [/- Department is not selected/],
      buttons: ['Ok'],
      under: 'Online Booking',
    });
    // The search is limited to the alert, and the exact match respects case: this dialog's button
    // reads "Ok", while the date dialog and the confirmation of a sent booking have "OK".
    await page.getByRole('alertdialog').getByRole('button', { name: 'Ok', exact: true }).click();
    // The first wrong entry from the top takes the focus, in view.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Name');
    await checkScreen(page, width, 'booking-error-list', { heading: 'Online Booking', texts: [/- Department is not selected/] });
    // The two dates are chosen with buttons, and for them aria-required is absent: the word
    // "Required" stands in their description instead. The appointment date is the one entry that
    // is valid at the start, since a date is already chosen; the mobile number's description is
    // its error followed by its hint.
    await expect(formForAssistiveTechnology(page)).resolves.toEqual({
      headings: ['1 Online Booking', '2 Patient Information', '2 Appointment'],
      entries: [
        { required: 'true', name: 'Name', invalid: 'true', description: 'Name is invalid', autocomplete: 'given-name' },
        { required: 'true', name: 'Family Name', invalid: 'true', description: 'Family Name is invalid', autocomplete: 'family-name' },
        {
          required: null,
          name: 'Choose birth date',
          invalid: 'true',
          description: 'Date of Birth is invalid Required',
          autocomplete: null,
        },
        {
          required: 'true',
          name: 'Mobile Number',
          invalid: 'true',
          description: '8 digits Kuwait mobile number only Kuwait mobile number: up to 8 digits, such as 55123456',
          autocomplete: 'tel',
        },
        { required: 'true', name: 'Email', invalid: 'true', description: 'Invalid email address', autocomplete: 'email' },
        { required: 'true', name: 'Department/Service', invalid: 'true', description: 'Department is not selected', autocomplete: null },
        {
          required: null,
          name: 'Choose appointment date',
          invalid: 'false',
          // The date chosen, read after the name, and that it is required.
          description: expect.stringMatching(/^\d{4}-\d\d-\d\d Required$/),
          autocomplete: null,
        },
      ],
    });

    await fillPatientEntries(page);
    await press(page, 'Choose birth date');
    await checkScreen(page, width, 'booking-birth-date', { heading: 'Birth Date', buttons: ['Cancel', 'OK'], under: 'Online Booking' });
    const dialog = page.getByRole('dialog');
    // A leap day: 1988 is divisible by 4, so 29 February exists. It must come back on the form as
    // the same text, which a date shifted by a day on its way through the dialog would not.
    await dialog.getByLabel('Birth Date', { exact: true }).fill('1988-02-29');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    // The dialog must be gone before the form is checked and its button pressed; until then it
    // lies over both.
    await dialog.waitFor({ state: 'hidden' });
    await checkScreen(page, width, 'booking-filled', { heading: 'Online Booking', texts: ['1988-02-29'] });

    await press(page, 'Book an Appointment');
    // The \s+ in the pattern spans the break between the clinic's answer and the summary. The
    // summary must end with a date and a time, though neither was chosen in this test: they are
    // the form's own starting values.
    await checkScreen(page, width, 'booking-sent', {
      heading: 'Appointment',
      // The site's answer, and under it a summary of what was asked for.
      texts: [/^Thank you for your message\. It has been sent\.\s+You asked for: .+, on \d{4}-\d\d-\d\d at \d\d:\d\d\.$/],
      buttons: ['OK'],
      under: 'Online Booking',
    });
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();
    await page.getByRole('alertdialog').waitFor({ state: 'hidden' });
  });
});

it('opens the screen of each home tile, and Home again from the menu', async () => {
  const page = await startApp(390, 844);
  // The page is kept for all tiles, so each round has to end on Home. For a screen that takes the
  // menu and a wait for the last tile, for a launcher backFromLauncher.
  for (const [caption, heading] of TILES) {
    await tile(page, caption).click();
    if (heading === null) {
      await backFromLauncher(page);
      continue;
    }
    await visible(page, 'heading', heading).waitFor();
    await fromMenu(page, 'Home');
    await tile(page, 'Location Map').waitFor();
  }
  // The launchers among the tiles are Call Us and Whatsapp, in this order. Each leaves one link,
  // and the other eleven tiles must leave none.
  await expect(openedLinks(page)).resolves.toEqual([expect.stringMatching(/^tel:/), expect.stringMatching(/\/send\?phone=/)]);
  // A caption is only a caption: the picture above it is what opens the screen.
  await page.getByTestId('home-tiles').getByText('Offers', { exact: true }).click();
  await expect(visible(page, 'heading', 'Selvarin Medical Center').isVisible()).resolves.toBe(true);
  expect(app.consoleErrors).toEqual([]);
});

describe("with the browser's text at 200 %", () => {
  it('shows every drawer entry from top to bottom without a text cut off or overlapping', async () => {
    const page = await startApp(390, 844, { textSize: 2, reducedMotion: 'reduce' });
    // Looks at a screen in up to four parts, scrolling on between them and stopping early at its
    // end. Screen and part are in the compared objects, so a failure names the place.
    const look = async (screen: string) => {
      for (let part = 1; part <= 4; part++) {
        await page.waitForTimeout(300);
        await picturesLoaded(page);
        await shot(page, `tour-390-browser-text-200-${screen}-${part}`);
        expect({ screen, part, clipped: await clippedTexts(page) }).toEqual({ screen, part, clipped: [] });
        // scrollOn both moves the screen and tells whether it moved, so it must come after the
        // measurement; called earlier, it would skip the top of the screen.
        if (!(await scrollOn(page))) break;
      }
    };
    await tile(page, 'Location Map').waitFor();
    await look('home');
    await visible(page, 'button', 'Menu').click();
    await page.waitForTimeout(300);
    await look('drawer');
    await page.getByRole('button', { name: 'Home', exact: true }).locator('visible=true').last().click();
    await menuClosed(page);
    for (const [entry, screen, expected] of DRAWER_ENTRIES) {
      // Home was looked at before the loop, and the two launchers only lead back to it, so all
      // three are left out here. The remaining entries all have a heading, which is what the !
      // below relies on.
      if (expected === HOME) continue;
      await fromMenu(page, entry);
      await visible(page, 'heading', expected.heading!).waitFor();
      for (const text of expected.texts ?? []) await visibleText(page, text).waitFor();
      await look(screen);
    }
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('on a computer', () => {
  it.each(['light', 'dark'] as const)('sets Home in the centred column at 1280 wide, %s', async (colorScheme) => {
    // 1280 is above the limit of 1024 in startApp, so this page is opened without touch, as a
    // computer's.
    const page = await startApp(1280, 800, { colorScheme, reducedMotion: 'reduce' });
    await check(page, `1280-${colorScheme}`, 'home', HOME);
    // All numbers come from one moment in the page, so they fit together. The left margin is the
    // content's own left edge; the right one has to be worked out from the window's width.
    const grid = await page.getByTestId('home-tiles').evaluate((scroller) => {
      const content = scroller.firstElementChild!.getBoundingClientRect();
      const picture = scroller.querySelector('img')!.getBoundingClientRect();
      return { left: content.left, right: innerWidth - content.right, width: content.width, tile: picture.width };
    });
    // A column no wider than the other screens', in the middle; tiles of a phone's size.
    expect(grid.width).toBeLessThanOrEqual(600);
    // In the middle means equal margins: a column of 600 in a window of 1280 leaves 340 on either
    // side. A difference below two pixels is allowed, since a remainder may be split unevenly.
    expect(Math.abs(grid.left - grid.right)).toBeLessThan(2);
    expect(grid.tile).toBeLessThanOrEqual(101);
  });
});

// Here the texts are enlarged by scaleText in the page already drawn, while the block on the
// browser's text asks for the size when the app is opened. The two can break a layout in different
// places.
describe('with the text twice as large', () => {
  it.each([
    ['Home', 'home', HOME],
    ['Find a Doctor', 'doctors', { heading: 'Find a Doctor', texts: ['Dr. Layla Haddani'] }],
    ['Online Booking', 'booking', { heading: 'Online Booking', texts: ['Patient Information'] }],
  ] as [string, string, Expected & { heading: string }][])(
    'keeps %s readable from top to bottom',
    async (entry, screen, { heading, texts = [] }) => {
      const page = await startApp(390, 844, { reducedMotion: 'reduce' });
      if (entry !== 'Home') await fromMenu(page, entry);
      await visible(page, 'heading', heading).waitFor();
      for (const text of texts) await visibleText(page, text).waitFor();
      // Home has its own wait, homeSettled, for its rows, which come in by themselves; any other
      // screen takes the general one. Scaling before that would measure texts on their way.
      await (entry === 'Home' ? homeSettled(page) : settled(page));
      for (let part = 1; part <= 10; part++) {
        // Again at each part: screens draw new texts as they scroll.
        await scaleText(page, 2);
        await picturesLoaded(page);
        await shot(page, `tour-390-text-200-${screen}-${part}`);
        expect({ part, clipped: await clippedTexts(page) }).toEqual({ part, clipped: [] });
        if (!(await scrollOn(page))) break;
      }
      // The open menu is another set of texts, drawn after the loop above has scaled Home's, so it
      // is opened and scaled separately, and only in the run that stands on Home.
      if (entry === 'Home') {
        await visible(page, 'button', 'Menu').click();
        await menuShown(page);
        await scaleText(page, 2);
        await shot(page, 'tour-390-text-200-drawer');
        expect(await clippedTexts(page)).toEqual([]);
      }
      expect(app.consoleErrors).toEqual([]);
    },
  );
});

describe('web addresses', () => {
  // The address without its origin, so the expectations do not depend on where the build is
  // served: an offer's pictures give "/OfferImages?id=2".
  const path = (page: Page) => new URL(page.url()).pathname + new URL(page.url()).search;

  it('gives each screen its own address, which Back, Forward and a reload follow', async () => {
    const page = await startApp(390, 844);
    expect(path(page)).toBe('/');
    await fromMenu(page, 'Offers');
    await visible(page, 'heading', 'Offers').waitFor();
    expect(path(page)).toBe('/Drawer/Offer');
    await press(page, 'Pictures of Laser Hair Removal Bundle');
    await visible(page, 'heading', 'Offers: Laser Hair Removal Bundle').waitFor();
    expect(path(page)).toBe('/OfferImages?id=2');

    // This is the browser's own Back, not the header's button: it follows the history, and the
    // address has to go back together with the screen.
    await page.goBack();
    await visible(page, 'heading', 'Offers').waitFor();
    expect(path(page)).toBe('/Drawer/Offer');
    await page.goForward();
    await visible(page, 'heading', 'Offers: Laser Hair Removal Bundle').waitFor();

    // After the reload nothing is left of the app's state but the address, so the heading and the
    // first picture show that id=2 alone is enough to find the offer again.
    await page.reload();
    await visible(page, 'heading', 'Offers: Laser Hair Removal Bundle').waitFor();
    await visible(page, 'img', 'Laser Hair Removal Bundle, picture 1').waitFor();
    // The title is compared as it is, with the invisible marks U+2068 and U+2069 around the
    // offer's name. check strips these marks before comparing, so this line is where their place
    // is tested.
    await expect(page.title()).resolves.toBe('Offers: \u2068Laser Hair Removal Bundle\u2069 · Selvarin Medical Center');
    await shot(page, 'tour-390-address-reloaded');
    // Back from a screen opened by its address is the drawer level below it.
    await press(page, 'Back');
    await visible(page, 'heading', 'Offers').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  // The last column is the address after the start. An unknown path and a biography without a
  // doctor both end on Home, with the address put back to "/"; the other three keep the address
  // they were opened with.
  it.each([
    ['/Drawer/Offer', 'Offers', 'Winter Glow Facial', '/Drawer/Offer'],
    ['/Drawer/Doctors', 'Find a Doctor', 'Dr. Layla Haddani', '/Drawer/Doctors'],
    ['/Service?id=3002', 'Dermatology', 'Book an Appointment', '/Service?id=3002'],
    ['/Nowhere/at/all', 'Selvarin Medical Center', 'Location Map', '/'],
    ['/Drawer/Biography', 'Selvarin Medical Center', 'Location Map', '/'],
  ])('opens %s directly: %s', async (address, heading, text, shown) => {
    app = await openApp({ width: 390, height: 844, path: address });
    const { page } = app;
    await visible(page, 'heading', heading).waitFor();
    await visibleText(page, text).waitFor();
    // The address may be corrected after the screen is drawn, so it is waited for rather than read
    // once. The expected value is passed as an argument because the callback runs in the page,
    // where the table's row is out of reach.
    await page.waitForFunction((shown) => location.pathname + location.search === shown, shown);
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('when the clinic fails to answer', () => {
  const FEED = `${CLINIC_URL}/wp-json/pellawin/v1/all-notifications`;
  const REVIEWS = `${CLINIC_URL}/wp-json/pellawin/v1/ajax/rating/retrieve`;
  const CONTACT = `${CLINIC_URL}/contact/`;

  it.each(['light', 'dark'] as const)(
    'says so on the feed, the reviews and the contact page, and Try again loads them, %s',
    async (colorScheme) => {
      // The routes below look into this set at each request, so deleting an address is all it
      // takes to let the next request through. The order in each section follows from that: check
      // the failure, delete, then press Try again.
      const failing = new Set([FEED, REVIEWS, CONTACT]);
      const page = await startApp(390, 844, {
        colorScheme,
        reducedMotion: 'reduce',
        serviceWorkers: 'block',
        // The predicate compares the whole address, query included, with the set. Requests to
        // other addresses are not touched, so the rest of the app works as usual around the three
        // failures.
        prepare: (opening) =>
          opening.route(
            (url) => failing.has(url.href),
            (route) => route.abort(),
          ),
      });
      // check accepts no console error at all, while the browser reports each aborted request.
      // This removes those reports and keeps everything else. It has to run after the failure is
      // shown and before check.
      const allowErrors = () => {
        const others = app.consoleErrors.filter((error) => !/^Failed to load resource: net::ERR_FAILED/.test(error));
        // The array is emptied and refilled in place, so whoever holds a reference to it, such as
        // the code that adds new errors, goes on with the same one.
        app.consoleErrors.splice(0, app.consoleErrors.length, ...others);
      };
      const shown = `390-${colorScheme}`;

      await fromMenu(page, 'Information');
      await visibleText(page, "The clinic's notifications could not be loaded.").waitFor();
      // A failed feed must not pass for an empty one: the failure's text is already shown at this
      // point, so a count of zero here means that the two messages do not appear together.
      await expect(visibleText(page, 'No notifications from the clinic yet.').count()).resolves.toBe(0);
      allowErrors();
      await check(page, shown, 'failed-information', { heading: 'Information', buttons: ['Try again'] });
      // From here on the feed's requests go through. The press that follows must therefore be
      // enough on its own: no reload and no new visit to the screen is needed.
      failing.delete(FEED);
      await press(page, 'Try again');
      await visibleText(page, 'Holiday opening hours').waitFor();
      await expect(visibleText(page, "The clinic's notifications could not be loaded.").count()).resolves.toBe(0);

      await fromMenu(page, 'Services');
      await press(page, 'Detail of Dermatology');
      await press(page, 'Reviews');
      await visibleText(page, 'The reviews could not be loaded.').waitFor();
      // The screen's own message alone: no toast says the same over it.
      await expect(page.getByRole('alert').filter({ hasText: "Can't update review" }).count()).resolves.toBe(0);
      allowErrors();
      await check(page, shown, 'failed-reviews', { heading: 'Dermatology', buttons: ['Try again', 'Write Review'] });
      failing.delete(REVIEWS);
      await press(page, 'Try again');
      await visibleText(page, 'Dana M.').waitFor();

      await fromMenu(page, 'Contact Us');
      await visibleText(page, 'This page could not be loaded. Check your connection and try again.').waitFor();
      allowErrors();
      await check(page, shown, 'failed-contact', { heading: 'Contact Us', buttons: ['Try again', 'Open in browser'] });
      await press(page, 'Open in browser');
      // The list holds the contact page's address and nothing else, which also shows that no step
      // before this one opened a link.
      await expect(openedLinks(page)).resolves.toEqual([CONTACT]);
      failing.delete(CONTACT);
      await press(page, 'Try again');
      // The page's frame comes in place of the message. Its arrival is waited for first, so the
      // count of zero on the next line is not read too early.
      await page.locator('iframe[title="Contact Us"]').locator('visible=true').waitFor();
      await expect(visibleText(page, 'This page could not be loaded. Check your connection and try again.').count()).resolves.toBe(0);
      expect(app.consoleErrors).toEqual([]);
    },
  );

  it('shows the booking button and Submit busy while their requests are under way', async () => {
    // The Promise constructor runs its callback at once, so release is the real function by the
    // time it is called. The empty one is there because TypeScript cannot see that assignment.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => (release = done));
    const page = await startApp(390, 844, {
      reducedMotion: 'reduce',
      serviceWorkers: 'block',
      // Both kinds of request, a booking and a review, wait here until the test opens the gate.
      // That makes the busy state last as long as the test needs it, however fast the answer would
      // be.
      prepare: (opening) =>
        opening.route(/\/(contact-forms\/\d+\/feedback|ajax\/rating\/submit)$/, async (route) => {
          await held;
          await route.continue();
        }),
    });
    // A function rather than a fixed value, so the search reads as a question asked at the moment
    // of use. The message is a status, not an alert, which tells it apart from the toasts.
    const busyMessage = () => page.getByRole('status').filter({ hasText: 'Sending…' });

    await fromMenu(page, 'Online Booking');
    await fillPatientEntries(page);
    await press(page, 'Choose birth date');
    const dialog = page.getByRole('dialog');
    await dialog.getByLabel('Birth Date', { exact: true }).fill('1988-02-29');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });
    const book = visible(page, 'button', 'Book an Appointment');
    await expect(book.getAttribute('aria-busy')).resolves.toBe('false');
    await press(page, 'Book an Appointment');
    // getAttribute reads the value once and does not wait for "true". The held request makes this
    // dependable: with no answer possible yet, the button cannot have gone back to idle.
    await expect(book.getAttribute('aria-busy')).resolves.toBe('true');
    // attached asks for the message to be in the document, not for it to be visible, so it may be
    // there for assistive technologies alone.
    await busyMessage().waitFor({ state: 'attached' });
    await shot(page, 'tour-390-booking-busy');
    // Opened only after the screenshot: from this call on the answer may come and end the busy
    // state. The confirmation that follows shows that the held booking really went through.
    release();
    await page.getByRole('alertdialog').getByRole('button', { name: 'OK', exact: true }).click();
    await expect(book.getAttribute('aria-busy')).resolves.toBe('false');

    await fromMenu(page, 'Services');
    await press(page, 'Detail of Dermatology');
    await press(page, 'Reviews');
    await press(page, 'Write Review');
    await visible(page, 'textbox', 'Review').fill('Kind staff.');
    // Held again: a fresh gate for the review.
    let releaseReview: () => void = () => undefined;
    // The first gate cannot be used again: a promise once resolved stays resolved, and awaiting it
    // would let the review through at once.
    const heldReview = new Promise<void>((done) => (releaseReview = done));
    await page.unroute(/\/(contact-forms\/\d+\/feedback|ajax\/rating\/submit)$/);
    await page.route(/\/ajax\/rating\/submit$/, async (route) => {
      await heldReview;
      await route.continue();
    });
    const submit = visible(page, 'button', 'Submit');
    await press(page, 'Submit');
    await expect(submit.getAttribute('aria-busy')).resolves.toBe('true');
    await shot(page, 'tour-390-review-busy');
    releaseReview();
    await page.getByRole('alert').filter({ hasText: 'Thank you! Your review has been sent.' }).waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('at a first start without the clinic', () => {
  const FAILED = en.common.listFailed;
  // The six lists failed: each says so and offers Try again; the feed came empty.
  const EMPTY: [entry: string, screen: string, heading: string, text: string, failed: boolean][] = [
    ['Services', 'services', 'Services', FAILED, true],
    ['Find a Doctor', 'doctors', 'Find a Doctor', FAILED, true],
    ['Visiting Doctors', 'visiting-doctors', 'Visiting Doctors', FAILED, true],
    ['Before & After', 'gallery', 'Before & After', FAILED, true],
    ['Offers', 'offers', 'Offers', FAILED, true],
    ['Testimonials', 'testimonials', 'Testimonials', FAILED, true],
    ['Information', 'information', 'Information', 'No notifications from the clinic yet.', false],
  ];

  it.each([
    [390, 844],
    [768, 1024],
  ])('every list says that it failed, or that it is empty, at %i wide', async (width, height) => {
    // The clinic's site and notification service answer nothing; the feed is empty once asked for.
    const page = await startApp(width, height, {
      serviceWorkers: 'block',
      // The two patterns do not overlap: the (?!…) in the second leaves out the feed. Which route
      // the browser tries first thus makes no difference, and the feed is answered with an empty
      // list while the rest is refused.
      prepare: async (opening) => {
        await opening.route(`${CLINIC_URL}/wp-json/pellawin/v1/all-notifications`, (route) =>
          route.fulfill({ contentType: 'application/json', body: '[]' }),
        );
        await opening.route(new RegExp(`^${CLINIC_URL}/wp-json/(?!pellawin/v1/all-notifications)`), (route) => route.abort());
      },
    });
    for (const [entry, screen, heading, text, failed] of EMPTY) {
      await fromMenu(page, entry);
      // The browser reports each refused request of the app's; nothing else may reach the console.
      const others = app.consoleErrors.filter((error) => error !== 'Failed to load resource: net::ERR_FAILED');
      // The reports of refused requests are dropped anew for every screen, since opening one may
      // ask the clinic again. The exact comparison leaves any other message in the list, and check
      // then fails on it.
      app.consoleErrors.splice(0, app.consoleErrors.length, ...others);
      // A failed list and an empty one get different pictures, such as
      // tour-390-failed-services.png and tour-390-empty-information.png. Try again is asked for on
      // the failed ones only.
      await check(page, String(width), `${failed ? 'failed' : 'empty'}-${screen}`, {
        heading,
        texts: [text],
        buttons: failed ? [en.common.tryAgain] : [],
      });
    }
  });
});

describe('at 200 % zoom', () => {
  it('breaks no word of Home, the menu, and the screens with the longest titles', async () => {
    const page = await startApp(390, 844, { zoom: 2 });
    // Inside this test the name check means this function, not the one at the top level. It looks
    // for broken words and cut texts and leaves out accessibility, touch targets and the
    // document's title.
    const check = async (screen: string) => {
      await picturesLoaded(page);
      await shot(page, `tour-390-zoom-200-${screen}`);
      expect({ screen, broken: await brokenWords(page), clipped: await clippedTexts(page) }).toEqual({ screen, broken: [], clipped: [] });
    };
    await tile(page, 'Location Map').waitFor();
    await homeSettled(page);
    await check('home');
    // The condition does the scrolling: each round has already moved on when its check runs. Part
    // 1 is the check above, so the numbers start at 2, and a screen is seen in six parts at most.
    for (let part = 2; part <= 6 && (await scrollOn(page)); part++) await check(`home-${part}`);
    await visible(page, 'button', 'Menu').click();
    await menuShown(page);
    await check('drawer');
    for (let part = 2; part <= 6 && (await scrollOn(page)); part++) await check(`drawer-${part}`);
    // The menu is already open and scrolled here, so the entry is pressed directly; fromMenu would
    // first look for the header's menu button.
    await page.getByRole('button', { name: 'Offers', exact: true }).locator('visible=true').last().click();
    await menuClosed(page);
    await press(page, 'Pictures of Laser Hair Removal Bundle');
    await visible(page, 'heading', 'Offers: Laser Hair Removal Bundle').waitFor();
    await check('offer-images');
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('keyboard focus', () => {
  /** The focused element's name: its label, or its text without the icons. */
  const focused = (page: Page) =>
    page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // Icons are glyphs of the private use areas: not part of a name.
      const text = element?.innerText.replace(/[\uE000-\uF8FF]|[\u{F0000}-\u{10FFFD}]/gu, '').trim();
      // The label wins over the text, and with neither the name is an empty string. An element
      // without a name therefore never equals one a test looks for.
      return element?.getAttribute('aria-label') ?? text ?? '';
    });

  /** Presses Tab until the element of that name has the focus; the number of presses. */
  async function tabTo(page: Page, name: string, most = 12): Promise<number> {
    // The key is pressed before the focus is read, so an element that already has the focus is
    // found only after a full round. The limit ends a round that never meets the name, and the
    // error then says where the focus stands.
    for (let presses = 1; presses <= most; presses++) {
      await page.keyboard.press('Tab');
      if ((await focused(page)) === name) return presses;
    }
    throw new Error(`${name} not reached in ${most} presses of Tab; the focus is on "${await focused(page)}"`);
  }

  it("reaches Menu first, goes into the menu, on to the chosen screen's title, and back from a chooser", async () => {
    app = await openApp({ width: 390, height: 844 });
    const { page } = app;
    await tile(page, 'Location Map').waitFor();
    // With a limit of one press, anything focusable before the menu button makes tabTo throw, so
    // the message names what stands in front of it.
    await expect(tabTo(page, 'Menu', 1)).resolves.toBe(1);

    // The menu opens on its active entry; its entries follow in menu order.
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-current') === 'page');
    await expect(focused(page)).resolves.toBe('Home');
    // Three presses from Home: Call Us, Services, Online Booking, the order of DRAWER_ENTRIES. An
    // entry added between them changes this number.
    await expect(tabTo(page, 'Online Booking')).resolves.toBe(3);
    await page.keyboard.press('Enter');
    await menuClosed(page);
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'heading');
    await expect(focused(page)).resolves.toBe('Online Booking');
    await shot(page, 'tour-390-focus-booking-title');
    // Back from the title is the screen's menu button, not the closed menu's entries.
    await page.keyboard.press('Shift+Tab');
    await expect(focused(page)).resolves.toBe('Menu');

    await expect(tabTo(page, 'Choose birth date')).resolves.toBeLessThanOrEqual(4);
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: 'Birth Date' });
    await dialog.waitFor();
    // Escape leaves the dialog without choosing a date, and the focus must return to the button
    // that opened it. Lost to the page's body instead, it would send a keyboard user back to the
    // top of the screen.
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'hidden' });
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Choose birth date');

    // The limit is raised from 12 to 20 because the rest of the form's entries lie between the
    // birth date and this button.
    await tabTo(page, 'Book an Appointment', 20);
    await page.keyboard.press('Enter');
    const alert = page.getByRole('alertdialog', { name: 'Input Error' });
    await alert.waitFor();
    await alert.getByRole('button', { name: 'Ok' }).click();
    await alert.waitFor({ state: 'hidden' });
    // Closed, it gives the focus to the first wrong entry from the top.
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Name');
    expect(app.consoleErrors).toEqual([]);
  });

  it.each([
    ['light', 'rgb(11, 87, 208)', 'rgb(255, 255, 255)'],
    ['dark', 'rgb(168, 199, 250)', 'rgb(0, 0, 0)'],
  ] as const)('keeps the focus inside the open menu until Escape closes it, with a ring of 3 px, %s', async (colorScheme, ink, paper) => {
    app = await openApp({ width: 390, height: 844, colorScheme, reducedMotion: 'reduce' });
    const { page } = app;
    await tile(page, 'Location Map').waitFor();
    await expect(tabTo(page, 'Menu', 1)).resolves.toBe(1);
    const ring = () =>
      page.evaluate(() => {
        const style = getComputedStyle(document.activeElement!);
        return { width: style.outlineWidth, style: style.outlineStyle, color: style.outlineColor, halo: style.boxShadow };
      });
    // The ring is read on the menu button, just reached with Tab. The halo is looked for as a part
    // of the shadow, because the computed value holds offsets and sizes next to the colour.
    await expect(ring()).resolves.toEqual({ width: '3px', style: 'solid', color: ink, halo: expect.stringContaining(paper) });
    await page.keyboard.press('Enter');
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-current') === 'page');
    // Round the menu's fifteen entries and its language button, past its ends, both ways: never out of it.
    const inMenu = () =>
      page.evaluate(() => {
        // Two conditions: the focus must be on a button, and that button must lie inside the menu.
        // The menu's container alone, or the page's body, gives false.
        const at = document.activeElement;
        return at?.matches('[role="button"]') === true && at.closest('[data-testid="menu"]') !== null;
      });
    // Fifteen entries and the language button make 16 stops, so 18 presses go past the end and
    // come round. From Home, the first stop, they lead to the third, and 18 presses back pass the
    // other end. The position is tested after each press, so a single step outside is not missed.
    for (const key of [...Array(18).fill('Tab'), ...Array(18).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      expect({ key, inMenu: await inMenu() }).toEqual({ key, inMenu: true });
    }
    await shot(page, `tour-390-${colorScheme}-focus-menu`);
    await page.keyboard.press('Escape');
    await menuClosed(page);
    await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Menu');
    expect(app.consoleErrors).toEqual([]);
  });

  it('moves the rating with the arrow keys inside one stop of the Tab key', async () => {
    // The screen is opened by its address, with the id that stands for Dermatology in the table of
    // addresses, so no path through menu and service has to be walked first.
    app = await openApp({ width: 390, height: 844, path: '/WriteReview?id=3002', reducedMotion: 'reduce' });
    const { page } = app;
    await visible(page, 'heading', 'Write Review').waitFor();
    const checked = () => page.locator('[role="radio"][aria-checked="true"]').locator('visible=true').getAttribute('aria-label');
    await expect(checked()).resolves.toBe('5 stars');
    // The group has one stop for Tab, and it is the chosen star, here the fifth. tabTo would throw
    // if Tab met only the first one.
    await tabTo(page, '5 stars');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    // Two steps to the left lead from five to three, and the choice moves with the focus: both are
    // read, because an arrow key could move one without the other.
    await expect(focused(page)).resolves.toBe('3 stars');
    await expect(checked()).resolves.toBe('3 stars');
    await page.keyboard.press('End');
    await expect(checked()).resolves.toBe('5 stars');
    await page.keyboard.press('Home');
    await expect(checked()).resolves.toBe('1 star');
    // The next stop after the group is the review's text, not another star.
    await page.keyboard.press('Tab');
    await expect(focused(page)).resolves.toBe('Review');
    expect(app.consoleErrors).toEqual([]);
  });

  it('takes a dismissed toast out of the tab order', async () => {
    // Counts the requests for the reviews. The count is compared before it is raised: the first
    // request sees 0 and goes through, the next one sees 1 and is refused, so the list loads and
    // Refresh fails.
    let reviewsAsked = 0;
    app = await openApp({
      width: 390,
      height: 844,
      reducedMotion: 'reduce',
      serviceWorkers: 'block',
      // The reviews come once; the refresh after them fails, and the toast tells of it.
      prepare: (opening) =>
        opening.route(`${CLINIC_URL}/wp-json/pellawin/v1/ajax/rating/retrieve`, (route) =>
          reviewsAsked++ === 0 ? route.continue() : route.abort(),
        ),
    });
    const { page } = app;
    await chooseMenuEntry(page, 'Services');
    await visible(page, 'button', 'Detail of Dermatology').click();
    await visible(page, 'button', 'Reviews').click();
    await visibleText(page, /^\d+ reviews$/).waitFor();
    await visible(page, 'button', 'Refresh').click();
    const toast = page.getByRole('alert').filter({ hasText: "Can't update review" });
    await toast.waitFor();
    // Shown, its Ok is one stop of the Tab key.
    await expect(tabTo(page, 'Ok', 12)).resolves.toBeGreaterThan(0);
    await page.keyboard.press('Enter');
    await toast.waitFor({ state: 'hidden' });
    const names: string[] = [];
    // The toast is hidden by now, yet hidden buttons can still take the focus if they are merely
    // transparent. Twelve presses collect the names of whatever Tab reaches.
    for (let presses = 0; presses < 12; presses++) {
      await page.keyboard.press('Tab');
      names.push(await focused(page));
    }
    expect(names).not.toContain('Ok');
    // Without this line the one above could pass for the wrong reason: a focus that never moved
    // into the screen would give twelve names without Ok as well.
    expect(names).toEqual(expect.arrayContaining(['Back', 'Refresh', 'Write Review']));
  });
});

describe('the start', () => {
  it('shows the start picture and a progress indicator from the first paint until Home', async () => {
    // The offline worker is kept out: the page itself asks for the lists, so the routes see them.
    const page = await startApp(390, 844, { serviceWorkers: 'block' });
    // Each content list now takes 400 ms to come.
    await page.route(new RegExp(`^${CLINIC_URL}/wp-json/(?!pellawin)`), async (route) => {
      // The delay is registered after startApp, so the first start runs at full speed and the
      // reload below is the one slowed down. It gives the start screen a time in which it can be
      // observed.
      await new Promise((done) => setTimeout(done, 400));
      await route.continue();
    });
    const progress = page.getByRole('progressbar', { name: 'Loading' });
    // commit returns as soon as the new document begins to arrive. The usual wait for the load
    // event could end after the first picture has already been replaced.
    await page.reload({ waitUntil: 'commit' });
    await progress.waitFor();
    await expect(page.getByRole('img', { name: 'Selvarin Medical Center' }).isVisible()).resolves.toBe(true);
    await shot(page, 'tour-390-start-first-paint');
    // The app's code has run: the app draws the start screen while the lists come.
    await page.waitForFunction(() => document.querySelector('#root > .start') === null);
    // The document's own start picture has gone by now, and the lists are still held back, so this
    // progress indicator is the one drawn by the app. A gap between the two would show up here.
    await expect(progress.isVisible()).resolves.toBe(true);
    await shot(page, 'tour-390-start-loading');
    await tile(page, 'Location Map').waitFor();
    await expect(progress.count()).resolves.toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });
});

/** The page's language and direction, as its root element carries them. */
const pageLanguage = (page: Page) => page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));

/** Where the header's menu button and the open menu's entries stand: a mirrored layout has both at the right. */
const sides = (page: Page, menu: string) =>
  page.evaluate((menu) => {
    const shown = (node: Element) => (node as HTMLElement).checkVisibility();
    // The first visible button with that label is taken. With none, the ! lets undefined through
    // and the measurement throws, so a wrong label fails the test instead of giving a side.
    const button = [...document.querySelectorAll(`[role="button"][aria-label="${menu}"]`)].find(shown)!.getBoundingClientRect();
    // Drawer entries carry an href and home tiles do not; tile uses the same difference the other
    // way round.
    const entries = [...document.querySelectorAll('[role="button"][href]')].filter(shown).map((entry) => entry.getBoundingClientRect());
    // The entries of a closed menu can stay in the document outside the window. They are dropped
    // here, and an empty rest is reported as "closed".
    const inWindow = entries.filter((box) => box.left < innerWidth && box.right > 0);
    // The button's side is decided by its centre: in a window of 390 the middle is 195, so a
    // button with its centre at 360 is on the right. The entries count as right when each ends
    // within 16 pixels of the window's right edge, here at 374 or beyond.
    return {
      menuButton: button.left + button.width / 2 > innerWidth / 2 ? 'right' : 'left',
      menuEntries: inWindow.length === 0 ? 'closed' : inWindow.every((box) => box.right >= innerWidth - 16) ? 'right' : 'left',
    };
  }, menu);

/** The transform drawn on the first visible back arrow: mirrored right to left. */
const backArrowTransform = (page: Page, back: string) =>
  page.evaluate((back) => {
    const button = [...document.querySelectorAll(`[role="button"][aria-label="${back}"]`)].find((node) =>
      (node as HTMLElement).checkVisibility(),
    );
    // The arrow is the part hidden from assistive technologies, since the button's label already
    // names it; failing that, the first child is taken. With neither, the answer is a text that no
    // expected transform equals.
    const glyph = button?.querySelector('[aria-hidden="true"]') ?? button?.firstElementChild;
    return glyph ? getComputedStyle(glyph).transform : 'no arrow';
  }, back);

describe.each([
  [390, 844],
  [768, 1024],
])('in Arabic at %i × %i', (width, height) => {
  const AR_HOME: Expected = {
    heading: ar.clinicName,
    texts: Object.values(ar.home),
    buttons: [ar.common.menu, ...Object.values(ar.home)],
  };
  // The keys of the menu's texts, not the labels, so the set holds for any language. Home is in it
  // because it needs no check of its own after the first one, though it opens no link.
  const LAUNCHERS = new Set(['Home', 'CallUs', 'WhatsApp']);
  const name = (screen: string) => `ar-${screen}`;
  const checkScreen = (page: Page, w: number, screen: string, expected: Expected) => check(page, String(w), screen, expected);

  it('follows the browser into Arabic and shows every screen right to left', async () => {
    const page = await startApp(width, height, { locale: 'ar-KW', homeTitle: ar.clinicName }, ar);
    await expect(pageLanguage(page)).resolves.toEqual({ lang: 'ar', dir: 'rtl' });
    // The rows slide and fade in: measured once they are in place.
    await homeSettled(page);
    await checkScreen(page, width, name('home'), AR_HOME);
    await expect(sides(page, ar.common.menu)).resolves.toEqual({ menuButton: 'right', menuEntries: 'closed' });

    await visible(page, 'button', ar.common.menu).click();
    // The button for the language offers the other one, so in Arabic it reads "English". It is
    // expected next to the entries, as part of the same menu.
    await checkScreen(page, width, name('drawer'), { buttons: [...Object.values(ar.menu), 'English'] });
    await expect(sides(page, ar.common.menu)).resolves.toMatchObject({ menuEntries: 'right' });
    await page.getByRole('button', { name: ar.menu.Home, exact: true }).locator('visible=true').last().click();
    await menuClosed(page);

    for (const [route, label] of Object.entries(ar.menu)) {
      await fromMenu(page, label, ar);
      if (LAUNCHERS.has(route)) {
        if (route !== 'Home') await backFromLauncher(page, ar);
        continue;
      }
      // The menu and the titles share their keys, and the heading is looked up by the entry's key.
      // An entry without a title under the same key would give undefined, which check takes as "no
      // heading to look for".
      await checkScreen(page, width, name(route.toLowerCase()), { heading: ar.titles[route as keyof EnglishTexts['titles']] });
    }

    expect(app.consoleErrors).toEqual([]);
  });

  it("shows the screens below the drawer's right to left, with clinic content as delivered", async () => {
    const page = await startApp(width, height, { locale: 'ar-KW', homeTitle: ar.clinicName }, ar);
    await fromMenu(page, ar.menu.Services, ar);
    // The label joins an Arabic word with the clinic's own name for the service, which stays in
    // English as it was delivered.
    await press(page, 'تفاصيل Dermatology');
    // A service named as its department is titled with the department's Arabic name.
    await checkScreen(page, width, name('service'), {
      heading: ar.reviewTitles.d11,
      buttons: [ar.common.back, ar.services.reviews, ar.booking.book],
    });
    // This matrix is a scaling by -1 across and 1 down: a point at (x, y) is drawn at (-x, y), so
    // the arrow points the other way and keeps its height. An arrow left as it is would give
    // "none".
    await expect(backArrowTransform(page, ar.common.back)).resolves.toBe('matrix(-1, 0, 0, 1, 0, 0)');
    await press(page, ar.services.reviews);
    await checkScreen(page, width, name('reviews'), {
      heading: ar.reviewTitles.d11,
      texts: ['Dana M.', REVIEW_COUNT],
      buttons: [ar.common.refresh, ar.reviews.write],
    });
    // A margin at the start of the count keeps it off the stars, which are on its right.
    await expect(gapBeforeText(page, REVIEW_COUNT)).resolves.toBeGreaterThanOrEqual(4);
    await press(page, ar.reviews.write);
    await checkScreen(page, width, name('write-review'), { heading: ar.titles.WriteReview, buttons: [ar.reviews.submit] });

    await fromMenu(page, ar.menu.Doctors, ar);
    await press(page, 'السيرة الذاتية لـ Dr. Layla Haddani');
    await checkScreen(page, width, name('biography'), { heading: 'Dr. Layla Haddani', texts: ['Education'] });

    await fromMenu(page, ar.menu.Offer, ar);
    await press(page, 'صور Laser Hair Removal Bundle');
    await checkScreen(page, width, name('offer-images'), { heading: 'العروض: Laser Hair Removal Bundle' });

    await fromMenu(page, ar.menu.Gallery, ar);
    // Three levels in one line: press waits for its button, and each next button exists only once
    // the level before it has opened.
    for (const level of ['Face', 'Nose', 'Rhinoplasty']) await press(page, level);
    await checkScreen(page, width, name('case-history'), {
      heading: ar.titles.GalleryDetail,
      texts: [ar.gallery.before, ar.gallery.after],
    });

    await fromMenu(page, ar.menu.Tour, ar);
    await press(page, ar.tour.villa);
    await checkScreen(page, width, name('tour-view'), { heading: ar.tour.villa });

    await fromMenu(page, ar.menu.Appointment, ar);
    await press(page, ar.booking.book);
    await checkScreen(page, width, name('booking-input-error'), {
      heading: ar.booking.inputError,
      texts: [new RegExp(`- ${ar.booking.departmentNotSelected}`)],
      buttons: [ar.common.ok],
      under: ar.titles.Appointment,
    });
    await page.getByRole('alertdialog').getByRole('button', { name: ar.common.ok, exact: true }).click();
    await press(page, ar.booking.chooseBirthDate);
    await checkScreen(page, width, name('booking-birth-date'), {
      heading: ar.booking.birthDate,
      buttons: [ar.common.cancel],
      under: ar.titles.Appointment,
    });
    await page.getByRole('dialog').getByRole('button', { name: ar.common.cancel, exact: true }).click();
    expect(app.consoleErrors).toEqual([]);
  });
});

/** Fills the booking form with the same entries whatever the language, books, and gives the body as sent. */
async function bookAndCapture(page: Page, texts: Texts): Promise<Buffer> {
  await fromMenu(page, texts.menu.Appointment, texts);
  await visible(page, 'heading', texts.titles.Appointment).waitFor();
  const entry = (label: string) => page.getByLabel(label, { exact: true }).locator('visible=true').first();
  // An Arabic name, and a family name with spaces and an apostrophe: characters a form's encoding
  // has to treat specially, so a difference between the languages would show in the bytes sent.
  await entry(texts.booking.name).fill('هدى');
  await entry(texts.booking.familyName).fill("Al Sabah O'Neil");
  await entry(texts.booking.mobile).fill('99887766');
  await entry(texts.booking.email).fill('huda@example.com');
  // The department is chosen by its value, because its label is translated. The same value in both
  // runs is part of what makes the two bodies comparable.
  await entry(texts.booking.department).selectOption('11');
  await press(page, texts.booking.chooseBirthDate);
  const dialog = page.getByRole('dialog');
  await dialog.getByLabel(texts.booking.birthDate, { exact: true }).fill('1988-02-29');
  await dialog.getByRole('button', { name: texts.common.okCaps, exact: true }).click();
  await dialog.waitFor({ state: 'hidden' });
  // The date as the patient reads it: Western digits in either language.
  await visibleText(page, '1988-02-29').waitFor();
  // The wait is set up before the press and awaited after it. Started after the press, it could
  // miss a request that had already gone out. The method is compared so that another kind of
  // request to the same address is not taken for the booking.
  const sent = page.waitForRequest((request) => request.url().endsWith('/feedback') && request.method() === 'POST');
  await press(page, texts.booking.book);
  // A request without a body gives null here, and the empty buffer takes its place. It cannot pass
  // unnoticed: the test looks for the typed name in the body.
  const body = (await sent).postDataBuffer() ?? Buffer.alloc(0);
  const alert = page.getByRole('alertdialog');
  // The site's known answer, in the run's language.
  await alert.getByText(texts.booking.siteSent).waitFor();
  await alert.getByRole('button', { name: texts.common.okCaps, exact: true }).click();
  await alert.waitFor({ state: 'hidden' });
  return body;
}

/** Chooses the other language in the menu and waits for the app to start again in it. */
async function switchTo(page: Page, from: Texts, to: Texts, label: string): Promise<void> {
  // From Home, whose address the app starts again at.
  await fromMenu(page, from.menu.Home, from);
  await visible(page, 'button', from.common.menu).click();
  await page.getByRole('button', { name: label, exact: true }).locator('visible=true').click();
  // The clinic's name in the new language is the sign that the app has started again. Until then
  // the old screen could still answer a question.
  await visible(page, 'heading', to.clinicName).waitFor();
  await noPermissionAsked(page, to);
}

it('switches the language in the menu both ways, keeps it after a reload, and books the same in both', async () => {
  const page = await startApp(390, 844, { locale: 'ar-KW', homeTitle: ar.clinicName }, ar);
  const arabicBody = await bookAndCapture(page, ar);
  await shot(page, 'tour-390-ar-booking-sent');

  await switchTo(page, ar, en, 'English');
  await expect(pageLanguage(page)).resolves.toEqual({ lang: 'en', dir: 'ltr' });
  // The browser still prefers Arabic (ar-KW), so English after the reload shows that the choice
  // made in the menu was kept and outranks the browser's language.
  await page.reload();
  await visible(page, 'heading', en.clinicName).waitFor();
  await noPermissionAsked(page, en);
  await expect(pageLanguage(page)).resolves.toEqual({ lang: 'en', dir: 'ltr' });
  await expect(sides(page, en.common.menu)).resolves.toEqual({ menuButton: 'left', menuEntries: 'closed' });
  // Home's rows have settled.
  await page.waitForTimeout(2500);
  await shot(page, 'tour-390-switched-to-english');
  const englishBody = await bookAndCapture(page, en);
  // latin1 turns every byte into exactly one character, so nothing is lost and a difference is
  // reported as readable text. The comparison of the buffers below then states the same for the
  // bytes themselves.
  expect(englishBody.toString('latin1')).toBe(arabicBody.toString('latin1'));
  expect(englishBody.equals(arabicBody)).toBe(true);
  // The Arabic name went out as typed, encoded as the form's body encodes any text.
  expect(englishBody.toString()).toContain(`your-name=${encodeURIComponent('هدى')}`);

  // The way back starts from the booking screen; switchTo goes to Home first. After the reload,
  // language and direction must both be Arabic again.
  await switchTo(page, en, ar, 'العربية');
  await page.reload();
  await visible(page, 'heading', ar.clinicName).waitFor();
  await expect(pageLanguage(page)).resolves.toEqual({ lang: 'ar', dir: 'rtl' });
  // Home's rows have settled.
  await page.waitForTimeout(2500);
  await shot(page, 'tour-390-switched-to-arabic');
  expect(app.consoleErrors).toEqual([]);
});
