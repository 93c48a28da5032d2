// Opens the production web build in headless Chromium at a phone's size, against the local clinic
// service, and collects what reached the page's console as errors.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { launchChromium } = require('../scripts/chromium.mjs');

export const APP_URL = process.env.E2E_APP_URL ?? '';
export const CLINIC_URL = process.env.E2E_CLINIC_URL ?? '';
export const SCREENSHOTS = join(__dirname, 'screenshots');

export type OpenedApp = { page: Page; consoleErrors: string[]; close(): Promise<void> };

/** One browser for a test file; each opened app has a context of its own in it. */
let browser: Promise<Browser> | undefined;
afterAll(async () => {
  await (await browser)?.close();
  browser = undefined;
});

type OpenOptions = {
  /** Where the page is served from: the static server (APP_URL), or the clinic's own site
   * (CLINIC_URL), which serves the same build as `npm run preview` does. */
  origin?: string;
  width?: number;
  height?: number;
  /** One of the app's own addresses. */
  path?: string;
  /** The page's zoom: 2 shows the window's size in half as many CSS pixels, as a browser zoomed to
   * 200 % does. */
  zoom?: number;
  /** Runs before the app is opened (routes that stand in for failing services). */
  prepare?: (page: Page) => Promise<unknown>;
  /** Whether to wait for Home (or the title of the screen at `path`) before handing the page over. */
  untilHome?: boolean;
  /** The appearance the browser asks for. */
  colorScheme?: 'light' | 'dark';
  /** Whether the browser asks for reduced motion. */
  reducedMotion?: 'reduce' | 'no-preference';
  /** A touch screen (a phone's or a tablet's), where a tel: link reaches a dialler. */
  touch?: boolean;
  /** The browser's default text size against the usual 16 px (2: the patient's setting of 32 px). */
  textSize?: number;
  /** The browser's preferred language (its `navigator.languages`), and Home's title in the language the app then speaks. */
  locale?: string;
  homeTitle?: string;
  /** 'block' keeps the offline worker out, so that every file the page asks for goes to the network
   * (where `prepare`'s routes see it) rather than to the worker's cache. */
  serviceWorkers?: 'allow' | 'block';
};

/** Opens the app at this size, at its first address or at `path`. */
export async function openApp({
  origin = APP_URL,
  width = 390,
  height = 844,
  path = '/',
  zoom = 1,
  prepare,
  untilHome = true,
  serviceWorkers = 'allow',
  colorScheme = 'light',
  reducedMotion = 'no-preference',
  textSize = 1,
  touch = false,
  locale = 'en-US',
  homeTitle = 'Selvarin Medical Center',
}: OpenOptions = {}): Promise<OpenedApp> {
  if (!APP_URL) throw new Error('Run the browser tests through e2e/run.mjs (npm run test:e2e)');
  browser ??= launchChromium() as Promise<Browser>;
  // A browser that went away (its process crashed) is replaced, so one crash fails one test.
  if (!(await browser).isConnected()) browser = launchChromium() as Promise<Browser>;
  const context = await (
    await browser
  ).newContext({
    viewport: { width: width / zoom, height: height / zoom },
    deviceScaleFactor: zoom,
    serviceWorkers,
    colorScheme,
    reducedMotion,
    hasTouch: touch,
    locale,
  });
  const page = await context.newPage();
  if (textSize !== 1) {
    // The browser's own setting for its default text size, which the page's root takes.
    const session = await context.newCDPSession(page);
    await session.send('Page.enable');
    await session.send('Page.setFontSizes', { fontSizes: { standard: Math.round(16 * textSize) } });
  }
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await prepare?.(page);
  await page.goto(origin + path);
  // Home's title, or the title of the screen that the address opens.
  const title = path === '/' ? page.getByText(homeTitle) : page.getByRole('heading');
  if (untilHome) await title.first().waitFor({ state: 'visible' });
  return { page, consoleErrors, close: () => context.close() };
}

/** Saves a screenshot of what the page shows now as e2e/screenshots/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/** The visible element with this role and name (visited drawer screens stay in the page, hidden). */
export function visible(page: Page, role: Parameters<Page['getByRole']>[0], name: string | RegExp) {
  return page
    .getByRole(role, { name, exact: typeof name === 'string' })
    .locator('visible=true')
    .first();
}

export function visibleText(page: Page, text: string | RegExp) {
  return page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first();
}

/** Waits until the drawer's menu has slid into the window (its entries start at its left edge). */
export async function menuShown(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"]')].some(
      (button) => button.textContent?.includes('Information') && button.getBoundingClientRect().left >= 0,
    ),
  );
  await settled(page);
}

/** Waits until the drawer's menu has slid out of the window, on either side (its entries are the buttons with an address). */
export async function menuClosed(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"][href]')].every((entry) => {
      const box = entry.getBoundingClientRect();
      return box.right <= 0 || box.left >= innerWidth;
    }),
  );
}

/** Opens the drawer's menu, chooses an entry and waits for the menu to have closed. */
export async function chooseMenuEntry(page: Page, label: string): Promise<void> {
  await visible(page, 'button', 'Menu').click();
  await page.getByRole('button', { name: label, exact: true }).locator('visible=true').last().click();
  await menuClosed(page);
}

/**
 * Waits until nothing on the page moves, resizes or fades for `frames` frames in a row: an opened
 * dialog has finished showing (the web build's modal takes its role then), and the drawer's slide,
 * a picture's fade and a list's growth have ended. Elements that turn for ever (the busy
 * indicator) are left out.
 */
export async function settled(page: Page, frames = 10): Promise<void> {
  await page.waitForFunction(() => [...document.querySelectorAll('[aria-modal="true"]')].every((modal) => modal.hasAttribute('role')));
  await page.waitForFunction(
    (count) =>
      new Promise<boolean>((resolve) => {
        const turning = document
          .getAnimations()
          .filter((animation) => animation.effect?.getTiming().iterations === Infinity)
          .map((animation) => (animation.effect as KeyframeEffect | null)?.target)
          .filter((target): target is Element => target instanceof Element);
        const look = () =>
          [...document.body.querySelectorAll('*')]
            .filter((element) => !turning.some((turner) => turner.contains(element)))
            .map((element) => {
              const box = element.getBoundingClientRect();
              return `${box.x},${box.y},${box.width},${box.height},${getComputedStyle(element).opacity}`;
            })
            .join('|');
        const first = look();
        let left = count;
        const next = () => {
          if (look() !== first) resolve(false);
          else if (--left === 0) resolve(true);
          else requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    frames,
    { polling: 50 },
  );
}

/** Waits until Home's tiles have all come in (the later rows wait before they start), each with its
 * picture (a tile shows its place until then), then settles. */
export async function homeSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const tiles = document.querySelector('[data-testid="home-tiles"]');
    if (tiles?.querySelector('[data-testid^="tile-place-"]')) return false;
    const still = (element: Element) => {
      const style = getComputedStyle(element);
      return style.opacity === '1' && (style.transform === 'none' || style.transform === 'matrix(1, 0, 0, 1, 0, 0)');
    };
    // The rows are what comes in: the scroll view's content holds them.
    return tiles !== null && [...tiles.querySelectorAll(':scope > div > div')].every(still);
  });
  await settled(page);
}

/** Waits until every picture in the viewport has arrived (or failed) and faded in. */
export async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.images]
      .filter((image) => {
        const box = image.getBoundingClientRect();
        return box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
      })
      .every((image) => image.complete),
  );
  await settled(page);
}

/** Pages of outside services (the live chat, the map, the video players) are not reachable here:
 * a small page of our own answers in their place. */
export async function standInOutsidePages(page: Page): Promise<void> {
  await page.route(/^https:\/\//, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body:
        '<!doctype html><html lang="en"><head><title>Outside page</title></head>' +
        `<body style="margin:0;font:14px sans-serif;color:#222;background:#f4f4f4"><p>${new URL(route.request().url()).host}</p></body></html>`,
    }),
  );
}

const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/**
 * What axe-core finds in what the page shows, from one run of every rule it has: `violations`,
 * one line per rule and element, of the rules of WCAG 2 A and AA; `serious`, whatever it rates
 * serious or critical (best practices too, such as a name for each dialog). The frames that show
 * outside services are checked as frames (their titles), but their content is not the app's, so
 * it is left out.
 */
export async function accessibilityFindings(page: Page): Promise<{ violations: string[]; serious: string[] }> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AxeBuilder } = require('@axe-core/playwright') as typeof import('@axe-core/playwright');
  let axe = new AxeBuilder({ page });
  const outside = await page
    .locator('iframe[src^="https:"]')
    .evaluateAll((frames) => frames.map((frame) => `iframe[src="${frame.getAttribute('src')}"]`));
  for (const frame of outside) axe = axe.exclude([frame, 'html']);
  const { violations } = await axe.analyze();
  const lines = (found: typeof violations, prefix: (violation: (typeof violations)[number]) => string) =>
    found.flatMap((violation) =>
      violation.nodes.map((node) => `${prefix(violation)}${violation.id}: ${violation.help} — ${node.html.slice(0, 120)}`),
    );
  return {
    violations: lines(
      violations.filter((violation) => violation.tags.some((tag) => WCAG_TAGS.includes(tag))),
      () => '',
    ),
    serious: lines(
      violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical'),
      (violation) => `${violation.impact} `,
    ),
  };
}

/** The WCAG 2 A and AA part of accessibilityFindings. */
export async function accessibilityViolations(page: Page): Promise<string[]> {
  return (await accessibilityFindings(page)).violations;
}

/** The controls in the viewport that are smaller than 44 × 44, with their names and sizes. */
export function smallTouchTargets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[role=button],[role=radio],[role=link],[role=checkbox],a[href],button,input,select,textarea')]
      .filter((node) => {
        const box = node.getBoundingClientRect();
        const inView = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        return inView && node.checkVisibility({ visibilityProperty: true }) && node.closest('[aria-hidden=true]') === null;
      })
      .filter((node) => node.getBoundingClientRect().width < 44 || node.getBoundingClientRect().height < 44)
      .map((node) => {
        const box = node.getBoundingClientRect();
        const name = node.getAttribute('aria-label') ?? (node as HTMLElement).innerText;
        return `${name} ${Math.round(box.width)}×${Math.round(box.height)}`;
      }),
  );
}

/** Multiplies every text size of the app by `factor`, as a phone's larger system text does: React
 * Native scales each text's size (and line height) and leaves the boxes around it to the layout;
 * icons keep their size. In the web build the sizes sit in the style sheet's rules and in inline
 * styles, so both are scaled; rules and elements already scaled are left alone, so it can be
 * called again after new screens have drawn. */
export function scaleText(page: Page, factor: number): Promise<void> {
  return page.evaluate((factor) => {
    const state = window as unknown as { scaledRules?: WeakSet<CSSRule>; scaledNodes?: WeakMap<Element, string> };
    const rules = (state.scaledRules ??= new WeakSet());
    const nodes = (state.scaledNodes ??= new WeakMap());
    const scale = (style: CSSStyleDeclaration) => {
      for (const property of ['font-size', 'line-height']) {
        const value = style.getPropertyValue(property);
        if (value.endsWith('px')) {
          style.setProperty(property, `${parseFloat(value) * factor}px`, style.getPropertyPriority(property));
        }
      }
    };
    const visit = (list: CSSRuleList) => {
      for (const rule of list) {
        if ('cssRules' in rule) visit((rule as CSSGroupingRule).cssRules);
        if (!('style' in rule) || rules.has(rule)) continue;
        rules.add(rule);
        scale((rule as CSSStyleRule).style);
      }
    };
    for (const sheet of document.styleSheets) visit(sheet.cssRules);
    for (const node of document.querySelectorAll<HTMLElement>('[style*="font-size"]')) {
      if (/^app-/.test(node.style.fontFamily) || nodes.get(node) === node.style.fontSize) continue;
      scale(node.style);
      nodes.set(node, node.style.fontSize);
    }
  }, factor);
}

/** The texts in view that are cut off (clipped or ended with an ellipsis), that run out of the
 * window, or that overlap another text in view. */
export function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const texts = [...document.querySelectorAll<HTMLElement>('[dir=auto], span')].filter((node) => {
      const box = node.getBoundingClientRect();
      return (
        node.childElementCount === 0 &&
        node.innerText.trim() !== '' &&
        !/^app-/.test(getComputedStyle(node).fontFamily) &&
        node.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        box.bottom > 0 &&
        box.top < innerHeight &&
        box.right > 0 &&
        box.left < innerWidth
      );
    });
    const label = (node: HTMLElement) => `"${node.innerText.slice(0, 40)}"`;
    const found: string[] = [];
    for (const node of texts) {
      const box = node.getBoundingClientRect();
      if (node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1) found.push(`${label(node)} cut off`);
      if (box.left < -1 || box.right > innerWidth + 1) found.push(`${label(node)} outside the window`);
    }
    // Texts that something else covers (a menu, a dialog, a footer over a scrolled list) are not
    // compared: only texts the patient sees.
    const seen = texts.filter((node) => {
      const box = node.getBoundingClientRect();
      return [0.25, 0.5, 0.75].some((at) => {
        const hit = document.elementFromPoint(box.left + at * box.width, box.top + box.height / 2);
        return hit !== null && node.contains(hit);
      });
    });
    // Each line of a text, less what the scrolling areas around it clip away.
    const shown = (node: HTMLElement, line: DOMRect) => {
      let { left, top, right, bottom } = line;
      for (let area = node.parentElement; area !== null; area = area.parentElement) {
        const style = getComputedStyle(area);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = area.getBoundingClientRect();
        left = Math.max(left, clip.left);
        top = Math.max(top, clip.top);
        right = Math.min(right, clip.right);
        bottom = Math.min(bottom, clip.bottom);
      }
      return { left, top, right, bottom };
    };
    const lines = seen.map((node) => {
      const range = document.createRange();
      range.selectNodeContents(node);
      const boxes = [...range.getClientRects()].map((line) => shown(node, line));
      return { node, boxes: boxes.filter((box) => box.right > box.left && box.bottom > box.top) };
    });
    // Plain loops: the page runs this function as written, without the test's compiled helpers.
    for (let index = 0; index < lines.length; index++) {
      const a = lines[index];
      for (const b of lines.slice(index + 1)) {
        const overlap = a.boxes.some((x) =>
          b.boxes.some(
            (y) => Math.min(x.right, y.right) - Math.max(x.left, y.left) > 2 && Math.min(x.bottom, y.bottom) - Math.max(x.top, y.top) > 2,
          ),
        );
        if (overlap) found.push(`${label(a.node)} overlaps ${label(b.node)}`);
      }
    }
    return found;
  });
}

/** The words in view that a line break cuts in two ("Ho" / "me"), as a text too narrow for its
 * longest word shows them. */
export function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent === null || /^app-/.test(getComputedStyle(parent).fontFamily)) continue;
      if (!parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const text = node.textContent ?? '';
      for (const match of text.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].filter((box) => box.width > 0).map((box) => Math.round(box.top)));
        const box = range.getBoundingClientRect();
        const inView = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        if (inView && lines.size > 1) found.push(`"${match[0]}" broken across lines`);
      }
    }
    return found;
  });
}
