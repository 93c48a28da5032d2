// The phone the benchmarks play: its screen (390 x 844) and, for the phone-like runs, its CPU and
// network (CPU ÷ 4, 150 ms of latency, 1.6 Mbit/s each way).

export const PHONE = { cpu: 4, latency: 150, throughput: (1.6 * 1000 * 1000) / 8 };

/** A browser context with the phone's screen. */
export const newContext = (browser) => browser.newContext({ viewport: { width: 390, height: 844 } });

/** Slows `page`'s network and CPU to `profile` (PHONE's shape); no profile leaves it as it is. */
export async function throttle(page, profile) {
  if (!profile) return;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.latency,
    downloadThroughput: profile.throughput,
    uploadThroughput: profile.throughput,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
}
