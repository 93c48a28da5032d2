// The notification feed, the before-and-after gallery and the video testimonials in the web build,
// with the local clinic service's sample content.
import type { Locator, Page } from 'playwright-core';

import { chooseMenuEntry, CLINIC_URL, openApp, picturesLoaded, settled, shot, visible, visibleText, type OpenedApp } from './harness';

let app: OpenedApp;
afterEach(() => app?.close());

async function fromMenu(entry: string, heading = entry): Promise<Page> {
  app = await openApp();
  await chooseMenuEntry(app.page, entry);
  await visible(app.page, 'heading', heading).waitFor();
  // Let the menu finish sliding away before anything is looked at.
  await settled(app.page);
  return app.page;
}

const alignment = (locator: Locator) => locator.evaluate((node) => getComputedStyle(node).textAlign);

describe('the notification feed', () => {
  it('shows its cards newest first, an "arabic" entry right-aligned, and opens a link in a new tab', async () => {
    const page = await fromMenu('Information');
    await visibleText(page, 'Holiday opening hours').waitFor();
    const titles = await page
      .locator(
        'text=/^(Holiday opening hours|عروض اليوم الوطني|Winter Glow Facial|Flu vaccination|Meet Prof. Adrian Velloso|New laboratory opening hours)$/',
      )
      .locator('visible=true')
      .allInnerTexts();
    expect(titles).toEqual([
      'Holiday opening hours',
      'عروض اليوم الوطني',
      'Winter Glow Facial',
      'Flu vaccination',
      'Meet Prof. Adrian Velloso',
      'New laboratory opening hours',
    ]);
    await expect(alignment(visibleText(page, 'عروض اليوم الوطني'))).resolves.toBe('right');
    await expect(alignment(visibleText(page, /^خصم خاص/))).resolves.toBe('right');
    await expect(alignment(visibleText(page, 'Holiday opening hours'))).resolves.toBe('left');
    await expect(visibleText(page, '2026-12-12').isVisible()).resolves.toBe(true);
    // The Arabic entry and the two without a link have no "Detail" button.
    const details = await page
      .getByRole('button', { name: /^Detail/ })
      .locator('visible=true')
      .all();
    const names = await Promise.all(details.map((button) => button.getAttribute('aria-label')));
    expect(names).toEqual(['Detail: Holiday opening hours', 'Detail: Winter Glow Facial', 'Detail: Meet Prof. Adrian Velloso']);
    await picturesLoaded(page);
    await shot(page, 'feed');
    await visibleText(page, '2026-12-12').scrollIntoViewIfNeeded();
    await picturesLoaded(page);
    await shot(page, 'feed-arabic');

    await visible(page, 'button', 'Detail: Meet Prof. Adrian Velloso').scrollIntoViewIfNeeded();
    await picturesLoaded(page);
    await shot(page, 'feed-end');
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      visible(page, 'button', 'Detail: Meet Prof. Adrian Velloso').click(),
    ]);
    await tab.waitForLoadState('domcontentloaded');
    expect(tab.url()).toBe(CLINIC_URL + '/contact/');
    await tab.close();

    await visible(page, 'button', 'Back').click();
    await visibleText(page, 'Selvarin Medical Center').waitFor();
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('the gallery', () => {
  it('drills down from a category to a case history, and walks back up', async () => {
    const page = await fromMenu('Before & After');
    await visibleText(page, 'Facial procedures by our plastic surgeons.').waitFor();
    await expect(visible(page, 'button', 'Menu').isVisible()).resolves.toBe(true);
    await picturesLoaded(page);
    await shot(page, 'gallery');

    await visible(page, 'button', 'Face').click();
    await visibleText(page, 'Nose reshaping, open and closed.').waitFor();
    await expect(visible(page, 'button', 'Back').isVisible()).resolves.toBe(true);
    await picturesLoaded(page);
    await shot(page, 'gallery-face');

    await visible(page, 'button', 'Nose').click();
    await visible(page, 'button', 'Rhinoplasty').waitFor();
    await visible(page, 'button', 'Rhinoplasty').click();
    await visible(page, 'heading', 'Case History').waitFor();
    const pictures = page.getByRole('img', { name: /^Case \d, (before|after)$/ }).locator('visible=true');
    await expect(pictures.count()).resolves.toBe(4);
    await picturesLoaded(page);
    const boxes = await Promise.all((await pictures.all()).map((picture) => picture.boundingBox()));
    // Side by side, each the same size: (390 - 25) / 2 wide and (390 - 25) / 3 high.
    for (const box of boxes) expect(box).toMatchObject({ width: 182.5, height: expect.closeTo(121.67, 1) });
    expect(boxes[0]!.y).toBe(boxes[1]!.y);
    expect(boxes[0]!.x + 182.5).toBeCloseTo(boxes[1]!.x, 0);
    await shot(page, 'gallery-case-history');

    for (const below of ['Rhinoplasty', 'Nose', 'Face']) {
      await visible(page, 'button', 'Back').click();
      await visible(page, 'button', below).waitFor();
    }
    await expect(visible(page, 'button', 'Menu').isVisible()).resolves.toBe(true);
    expect(app.consoleErrors).toEqual([]);
  });
});

describe('the testimonials', () => {
  it("shows an embedded player in a 16:9 frame above each entry's text", async () => {
    app = await openApp();
    const { page } = app;
    // The player pages come from outside; a stand-in page answers for them.
    await page.route(/\/embed\//, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body: `<body style="margin:0;background:#111;color:#eee;font:14px sans-serif;display:grid;place-items:center;height:100vh">Player ${new URL(route.request().url()).pathname}</body>`,
      }),
    );
    await chooseMenuEntry(page, 'Testimonials');
    await visible(page, 'heading', 'Testimonials').waitFor();
    await visibleText(page, 'Maryam tells how her hair transplant changed her confidence.').waitFor();
    const frames = page.locator('iframe').locator('visible=true');
    // Every player is created with the list: all four, in stored order.
    const sources = await Promise.all((await frames.all()).map((frame) => frame.getAttribute('src')));
    expect(sources.map((src) => new URL(src!).pathname)).toEqual([
      '/embed/aB3dE5fG7hJ',
      '/embed/Qw8rT2yU4iO',
      '/embed/Zx1cV9bN3mK',
      '/embed/Lp0oK7jH5gF',
    ]);
    expect(new URL(sources[0]!).search).toBe('?version=3&enablejsapi=1&playsinline=1&rel=0&fs=0&modestbranding=1&showinfo=0');
    const box = await frames.first().boundingBox();
    // A 16:9 frame across the card at a width of 390 - 10.
    expect(box!.height).toBeCloseTo((9 * 380) / 16, 1);
    expect(Math.abs(box!.width - 380)).toBeLessThanOrEqual(2);
    await settled(page);
    await shot(page, 'testimonials');
    expect(app.consoleErrors).toEqual([]);
  });
});
