// Web build: registers the service worker that the production build carries as /sw.js, so that
// the app opens without a network (phones: offline.ts). The development server has no worker.
import type { OfflineApi } from './offline';

/** Starts the registration without waiting; a browser without workers, or a failure, only logs. */
export function registerOfflineApp(): void {
  if (process.env.NODE_ENV !== 'production' || typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js').catch((error: unknown) => console.log('Offline app not registered', error));
}

({ registerOfflineApp }) satisfies OfflineApi;
