// The doctor lists, a biography and the offers in the web build, with the local clinic service's
// sample content.
import type { Locator, Page } from 'playwright-core';

import { chooseMenuEntry, CLINIC_URL, openApp, picturesLoaded, settled, shot, visible, visibleText, type OpenedApp } from './harness';

let app: OpenedApp;
afterEach(() => app?.close());

async function fromMenu(entry: string): Promise<Page> {
  app = await openApp();
  await chooseMenuEntry(app.page, entry);
  await visible(app.page, 'heading', entry).waitFor();
  // Let the menu finish sliding away before anything is looked at.
  await settled(app.page);
  return app.page;
}

const fontOf = (locator: Locator) =>
  locator.evaluate((node) => {
    const style = getComputedStyle(node);
    return { family: style.fontFamily, size: style.fontSize, slant: style.fontStyle, weight: style.fontWeight };
  });

describe('doctors', () => {
  it('opens a biography whose section titles are display runs, and goes back to the list', async () => {
    const page = await fromMenu('Find a Doctor');
    await visibleText(page, 'Dr. Layla Haddani').waitFor();
    await picturesLoaded(page);
    await shot(page, 'doctors');
    // The second doctor also visits: the badge stands beside the Biography button.
    await visible(page, 'button', 'Biography of Dr. Omar Fennick').scrollIntoViewIfNeeded();
    await expect(visibleText(page, 'Visiting Doctor').isVisible()).resolves.toBe(true);
    await picturesLoaded(page);
    await shot(page, 'doctors-badge');
    await page.mouse.wheel(0, -5000);

    await visible(page, 'button', 'Biography of Dr. Layla Haddani').click();
    await visible(page, 'heading', 'Dr. Layla Haddani').waitFor();
    const title = visibleText(page, 'Education');
    await expect(fontOf(title)).resolves.toMatchObject({ family: expect.stringContaining('medula-one'), size: '24px' });
    await expect(fontOf(title).then((font) => Number(font.weight))).resolves.toBeLessThan(600);
    await expect(fontOf(visibleText(page, 'psoriasis'))).resolves.toMatchObject({ slant: 'italic', size: '16px' });
    // Markers are never shown.
    const body = await page.locator('body').innerText();
    expect(body).not.toMatch(/[*_]/);
    await shot(page, 'biography');

    await visible(page, 'button', 'Back').click();
    await visible(page, 'heading', 'Find a Doctor').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });

  it('shows the resident record for a visiting doctor who is also resident, and returns to the visiting list', async () => {
    const page = await fromMenu('Visiting Doctors');
    await visibleText(page, /12 - 14 January 2027/).waitFor();
    await picturesLoaded(page);
    await shot(page, 'visiting-doctors');
    // The fourth card lies below the screen, drawn as the list is scrolled toward it.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 1500);
    await visible(page, 'button', 'Biography of Dr. Noor Balthazi').click();
    await visible(page, 'heading', 'Dr. Noor Balthazi').waitFor();
    await expect(fontOf(visibleText(page, 'follicular unit extraction'))).resolves.toMatchObject({ size: '24px' });
    await expect(visibleText(page, 'Visits').count()).resolves.toBe(0);
    await visible(page, 'button', 'Back').click();
    await visible(page, 'heading', 'Visiting Doctors').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('offers', () => {
  it('opens an offer from its picture, shows its pictures in order and goes back to the offers', async () => {
    const page = await fromMenu('Offers');
    const openers = page.getByRole('button', { name: /^Pictures of / }).locator('visible=true');
    await openers.first().waitFor();
    await expect(openers.count()).resolves.toBe(5);
    await picturesLoaded(page);
    await shot(page, 'offers');

    await visibleText(page, 'Laser Hair Removal Bundle').click();
    await expect(visible(page, 'heading', 'Offers').isVisible()).resolves.toBe(true);

    await visible(page, 'button', 'Pictures of Laser Hair Removal Bundle').click();
    await visible(page, 'heading', 'Offers: Laser Hair Removal Bundle').waitFor();
    const pictures = page.getByRole('img', { name: /^Laser Hair Removal Bundle, picture \d$/ }).locator('visible=true');
    await pictures.first().waitFor();
    const sources = await pictures.evaluateAll((nodes) => nodes.map((node) => (node as HTMLImageElement).src));
    expect(sources.map((source) => new URL(source).pathname)).toEqual(
      [1, 2, 3, 4].map((n) => `/wp-content/uploads/offers/laser-bundle-${n}.jpg`),
    );
    await picturesLoaded(page);
    await shot(page, 'offer-images');

    await visible(page, 'button', 'Back').click();
    await visible(page, 'heading', 'Offers').waitFor();
    await expect(openers.count()).resolves.toBe(5);
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('a list the clinic delivered empty', () => {
  let doctorsDown = true;
  it('says there is nothing to show, while a list that failed says so, and Try again brings it', async () => {
    app = await openApp({
      // The page itself asks for the lists, so that the routes see them.
      serviceWorkers: 'block',
      prepare: async (page) => {
        await page.route(`${CLINIC_URL}/wp-json/visiting-doctor/list/`, (route) => {
          const cors = { 'Access-Control-Allow-Origin': '*', 'Access-Control-Allow-Headers': 'accept, content-type' };
          if (route.request().method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
          return route.fulfill({
            contentType: 'application/json',
            headers: { ...cors, 'Last-Modified': new Date().toUTCString() },
            body: '[]',
          });
        });
        await page.route(`${CLINIC_URL}/wp-json/doctor/list/`, (route) => (doctorsDown ? route.abort() : route.continue()));
      },
    });
    const { page } = app;
    const note = /could not be loaded/;
    await chooseMenuEntry(page, 'Visiting Doctors');
    await visibleText(page, 'No visiting doctors are announced at the moment.').waitFor();
    await expect(page.getByText(note).locator('visible=true').count()).resolves.toBe(0);
    await page.waitForTimeout(700);
    await shot(page, 'visiting-doctors-delivered-empty');

    await chooseMenuEntry(page, 'Find a Doctor');
    await visibleText(page, note).waitFor();
    await expect(visibleText(page, 'No doctors to show yet.').count()).resolves.toBe(0);
    await page.waitForTimeout(700);
    await shot(page, 'doctors-failed');
    doctorsDown = false;
    await visible(page, 'button', 'Try again').click();
    await visibleText(page, 'Dr. Layla Haddani').waitFor();
    await expect(visibleText(page, note).count()).resolves.toBe(0);
    // The browser reports each refused request of the app's; nothing else may reach the console.
    expect(app.consoleErrors.filter((error) => !/ERR_FAILED/.test(error))).toEqual([]);
  });
});
