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

export type OpenedApp = { page: Page; browser: Browser; consoleErrors: string[]; close(): Promise<void> };

export async function openApp({ width = 390, height = 844 } = {}): Promise<OpenedApp> {
  if (!APP_URL) throw new Error('Run the browser tests through e2e/run.mjs (npm run test:e2e)');
  const browser: Browser = await launchChromium();
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  await page.goto(APP_URL);
  await page.getByText('Selvarin Medical Center').first().waitFor({ state: 'visible' });
  return { page, browser, consoleErrors, close: () => browser.close() };
}

/** Saves a screenshot of what the page shows now as e2e/screenshots/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.screenshot({ path: join(SCREENSHOTS, `${name}.png`) });
}

/** The visible element with this role and name (visited drawer screens stay in the page, hidden). */
export function visible(page: Page, role: Parameters<Page['getByRole']>[0], name: string | RegExp) {
  return page.getByRole(role, { name, exact: typeof name === 'string' }).locator('visible=true').first();
}

export function visibleText(page: Page, text: string | RegExp) {
  return page.getByText(text, { exact: typeof text === 'string' }).locator('visible=true').first();
}

/** Opens the drawer's menu and chooses an entry. */
export async function chooseMenuEntry(page: Page, label: string): Promise<void> {
  await visible(page, 'button', 'Menu').click();
  await page.getByRole('button', { name: label, exact: true }).locator('visible=true').last().click();
}
