// Finds a Chromium to drive with playwright-core: CHROMIUM_PATH when set, otherwise the first
// chromium on PATH. The browser tests, the benchmark and the artwork script all launch it here.
import { chromium } from 'playwright-core';

import { chromiumPath } from './chromium-path.mjs';

export function findChromium() {
  const path = chromiumPath();
  if (path) return path;
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// Without the background-networking flags Chromium keeps trying to reach outside hosts.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export function launchChromium(options = {}) {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS, ...options });
}
