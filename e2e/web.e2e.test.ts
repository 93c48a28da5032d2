import type { Page } from 'playwright-core';

import {
  accessibilityFindings,
  CLINIC_URL,
  chooseMenuEntry,
  openApp,
  settled,
  shot,
  visible,
  visibleText,
  type OpenedApp,
} from './harness';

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
  await settled(page);
  await shot(page, 'tour');

  const villa = visible(page, 'button', 'The Halvane Villa');
  await villa.scrollIntoViewIfNeeded();
  await villa.click();
  await visible(page, 'heading', 'The Halvane Villa').waitFor();
  const tour = await framedPage(page, 'The Halvane Villa');
  await tour.getByRole('heading', { name: 'The Halvane Villa' }).waitFor();
  await expect(page.locator('iframe[title="The Halvane Villa"]').getAttribute('src')).resolves.toBe(`${CLINIC_URL}/tours/VIPSuites.html`);
  await shot(page, 'tour-view');

  await visible(page, 'button', 'Back').click();
  await visible(page, 'heading', 'Take a Tour').waitFor();
  await expect(page.locator('iframe[title="The Halvane Villa"]').count()).resolves.toBe(0);
  expect(app.consoleErrors).toEqual([]);
});

it('choosing "Call Us" hands the dialler link over and returns to Home, each time', async () => {
  // A touch screen: a phone's browser, which has a dialler.
  app = await openApp({ touch: true });
  const { page } = app;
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
  await chooseMenuEntry(page, 'Take a Tour');
  await visible(page, 'heading', 'Take a Tour').waitFor();
  await chooseMenuEntry(page, 'Call Us');
  await onHome(page);
  await expect(page.evaluate(() => (window as unknown as { opened: string[] }).opened)).resolves.toEqual([
    expect.stringMatching(/^tel:\+\d+$/),
    expect.stringMatching(/^tel:\+\d+$/),
  ]);
  await settled(page);
  await shot(page, 'call-us-home');
  expect(app.consoleErrors).toEqual([]);
});

it.each(['light', 'dark'] as const)('on a computer, "Call Us" shows the number with a button that copies it, %s', async (colorScheme) => {
  app = await openApp({ width: 1280, height: 800, colorScheme });
  const { page } = app;
  await page.evaluate(() => {
    const state = window as unknown as { opened: string[]; copied: string[] };
    state.opened = [];
    state.copied = [];
    window.open = (url?: string | URL) => {
      state.opened.push(String(url));
      return null;
    };
    navigator.clipboard.writeText = (text: string) => {
      state.copied.push(text);
      return Promise.resolve();
    };
  });
  await tile(page, 'Call Us').click();
  await visible(page, 'heading', 'Call Us').waitFor();
  const number = visibleText(page, /^\+\d+$/);
  await number.waitFor();
  await visible(page, 'button', 'Copy number').click();
  await visibleText(page, 'Number copied.').waitFor();
  await shot(page, `call-us-computer-${colorScheme}`);
  const state = await page.evaluate(() => {
    const { opened, copied } = window as unknown as { opened: string[]; copied: string[] };
    return { opened, copied };
  });
  expect(state.opened).toEqual([]);
  expect(state.copied).toEqual([await number.innerText()]);
  await expect(accessibilityFindings(page)).resolves.toEqual({ violations: [], serious: [] });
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

  // From the static server the pages are of another origin; served by the clinic's own site (as
  // its preview does), of the app's own.
  it.each([
    ['a tour place', 'another origin', 'Take a Tour', 'The Halvane Villa', '/tours/VIPSuites.html'],
    ['the contact page', 'another origin', 'Contact Us', 'Contact Us', '/contact/'],
    ['a tour place', "the app's own origin", 'Take a Tour', 'The Halvane Villa', '/tours/VIPSuites.html'],
    ['the contact page', "the app's own origin", 'Contact Us', 'Contact Us', '/contact/'],
  ])('%s stays inside its frame, from %s', async (_case, from, entry, title, path) => {
    app = await openApp({
      ...(from === "the app's own origin" ? { origin: CLINIC_URL } : {}),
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
    const appAddress = page.url();

    for (const control of ['#top', '#assign']) {
      await framed.locator(control).click();
      await page.waitForTimeout(700);
      expect(page.url()).toBe(appAddress);
    }
    await expect(visible(page, 'heading', title).isVisible()).resolves.toBe(true);
    await expect(frameElement.getAttribute('sandbox')).resolves.not.toMatch(/allow-top-navigation/);

    const popup = page.context().waitForEvent('page');
    await (await framedPage(page, title)).locator('#popup').click();
    const opened = await popup;
    await opened.waitForURL(/popup=1/);
    await opened.close();
    await shot(page, `frame-${path.replace(/\W+/g, '-').replace(/^-|-$/g, '')}-${from === 'another origin' ? 'other' : 'own'}-origin`);

    // The form still sends, and its answer shows in the frame. From a page without an origin of its
    // own, the browser's local-network checks refuse the answer of a loopback address such as this
    // clinic's (ERR_BLOCKED_BY_LOCAL_NETWORK_ACCESS_CHECKS), where a clinic's public site answers:
    // there the test sees the form's request leave.
    const answered =
      from === 'another origin'
        ? page.waitForEvent('framenavigated', { predicate: (frame) => frame.url().includes('q=x') })
        : page.waitForEvent('request', { predicate: (request) => request.url().includes('q=x') && request.isNavigationRequest() });
    await (await framedPage(page, title)).locator('#send').click();
    await answered;
    expect(page.url()).toBe(appAddress);
    // The browser reports each blocked reach for the top window; nothing else may go wrong.
    expect(app.consoleErrors.filter((error) => !/sandboxed|ERR_BLOCKED_BY_LOCAL_NETWORK/.test(error))).toEqual([]);
  });
});

describe("a framed page of the app's own origin", () => {
  // Served by the clinic's own site, the app and its contact page share one origin; the page still
  // cannot reach the app's window: not its address, not its functions, not its storage.
  const reachingPage = `<!doctype html><html lang="en"><head><title>Contact Us</title></head><body>
<h1>Contact Us</h1>
<ul id="tries"></ul>
<script>
const tries = {
  'parent.location': () => parent.location.href,
  'parent.Function': () => parent.setTimeout(parent.Function("location.href = '/Drawer/Offer'")),
  'parent.document': () => parent.document.title,
  'parent.localStorage': () => parent.localStorage.length,
};
for (const [name, reach] of Object.entries(tries)) {
  let outcome;
  try { reach(); outcome = 'reached'; } catch (error) { outcome = 'blocked'; }
  const line = document.createElement('li');
  line.dataset.try = name;
  line.textContent = name + ': ' + outcome;
  document.getElementById('tries').append(line);
}
</script>
</body></html>`;

  it('cannot script the app', async () => {
    app = await openApp({
      origin: CLINIC_URL,
      prepare: (opening) =>
        opening.route(`${CLINIC_URL}/contact/`, (route) => route.fulfill({ contentType: 'text/html', body: reachingPage })),
    });
    const { page } = app;
    await tile(page, 'Contact Us').click();
    await visible(page, 'heading', 'Contact Us').waitFor();
    const appAddress = page.url();
    const framed = await framedPage(page, 'Contact Us');
    await framed.locator('li').nth(3).waitFor();
    await expect(framed.locator('li').allTextContents()).resolves.toEqual([
      'parent.location: blocked',
      'parent.Function: blocked',
      'parent.document: blocked',
      'parent.localStorage: blocked',
    ]);
    await page.waitForTimeout(700);
    expect(page.url()).toBe(appAddress);
    await expect(visible(page, 'heading', 'Contact Us').isVisible()).resolves.toBe(true);
    await expect(page.locator('iframe[title="Contact Us"]').getAttribute('sandbox')).resolves.not.toMatch(/allow-same-origin/);
    // The browser reports each blocked reach across the frame; nothing else may go wrong.
    expect(app.consoleErrors.filter((error) => !/frame|sandbox|origin/i.test(error))).toEqual([]);
  });
});
