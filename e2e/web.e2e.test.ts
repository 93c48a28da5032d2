/*
 * Drives the app in a browser through Playwright and checks that the clinic's web pages open in
 * iframes within the app, that Back leads out of them, that the phone entry passes on a tel: link,
 * and that a framed page cannot move the app's own window. Each test opens its own app into the
 * shared `app` variable, which the hook closes afterwards. A test goes in by a tile or menu entry,
 * waits for the screen's heading, then reaches into the iframe through `framedPage`. Waiting comes
 * first because `isVisible`, `count` and `getAttribute` under `resolves` are read once and not
 * retried.
 */
import type { Page } from 'playwright-core';

import { CLINIC_URL, chooseMenuEntry, openApp, shot, visible, visibleText, type OpenedApp } from './harness';

let app: OpenedApp;
// The `?.` covers a first test whose `openApp` failed, when there is nothing to close yet.
afterEach(() => app?.close());

/** The page shown in the frame with this accessible name, once it is visible. */
async function framedPage(page: Page, title: string) {
  // The visible filter skips a hidden iframe with the same title, and `first()` keeps Playwright
  // from rejecting several matches.
  const frame = page.locator(`iframe[title="${title}"]`).locator('visible=true').first();
  await frame.waitFor();
  // This is a lazy frame locator: it looks the iframe up again on each use, so it outlasts a
  // navigation inside the frame.
  return frame.contentFrame();
}

/** A home tile's picture (the drawer's menu entries carry the same names). */
function tile(page: Page, caption: string) {
  // Leaving out elements with an `href` is what separates a tile from a menu entry of the same
  // name. The caption sits inside a quoted selector, so it must not contain a double quote.
  return page.locator(`[role="button"][aria-label="${caption}"]:not([href])`).locator('visible=true').first();
}

async function onHome(page: Page) {
  await tile(page, 'Location Map').waitFor();
  await expect(visible(page, 'heading', 'Selvarin Medical Center').isVisible()).resolves.toBe(true);
}

it("shows the clinic's contact page inside the app, and its back button returns to Home", async () => {
  app = await openApp();
  const { page } = app;
  await tile(page, 'Contact Us').click();
  await visible(page, 'heading', 'Contact Us').waitFor();
  const contact = await framedPage(page, 'Contact Us');
  await contact.getByRole('heading', { name: 'Opening hours' }).waitFor();
  await expect(page.getByLabel('Loading').locator('visible=true').count()).resolves.toBe(0);
  await expect(page.locator('iframe[title="Contact Us"]').getAttribute('src')).resolves.toBe(`${CLINIC_URL}/contact/`);
  await shot(page, 'contact');

  await visible(page, 'button', 'Back').click();
  await onHome(page);
  expect(app.consoleErrors).toEqual([]);
});

it('lists the tour places and shows the tour page of a place inside the app', async () => {
  app = await openApp();
  const { page } = app;
  await tile(page, 'Take a Tour').click();
  await visible(page, 'heading', 'Take a Tour').waitFor();
  await visibleText(page, 'Pharmacy/Reception/SLV Lobby').waitFor();
  await page.waitForTimeout(400);
  await shot(page, 'tour');

  const villa = visible(page, 'button', 'The Halvane Villa');
  await villa.scrollIntoViewIfNeeded();
  await villa.click();
  await visible(page, 'heading', 'The Halvane Villa').waitFor();
  const tour = await framedPage(page, 'The Halvane Villa');
  await tour.getByRole('heading', { name: 'The Halvane Villa' }).waitFor();
  // The place's caption and its file name differ, so this pins which page belongs to the place.
  await expect(page.locator('iframe[title="The Halvane Villa"]').getAttribute('src')).resolves.toBe(`${CLINIC_URL}/tours/VIPSuites.html`);
  await shot(page, 'tour-view');

  await visible(page, 'button', 'Back').click();
  await visible(page, 'heading', 'Take a Tour').waitFor();
  // Hidden iframes count here too, so going back must remove the frame, not merely cover it.
  await expect(page.locator('iframe[title="The Halvane Villa"]').count()).resolves.toBe(0);
  expect(app.consoleErrors).toEqual([]);
});

it('choosing "Call Us" hands the dialler link over and returns to Home, each time', async () => {
  app = await openApp();
  const { page } = app;
  // The list lives on the page's `window`, so a full reload between here and the final read would
  // lose it.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    // The browser has no dialler: note the link and open nothing, as a phone without one would.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  await tile(page, 'Call Us').click();
  await onHome(page);
  // The second call starts from another screen, so returning to Home is a real move and not just
  // staying there.
  await chooseMenuEntry(page, 'Take a Tour');
  await visible(page, 'heading', 'Take a Tour').waitFor();
  await chooseMenuEntry(page, 'Call Us');
  await onHome(page);
  // Exactly two entries must match, one per choice; a link opened twice would fail as well.
  await expect(page.evaluate(() => (window as unknown as { opened: string[] }).opened)).resolves.toEqual([
    expect.stringMatching(/^tel:\+\d+$/),
    expect.stringMatching(/^tel:\+\d+$/),
  ]);
  await page.waitForTimeout(500);
  await shot(page, 'call-us-home');
  expect(app.consoleErrors).toEqual([]);
});

describe('a page that reaches for the whole window', () => {
  // The page runs its script and keeps its form, but its links to the top window stay in the frame
  // (or do nothing), and a link to a new window opens one.
  const hostilePage = (title: string) => `<!doctype html><html lang="en"><head><title>${title}</title></head><body>
<h1>${title}</h1>
<p id="script">Script did not run</p>
<script>document.getElementById('script').textContent = 'Script ran';</script>
<a id="top" href="${CLINIC_URL}/contact/?left=1" target="_top">Leave through the top</a>
<button id="assign" onclick="try { top.location.href = '${CLINIC_URL}/contact/?assigned=1' } catch (e) { this.textContent = 'Blocked' }">Move the top</button>
<a id="popup" href="${CLINIC_URL}/contact/?popup=1" target="_blank">In a new window</a>
<form action="${CLINIC_URL}/contact/" method="get"><input name="q" aria-label="Ask" value="x"><button id="send">Send</button></form>
</body></html>`;

  it.each([
    ['a tour place', 'Take a Tour', 'The Halvane Villa', '/tours/VIPSuites.html'],
    ['the contact page', 'Contact Us', 'Contact Us', '/contact/'],
  ])('%s stays inside its frame', async (_case, entry, title, path) => {
    app = await openApp({
      // The route answers only this exact address, so the same path with a query, such as
      // `/contact/?q=x`, does not get the test page again.
      prepare: (opening) =>
        opening.route(`${CLINIC_URL}${path}`, (route) => route.fulfill({ contentType: 'text/html', body: hostilePage(title) })),
    });
    const { page } = app;
    await tile(page, entry).click();
    if (entry === 'Take a Tour') {
      const place = visible(page, 'button', title);
      await place.scrollIntoViewIfNeeded();
      await place.click();
    }
    await visible(page, 'heading', title).waitFor();
    const frameElement = page.locator(`iframe[title="${title}"]`).locator('visible=true').first();
    const framed = await framedPage(page, title);
    await expect(framed.locator('#script').textContent()).resolves.toBe('Script ran');
    // Taken once the framed screen is open, as the reference for every later check that the app
    // has not moved.
    const appAddress = page.url();

    for (const control of ['#top', '#assign']) {
      await framed.locator(control).click();
      // A navigation that should not happen has no event to wait for, so the test allows it time
      // to show up.
      await page.waitForTimeout(700);
      expect(page.url()).toBe(appAddress);
    }
    await expect(visible(page, 'heading', title).isVisible()).resolves.toBe(true);
    // Without anchors the pattern also refuses longer tokens such as
    // `allow-top-navigation-by-user-activation`, which would let a clicked link through.
    await expect(frameElement.getAttribute('sandbox')).resolves.not.toMatch(/allow-top-navigation/);

    // Listening starts before the click, and is awaited after it, so a quickly opened window is
    // not missed.
    const popup = page.context().waitForEvent('page');
    await (await framedPage(page, title)).locator('#popup').click();
    const opened = await popup;
    await opened.waitForURL(/popup=1/);
    await opened.close();
    // `/tours/VIPSuites.html` becomes `-tours-VIPSuites-html`, then loses its outer dash, giving
    // `frame-tours-VIPSuites-html`; `/contact/` gives `frame-contact`.
    await shot(page, `frame-${path.replace(/\W+/g, '-').replace(/^-|-$/g, '')}`);

    // The form still sends, and its answer shows in the frame.
    const answered = page.waitForEvent('framenavigated', { predicate: (frame) => frame.url().includes('q=x') });
    // The field `q` holding `x` puts `q=x` in the address. The predicate accepts any frame, so the
    // address check that follows shows it was not the top one.
    await (await framedPage(page, title)).locator('#send').click();
    await answered;
    expect(page.url()).toBe(appAddress);
    // The browser reports each blocked reach for the top window; nothing else may go wrong.
    expect(app.consoleErrors.filter((error) => !/sandboxed/.test(error))).toEqual([]);
  });
});
