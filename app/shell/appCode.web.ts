// Web build: the app's code besides the start's requests (the navigator, the screens Home needs,
// the root) is a file of its own, which the entry asks for once the lists' refresh has begun, so
// that the browser fetches it while the first lists are asked for. A fetch that fails is tried
// again after a pause, for as long as the page is open: without it nothing can be drawn (phones,
// whose bundle is one file: appCode.ts).
import { debugLog } from '@/base/log';

import type { AppCodeApi } from './appCode';

/** The pause before the app's code is asked for again after a failed fetch. */
export const APP_CODE_RETRY_MS = 2000;

type AppCode = typeof import('./startApp');

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The app's code, fetched until it arrives. */
export async function loadAppCode(fetch: () => Promise<AppCode> = () => import('./startApp')): Promise<AppCode> {
  for (;;) {
    try {
      return await fetch();
    } catch (error) {
      debugLog("The app's code did not arrive, asking again", error);
      await pause(APP_CODE_RETRY_MS);
    }
  }
}

export function runApp(): void {
  void loadAppCode().then(({ startApp }) => startApp());
}

({ runApp }) satisfies AppCodeApi;
