// Phone builds: the app opens offline as it is installed, so there is nothing to register (web:
// offline.web.ts, the service worker).
export type OfflineApi = {
  registerOfflineApp(): void;
};

export function registerOfflineApp(): void {}

({ registerOfflineApp }) satisfies OfflineApi;
