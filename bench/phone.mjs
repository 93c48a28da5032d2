// The phone the benchmarks play: its screen (390 x 844 at device scale 3, touch) and, for the
// phone-like runs, its CPU and network (CPU ÷ 4, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up).

export const PHONE = {
  cpu: 4,
  latency: 150,
  download: (1.6 * 1000 * 1000) / 8,
  upload: (750 * 1000) / 8,
};

/**
 * A browser context with the phone's screen. `blockWorkers` keeps the page's service worker from
 * registering: the network throttling below does not reach a worker's fetches, so a worker would
 * answer a start from its cache at full speed.
 */
export const newContext = (browser, { blockWorkers = false } = {}) =>
  browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: blockWorkers ? 'block' : 'allow',
  });

/** Slows `page`'s network and CPU to `profile` (PHONE's shape); no profile leaves it as it is. */
export async function throttle(page, profile) {
  if (!profile) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latency,
    downloadThroughput: profile.download,
    uploadThroughput: profile.upload,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
}
