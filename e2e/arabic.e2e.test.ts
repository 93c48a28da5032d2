// The clinic's own texts in an Arabic run and an English one: each read in its own direction and
// tagged with its own language, the stars in the reading direction, and the review form's stars
// on screen in a zoomed window.
import type { Page } from 'playwright-core';

import { ar } from '../app/i18n/ar';
import { en } from '../app/i18n/en';
import { CLINIC_URL, clippedTexts, openApp, picturesLoaded, settled, shot, visible, visibleText, type OpenedApp } from './harness';

/**
 * Set by open() and closed after each test. The "?." covers a first test that fails before a
 * window is opened.
 */
let app: OpenedApp;
afterEach(() => app?.close());

/**
 * Numbers, a dash and Latin words: in a right-to-left paragraph without a direction of their own,
 * the pieces would be drawn in another order.
 */
const VISITING_DATE = '15 - 20 January 2027';
const OFFER = '50% off - 2 sessions';
const ARABIC_OFFER = 'عروض اليوم الوطني';
const ARABIC_DOCTOR = 'د. هالة المرو';

/**
 * One entry in each script, so that a single screen shows texts of both languages whichever way
 * the run reads.
 */
const VISITING_DOCTORS = [
  { ID: 201, name: 'Prof. Adrian Velloso', designation: 'Visiting Professor', image: '', visitingdate: VISITING_DATE, content: [] },
  { ID: 202, name: ARABIC_DOCTOR, designation: 'استشارية جلدية', image: '', visitingdate: '١٥ - ٢٠ يناير ٢٠٢٧', content: [] },
];
const OFFERS = [
  { image: '', title: OFFER, detail: [] },
  { image: '', title: ARABIC_OFFER, detail: [] },
];

/** The clinic's site delivers these lists in place of its sample ones. */
async function deliver(page: Page): Promise<void> {
  const lists: [string, unknown][] = [
    ['/wp-json/visiting-doctor/list/', VISITING_DOCTORS],
    ['/wp-json/offers/list/', OFFERS],
  ];
  for (const [path, list] of lists) {
    await page.route(`${CLINIC_URL}${path}`, (route) => {
      const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'accept, content-type' };
      // A browser may send an OPTIONS request before a cross-origin GET. Without these headers in
      // the answer it would never send the GET itself.
      if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
      return route.fulfill({
        contentType: 'application/json',
        headers: { ...cors, 'Last-Modified': new Date().toUTCString() },
        body: JSON.stringify(list),
      });
    });
  }
}

const ARABIC_RUN = { locale: 'ar-KW', homeTitle: ar.clinicName };

/**
 * The options are spread last, so a test can add a locale or colour scheme, or replace a default.
 * The opened app stays in `app`, where the tests read its console errors.
 */
async function open(path: string, options: Parameters<typeof openApp>[0] = {}): Promise<Page> {
  // The page itself asks for the lists, so that the routes see them.
  app = await openApp({ path, serviceWorkers: 'block', prepare: deliver, reducedMotion: 'reduce', ...options });
  return app.page;
}

/**
 * Where each of `words` is drawn, in the innermost visible element that holds `text`: the left
 * edge of each word's box, in the order the words are given. A word is looked for in one of the
 * element's text nodes, after the word before it.
 */
const wordsAt = (page: Page, text: string, words: string[]) =>
  page.evaluate(
    ({ text, words }) => {
      // The app may wrap a title in invisible direction marks (U+2066 to U+2069), which would keep
      // a plain search text from matching.
      const strip = (value: string) => value.replace(/[\u2066-\u2069]/g, '');
      // The innermost visible element that holds the text.
      const element = [...document.querySelectorAll<HTMLElement>('[dir], [role="heading"]')]
        .filter((node) => strip(node.textContent ?? '').includes(text) && node.checkVisibility())
        .sort((a, b) => (a.textContent ?? '').length - (b.textContent ?? '').length)[0];
      // The shortest matching text came first in the sort, and that belongs to the innermost
      // element, as an ancestor's text includes it.
      if (!element) throw new Error(`No element reads ${text}`);
      // The walker gives the text nodes in document order, which is the reading order and not the
      // order on screen.
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      const nodes: Text[] = [];
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) nodes.push(node as Text);
      // Each search starts behind the word before it. In "15 - 20 January 2027", "15" is found at
      // 0, "20" at 5, "January" at 8 and "2027" at 16.
      let from = 0;
      return words.map((word) => {
        const joined = nodes.map((node) => node.data).join('');
        const at = joined.indexOf(word, from);
        if (at < 0) throw new Error(`No ${word} in ${text}`);
        from = at + word.length;
        let offset = at;
        // Turns the position in the joined text into a node and an offset within it, by taking off
        // the length of each node passed. With nodes of 7 and 20 characters, position 9 becomes
        // offset 2 in the second.
        const node = nodes.find((candidate) => {
          if (offset < candidate.data.length) return true;
          offset -= candidate.data.length;
          return false;
        })!;
        const range = document.createRange();
        range.setStart(node, offset);
        // The word has to lie within one node: setEnd throws when the offset is past the node's
        // end.
        range.setEnd(node, offset + word.length);
        return Math.round(range.getBoundingClientRect().left);
      });
    },
    { text, words },
  );

/** The language the page gives the first visible text that reads `text`, from its nearest `lang`. */
const languageOf = (page: Page, text: string) =>
  page.evaluate((text) => {
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      // The text must fill a node of its own, apart from spaces around it. closest() starts at the
      // parent itself, so a `lang` there wins over one further out.
      if (node.textContent?.trim() === text && parent?.checkVisibility()) return parent.closest('[lang]')?.getAttribute('lang');
    }
    throw new Error(`No text reads ${text}`);
  }, text);

/**
 * Strictly ascending: [10, 40, 40] fails, so two words or stars drawn at the same place do not
 * pass.
 */
const ascending = (xs: number[]) => xs.every((x, index) => index === 0 || x > xs[index - 1]);

describe.each([
  ['Arabic', ARABIC_RUN, ar],
  ['English', {}, en],
] as const)('in an %s run', (language, run, texts) => {
  // The language expected of the app's own words in this run, also used in the screenshots' names.
  const dark = language === 'Arabic' ? 'ar' : 'en';

  it('reads the visiting dates and the names left to right, each text in the language of its letters', async () => {
    const page = await open('/Drawer/VisitingDoctors', run);
    await visibleText(page, 'Prof. Adrian Velloso').waitFor();
    // "15 - 20 January 2027", never "January 2027 20 - 15".
    await expect(wordsAt(page, VISITING_DATE, ['15', '20', 'January', '2027']).then(ascending)).resolves.toBe(true);
    // Delivered texts keep the language of their letters in both runs, while the app's own label
    // for the date follows the run.
    await expect(languageOf(page, VISITING_DATE)).resolves.toBe('en');
    await expect(languageOf(page, 'Prof. Adrian Velloso')).resolves.toBe('en');
    await expect(languageOf(page, ARABIC_DOCTOR)).resolves.toBe('ar');
    await expect(languageOf(page, texts.doctors.visitingDate)).resolves.toBe(dark);
    await settled(page);
    await shot(page, `arabic-content-${dark}-visiting`);
    expect(app.consoleErrors).toEqual([]);
  });

  it("reads an offer's title in its own direction beside the translated words, in the page's title too", async () => {
    // The id is the place in the delivered list, so 0 opens the first entry, OFFER.
    const page = await open('/OfferImages?id=0', run);
    const heading = texts.offers.titled.replace('{{title}}', OFFER);
    await visible(page, 'heading', heading).waitFor();
    // Taking the placeholder and its colon off the translation leaves the label alone, as a word
    // to look for.
    const label = texts.offers.titled.replace(': {{title}}', '');
    // The label must be given first, since wordsAt searches forwards and the label precedes the
    // title in the text. `title` then holds the left edges of "50%", "off" and "sessions".
    const [labelAt, ...title] = await wordsAt(page, heading, [label, '50%', 'off', 'sessions']);
    // The title reads left to right; the label stands before it, on the side its language starts.
    expect(ascending(title)).toBe(true);
    // In Arabic the label stands right of "sessions", the title's last and rightmost word; in
    // English it stands left of "50%".
    if (language === 'Arabic') expect(labelAt).toBeGreaterThan(title[2]);
    else expect(labelAt).toBeLessThan(title[0]);
    await expect(languageOf(page, OFFER)).resolves.toBe('en');
    // A page title is plain text that can carry no direction attribute, so the offer is enclosed
    // in the isolate characters U+2068 and U+2069 instead.
    await expect(page.title()).resolves.toBe(`${texts.offers.titled.replace('{{title}}', `\u2068${OFFER}\u2069`)} · ${texts.clinicName}`);
    await shot(page, `arabic-content-${dark}-offer-images`);

    // Back leads to the list, where both offers are shown and each is checked for its own
    // language.
    await visible(page, 'button', texts.common.back).click();
    await visibleText(page, ARABIC_OFFER).waitFor();
    await expect(languageOf(page, ARABIC_OFFER)).resolves.toBe('ar');
    await expect(languageOf(page, OFFER)).resolves.toBe('en');
    await settled(page);
    await shot(page, `arabic-content-${dark}-offers`);
    expect(app.consoleErrors).toEqual([]);
  });

  it('names the other language in its own language, and marks it so', async () => {
    const page = await open('/', run);
    await visible(page, 'button', texts.common.menu).click();
    // The button reads "English" in the Arabic run and "العربية" in the English one, so its
    // language must differ from that of the words around it.
    const other = language === 'Arabic' ? { name: 'English', lang: 'en' } : { name: 'العربية', lang: 'ar' };
    await visible(page, 'button', other.name).waitFor();
    await settled(page);
    await expect(languageOf(page, other.name)).resolves.toBe(other.lang);
    await expect(languageOf(page, texts.language.choose)).resolves.toBe(dark);
    await shot(page, `arabic-content-${dark}-menu`);
  });

  it('titles a service named as its department, and its reviews, in the run’s language', async () => {
    // This service is named "Laboratory", the label of department 14, which is why the texts are
    // looked up under d14.
    const page = await open('/Service?id=3006', run);
    // The English run shows the name as delivered; the reviews carry the catalogue's title.
    await visible(page, 'heading', language === 'Arabic' ? ar.departments.d14 : 'Laboratory').waitFor();
    await visible(page, 'button', texts.services.reviews).click();
    await visible(page, 'heading', texts.reviewTitles.d14).waitFor();
    await expect(page.title()).resolves.toBe(`${texts.reviewTitles.d14} · ${texts.clinicName}`);
  });
});

/** The boxes of the review form's five stars, by their number, and of the rating's label. */
const starBoxes = (page: Page, rate: string) =>
  page.evaluate((rate) => {
    // Hidden radios are left out, so that those of a screen still in the document but not shown
    // are not counted as stars.
    const radios = [...document.querySelectorAll<HTMLElement>('[role="radio"]')].filter((node) => node.checkVisibility());
    const label = [...document.querySelectorAll<HTMLElement>('[dir]')].find((node) => node.textContent === rate && node.checkVisibility());
    // The four edges are copied into a plain object that can be handed from the page to the test.
    // A missing label throws here.
    const box = (node: Element | undefined) => {
      const { left, right, top, bottom } = node!.getBoundingClientRect();
      return { left, right, top, bottom };
    };
    return { stars: radios.map(box), label: box(label), width: innerWidth };
  }, rate);

const checkedStar = (page: Page) =>
  page.evaluate(() => {
    const radios = [...document.querySelectorAll<HTMLElement>('[role="radio"]')].filter((node) => node.checkVisibility());
    // Stars count from 1, and 0 means that none is checked, as findIndex gives -1 then.
    return radios.findIndex((node) => node.getAttribute('aria-checked') === 'true') + 1;
  });

describe.each([
  ['Arabic', ARABIC_RUN, ar, 'rtl'],
  ['English', {}, en, 'ltr'],
] as const)('the stars in an %s run', (_language, run, texts, direction) => {
  it('start on the side the text starts on, and the arrow keys move to the star beside in the direction pressed', async () => {
    const page = await open('/WriteReview?id=11', run);
    await visible(page, 'heading', texts.titles.WriteReview).waitFor();
    const { stars } = await starBoxes(page, texts.reviews.rate);
    // Measured once: star n has its left edge at index n - 1, and the key presses below are judged
    // by these places.
    const lefts = stars.map((star) => star.left);
    // Star 1 at the left left to right, at the right right to left.
    expect(ascending(direction === 'ltr' ? lefts : [...lefts].reverse())).toBe(true);

    await visible(page, 'radio', direction === 'rtl' ? '3 نجوم' : '3 stars').click();
    // From star 3, left to right, the keys lead to 4, 3 and 2; right to left they lead to 2, 3 and
    // 4. The last press goes past the starting star, so both sides of it are tried.
    for (const [key, step] of [
      ['ArrowRight', 1],
      ['ArrowLeft', -1],
      ['ArrowLeft', -1],
    ] as const) {
      const before = lefts[(await checkedStar(page)) - 1];
      await page.keyboard.press(key);
      // The checked star is read again after the key, and the sign of the change in place is 1 for
      // a move to the right and -1 for one to the left. An ignored key gives 0 and fails.
      const after = lefts[(await checkedStar(page)) - 1];
      // The star now chosen lies on the side of the arrow pressed.
      expect(Math.sign(after - before)).toBe(step);
    }
    await expect(checkedStar(page)).resolves.toBe(direction === 'ltr' ? 2 : 4);
    await shot(page, `arabic-stars-${direction}-write-review`);
    expect(app.consoleErrors).toEqual([]);
  });

  it.each([
    ['zoomed to 200 %', { zoom: 2 }],
    ['with text twice as large', { textSize: 2 }],
  ])('stay on screen beside "Rate:" %s', async (shown, options) => {
    const page = await open('/WriteReview?id=11', { ...run, ...options });
    await visible(page, 'heading', texts.titles.WriteReview).waitFor();
    await settled(page);
    const { stars, label, width } = await starBoxes(page, texts.reviews.rate);
    // The label is checked with the stars, as a row too wide for the window could push out either
    // end.
    for (const box of [label, ...stars]) {
      expect(box.left).toBeGreaterThanOrEqual(0);
      expect(box.right).toBeLessThanOrEqual(width);
    }
    // Runs of other characters become a dash to suit a file name: "with text twice as large" gives
    // "with-text-twice-as-large".
    await shot(page, `arabic-stars-${direction}-write-review-${shown.replace(/\W+/g, '-')}`);
  });

  it('keep their gap from the average, which is drawn in the colours of the dark appearance', async () => {
    const page = await open('/Review?id=11', { ...run, colorScheme: 'dark' });
    // The pattern takes the picture's name in either language, such as "Rated 4.25", and the first
    // visible match is used.
    const picture = page
      .getByRole('img', { name: /^(Rated|التقييم) \d\.\d\d/ })
      .locator('visible=true')
      .first();
    await picture.waitFor();
    // The average is found among the elements beside the stars by its form, one digit, a point and
    // two digits.
    const gap = await picture.evaluate((stars, rtl) => {
      const average = [...(stars.parentElement?.children ?? [])].find((node) => /^\d\.\d\d$/.test(node.textContent ?? ''));
      if (!average) throw new Error('No average beside the stars');
      const a = average.getBoundingClientRect();
      const s = stars.getBoundingClientRect();
      // The average stands before the stars in reading direction, so the facing edges swap. Left
      // to right, an average ending at 60 and stars starting at 66 leave 6. Mirroring does not
      // disturb this, as a box's left is never greater than its right.
      return { gap: rtl ? a.left - s.right : s.left - a.right, colour: getComputedStyle(average).color };
    }, direction === 'rtl');
    expect(gap.gap).toBeGreaterThanOrEqual(4);
    // The dark palette's text colour, #E7EBEE.
    expect(gap.colour).toBe('rgb(231, 235, 238)');
    // Right to left the run of stars is mirrored, so that star 1 stands at the right.
    await expect(picture.evaluate((stars) => getComputedStyle(stars).transform)).resolves.toBe(
      direction === 'rtl' ? 'matrix(-1, 0, 0, 1, 0, 0)' : 'none',
    );
    await settled(page);
    await shot(page, `arabic-stars-${direction}-reviews-dark`);
  });
});

// Every screen that shows clinic texts beside the app's own, in Arabic, in both appearances.
const SCREENS: [name: string, path: string, heading: string][] = [
  ['doctors', '/Drawer/Doctors', ar.titles.Doctors],
  ['visiting-doctors', '/Drawer/VisitingDoctors', ar.titles.VisitingDoctors],
  ['biography', '/Biography?id=101', 'Dr. Layla Haddani'],
  ['services', '/Drawer/Services', ar.titles.Services],
  ['service', '/Service?id=3006', ar.departments.d14],
  ['reviews', '/Review?id=11', ar.reviewTitles.d11],
  ['write-review', '/WriteReview?id=11', ar.titles.WriteReview],
  ['offers', '/Drawer/Offer', ar.titles.Offer],
  ['offer-images', '/OfferImages?id=0', ar.offers.titled.replace('{{title}}', OFFER)],
  ['gallery', '/Drawer/Gallery', ar.titles.Gallery],
];

// Each screen is opened once in each appearance, with the visiting doctors and offers that
// deliver() supplies.
describe.each(['light', 'dark'] as const)('in Arabic, %s', (colorScheme) => {
  it.each(SCREENS)('shows %s with no text cut off or out of the window', async (name, path, heading) => {
    const page = await open(path, { ...ARABIC_RUN, colorScheme });
    await visible(page, 'heading', heading).waitFor();
    // Pictures that arrive late can still move the texts, so the check for cut-off text waits for
    // them.
    await picturesLoaded(page);
    // Comparing with an empty list, not a count, makes a failure show what clippedTexts found.
    await expect(clippedTexts(page)).resolves.toEqual([]);
    await shot(page, `arabic-${colorScheme}-${name}`);
    expect(app.consoleErrors).toEqual([]);
  });
});
