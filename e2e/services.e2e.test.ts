// The services list, a service's page, its department's reviews and writing a review, in the web
// build against the local clinic service and its sample content.
import type { Locator, Page } from 'playwright-core';

import { chooseMenuEntry, CLINIC_URL, openApp, picturesLoaded, settled, shot, visible, visibleText, type OpenedApp } from './harness';

/**
 * Shared by the tests below: each test fills it through openApp, directly or by way of
 * openPlasticSurgery, and the hook after it closes that app. The ?. covers a first opening that
 * failed and left nothing to close.
 */
let app: OpenedApp;
afterEach(() => app?.close());

/**
 * Reads computed styles inside the page, so the size comes back in pixels and the family as the
 * whole font list. This is why the caller matches the family by a part of it and the size exactly.
 */
const fontOf = (locator: Locator) =>
  locator.evaluate((node) => ({ family: getComputedStyle(node).fontFamily, size: getComputedStyle(node).fontSize }));

/** The labels of the visible star rows, in page order. */
const starRows = (page: Page) =>
  page
    .getByRole('img', { name: /^Rated .* out of 5$/ })
    .locator('visible=true')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));

/**
 * Takes the menu's way to the page and waits for each screen's heading before the next click. It
 * also sets the shared app, so callers get only the page and still read app.consoleErrors.
 */
async function openPlasticSurgery(options: Parameters<typeof openApp>[0] = {}): Promise<Page> {
  app = await openApp(options);
  const { page } = app;
  await chooseMenuEntry(page, 'Services');
  await visible(page, 'heading', 'Services').waitFor();
  await visible(page, 'button', 'Detail of Plastic Surgery').click();
  await visible(page, 'heading', 'Plastic Surgery').waitFor();
  return page;
}

describe('services', () => {
  it('lists the services and opens one with its marked-up description and its buttons', async () => {
    app = await openApp();
    const { page } = app;
    await chooseMenuEntry(page, 'Services');
    await visible(page, 'heading', 'Services').waitFor();
    // A locator is looked up anew at each use, so it can be made before the list has arrived;
    // first() then means the first visible row at that moment.
    const details = page.getByRole('button', { name: /^Detail of / }).locator('visible=true');
    await details.first().waitFor();
    await expect(details.first().getAttribute('aria-label')).resolves.toBe('Detail of Dental');
    // The pictures have come and the menu has slid away.
    await picturesLoaded(page);
    await shot(page, 'services');

    await visible(page, 'button', 'Detail of Plastic Surgery').click();
    await visible(page, 'heading', 'Plastic Surgery').waitFor();
    await expect(fontOf(visibleText(page, 'Aesthetic surgery'))).resolves.toMatchObject({
      family: expect.stringContaining('medula-one'),
      size: '24px',
    });
    await expect(visible(page, 'button', 'Reviews').isVisible()).resolves.toBe(true);
    await expect(visible(page, 'button', 'Gallery').isVisible()).resolves.toBe(true);
    // Asterisks and underscores are the description's markup, which must have become formatting.
    // The whole body's text is read, so either character anywhere else in the rendered text fails
    // this too.
    expect(await page.locator('body').innerText()).not.toMatch(/[*_]/);
    await shot(page, 'service');

    await visible(page, 'button', 'Gallery').click();
    await visible(page, 'heading', 'Before & After').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('has no gallery for another department, and books an appointment from the page', async () => {
    app = await openApp();
    const { page } = app;
    await chooseMenuEntry(page, 'Services');
    await visible(page, 'button', 'Detail of Dental').click();
    await visible(page, 'heading', 'Dental').waitFor();
    await expect(visible(page, 'button', 'Reviews').isVisible()).resolves.toBe(true);
    // count() does not wait, so a zero proves something only once the page is drawn: the heading
    // and the Reviews button have to be found first.
    await expect(page.getByRole('button', { name: 'Gallery' }).locator('visible=true').count()).resolves.toBe(0);
    await visible(page, 'button', 'Book an Appointment').click();
    await visible(page, 'heading', 'Online Booking').waitFor();
    await expect(page.getByRole('heading', { name: 'Dental' }).locator('visible=true').count()).resolves.toBe(0);
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('reviews', () => {
  it("shows a department's reviews, and a review written there as soon as the patient is back", async () => {
    const page = await openPlasticSurgery();
    await visible(page, 'button', 'Reviews').click();
    await visibleText(page, '2 reviews').waitFor();
    await expect(visibleText(page, '4.00').isVisible()).resolves.toBe(true);
    // The first row is the average, (3 + 5) / 2, labelled with two decimals; the reviews' own rows
    // follow with whole numbers.
    await expect(starRows(page)).resolves.toEqual(['Rated 4.00 out of 5', 'Rated 3 out of 5', 'Rated 5 out of 5']);
    for (const text of ['Nasser B.', '2026-10-11', 'Reem T.', '2026-08-21', 'Natural result, exactly what we discussed.']) {
      await expect(visibleText(page, text).isVisible()).resolves.toBe(true);
    }
    await shot(page, 'reviews');

    await visible(page, 'button', 'Write Review').click();
    await visible(page, 'heading', 'Write Review').waitFor();
    const stars = page.getByRole('radiogroup', { name: 'Rating' }).locator('visible=true').getByRole('radio');
    await expect(stars.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).resolves.toEqual([
      '1 star',
      '2 stars',
      '3 stars',
      '4 stars',
      '5 stars',
    ]);
    // Five stars are chosen before any click. The two checks after the click show that choosing
    // one star also takes the mark off the old choice.
    await expect(visible(page, 'radio', '5 stars').getAttribute('aria-checked')).resolves.toBe('true');
    await visible(page, 'radio', '1 star').click();
    await expect(visible(page, 'radio', '1 star').getAttribute('aria-checked')).resolves.toBe('true');
    await expect(visible(page, 'radio', '5 stars').getAttribute('aria-checked')).resolves.toBe('false');
    await visible(page, 'textbox', 'Review').fill('Friendly nurses, but the wait was long.');
    await shot(page, 'write-review');

    await visible(page, 'button', 'Submit').click();
    await visible(page, 'heading', 'Plastic Surgery').waitFor();
    // Back after a review was accepted, the reviews are asked for again: the patient's own shows.
    await visibleText(page, '3 reviews').waitFor();
    // The new one-star review counts in the average: (1 + 3 + 5) / 3 = 3.00.
    await expect(visibleText(page, '3.00').isVisible()).resolves.toBe(true);
    await expect(visibleText(page, 'Friendly nurses, but the wait was long.').isVisible()).resolves.toBe(true);
    // The patient's own review stands above the two older ones, directly after the average.
    await expect(starRows(page)).resolves.toEqual(['Rated 3.00 out of 5', 'Rated 1 out of 5', 'Rated 3 out of 5', 'Rated 5 out of 5']);
    await shot(page, 'reviews-after-writing');
    expect(app.consoleErrors).toEqual([]);
  });

  it('takes at most 5,000 characters, says so, and a review that was not sent says so and keeps the text and stars', async () => {
    const page = await openPlasticSurgery();
    await visible(page, 'button', 'Reviews').click();
    await visible(page, 'button', 'Write Review').click();
    const field = visible(page, 'textbox', 'Review');
    await field.waitFor();
    await expect(visibleText(page, 'Up to 5,000 characters').isVisible()).resolves.toBe(true);
    // fill sets the whole text in one go, as a paste would, so this tests the limit on a single
    // oversized input: of 5,001 characters the field keeps 5,000.
    await field.fill('a'.repeat(5001));
    await expect(field.inputValue()).resolves.toHaveLength(5000);
    await expect(visibleText(page, 'The limit of 5,000 characters is reached').isVisible()).resolves.toBe(true);
    await field.fill('Clear answers to every question.');

    // The submit request fails in the browser as a refused connection. The route has to be in
    // place before Submit is clicked, and it lasts until unroute.
    await page.route('**/ajax/rating/submit', (route) => route.abort('connectionrefused'));
    await visible(page, 'radio', '4 stars').click();
    await visible(page, 'button', 'Submit').click();
    await visibleText(page, 'Your review could not be sent. Please try again.').waitFor();
    await expect(visible(page, 'heading', 'Write Review').isVisible()).resolves.toBe(true);
    await expect(field.inputValue()).resolves.toBe('Clear answers to every question.');
    await expect(visible(page, 'radio', '4 stars').getAttribute('aria-checked')).resolves.toBe('true');
    await settled(page);
    await shot(page, 'write-review-not-sent');

    // With the route gone, the same form is sent again without retyping, so the second Submit also
    // shows that the form still works after a failure.
    await page.unroute('**/ajax/rating/submit');
    await visible(page, 'button', 'Submit').click();
    await visible(page, 'heading', 'Plastic Surgery').waitFor();
    // The browser itself logs the aborted request as an error; those lines are left out and
    // anything else still fails the test.
    expect(app.consoleErrors.filter((line) => !/Failed to load resource|net::ERR_/.test(line))).toEqual([]);
  });
});

describe('a long list of reviews', () => {
  const COUNT = 5000;
  // Each name carries its 1-based place in the list, so a name in view tells how far the list has
  // come. Every third review, from the first on, has the long text, which makes the rows uneven in
  // length, and the ratings run 1 to 5 over and over.
  const reviews = Array.from({ length: COUNT }, (_, n) => ({
    name: `Reviewer ${n + 1}`,
    date: '2026-11-02',
    review: n % 3 === 0 ? 'Kind staff and a clear plan. '.repeat(4) : 'Quick and friendly.',
    rating: (n % 5) + 1,
  }));
  /** The reviewers' names the viewport shows now. */
  const namesInView = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('div, span')]
        .filter((node) => node.childElementCount === 0 && /^Reviewer \d+$/.test(node.textContent ?? ''))
        .filter((node) => {
          // A row counts when any part of it is inside the viewport: at a height of 844, a top of
          // 843 counts and one of 844 does not.
          const box = node.getBoundingClientRect();
          return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
        })
        .map((node) => node.textContent),
    );

  /** Scrolls steadily down for about two seconds, without a pause the list could wait for. */
  async function scrollSteadily(page: Page, input: 'wheel' | 'touch', x: number, y: number, sample: () => Promise<void>) {
    // The wheel acts on what lies under the pointer, so the mouse moves over the list first. The
    // 40 steps ask for 10,000 px in all.
    if (input === 'wheel') {
      await page.mouse.move(x, y);
      for (let step = 0; step < 40; step++) {
        await page.mouse.wheel(0, 250);
        await page.waitForTimeout(50);
        await sample();
      }
      return;
    }
    // A finger dragging up the screen again and again, as the browser's own touch input.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    // A touch that ends has no points left, so touchEnd is sent without a position and with an
    // empty list.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', atY?: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: atY === undefined ? [] : [{ x, y: atY }] });
    // Each drag goes from 250 px below y to 250 px above it, so twelve drags make 6,000 px of
    // finger travel. The finger has to lift between drags to start again from below.
    for (let drag = 0; drag < 12; drag++) {
      let atY = y + 250;
      await touch('touchStart', atY);
      for (let move = 0; move < 10; move++) {
        atY -= 50;
        await touch('touchMove', atY);
        await page.waitForTimeout(25);
        await sample();
      }
      await touch('touchEnd');
    }
  }

  it.each<[number, number, 'wheel' | 'touch']>([
    [390, 844, 'wheel'],
    [768, 1024, 'wheel'],
    [390, 844, 'touch'],
  ])('keeps rows under a scroll that does not stop, at %i × %i, by %s', async (width, height, input) => {
    const page = await openPlasticSurgery({
      width,
      height,
      // The made-up reviews replace the clinic's answer to the retrieve request. The allow-origin
      // header lets the page read it when the app is served from another origin than the clinic.
      prepare: async (opening) => {
        await opening.route(`${CLINIC_URL}/wp-json/pellawin/v1/ajax/rating/retrieve`, (route) =>
          route.fulfill({
            contentType: 'application/json',
            headers: { 'Access-Control-Allow-Origin': '*' },
            body: JSON.stringify({ reviews }),
          }),
        );
      },
    });
    await visible(page, 'button', 'Reviews').click();
    await visibleText(page, `${COUNT} reviews`).waitFor();
    // The last review each moment shows.
    const lastSeen: number[] = [];
    // "Reviewer 37" gives 37. The 0 in Math.max stands for a moment with no row in view; without
    // it an empty list would give -Infinity and slip past the check for zeros.
    await scrollSteadily(page, input, width / 2, height / 2, async () => {
      const names = await namesInView(page);
      lastSeen.push(Math.max(0, ...names.map((name) => Number(name!.split(' ')[1]))));
    });
    // Finds the list's scroller without naming it: the largest scrollTop among the divs whose
    // content is taller than their box.
    const scrolled = await page.evaluate(() =>
      Math.max(...[...document.querySelectorAll('div')].map((node) => (node.scrollHeight > node.clientHeight ? node.scrollTop : 0))),
    );
    // Shows that the input really moved the list; otherwise rows that never left the screen would
    // pass the next check.
    expect(scrolled).toBeGreaterThan(5000);
    // Rows were there all along the way, and the last ones are well past the first screenful.
    expect(lastSeen.filter((last) => last === 0)).toEqual([]);
    expect(lastSeen.at(-1)).toBeGreaterThan(20);
    await shot(page, `reviews-long-${width}-${input}`);
    expect(app.consoleErrors).toEqual([]);
  });
});
