// Web build: registers the service worker that the production build carries as /sw.js, so that
// the app opens without a network (phones: offline.ts). The development server has no worker.
// The worker keeps the pictures it answers; those this page showed before a worker controlled it
// are handed to it once it is active, so that an offline start shows them too.
import type { OfflineApi } from './offline';

/** Whether a worker answered this page's own start. */
const controlledAtStart = typeof navigator !== 'undefined' && Boolean(navigator.serviceWorker?.controller);

/** The addresses of the pictures this page has loaded (drawn, or asked for ahead of a screen). */
function picturesLoaded(): string[] {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return [];
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  return entries.filter((entry) => entry.initiatorType === 'img' || entry.initiatorType === 'css').map((entry) => entry.name);
}

async function handOverPictures(): Promise<void> {
  const registration = await navigator.serviceWorker.ready;
  registration.active?.postMessage({ keepPictures: picturesLoaded() });
}

/** Starts the registration without waiting; a browser without workers, or a failure, only logs. */
export function registerOfflineApp(): void {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register('/sw.js')
    .then(() => (controlledAtStart ? undefined : handOverPictures()))
    .catch((error: unknown) => console.log('Offline app not registered', error));
}

({ registerOfflineApp }) satisfies OfflineApi;
