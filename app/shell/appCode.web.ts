// Web build: the app's code besides the start's requests (the navigator, the screens Home needs,
// the root) is a file of its own, which the start asks for once the lists' refresh has begun, so
// that the browser fetches it while the first lists are asked for. A fetch that fails is tried
// again after a pause, for as long as the page is open: without it nothing can be drawn (phones,
// whose bundle is one file: appCode.ts).
import { debugLog } from '@/base/log';

import type { AppCode, AppCodeApi } from './appCode';

/** The pause before the app's code is asked for again after a failed fetch. */
export const APP_CODE_RETRY_MS = 2000;

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The app's code, fetched with `fetch` until it arrives. */
export async function loadAppCode<Code>(fetch: () => Promise<Code>): Promise<Code> {
  for (;;) {
    try {
      return await fetch();
    } catch (error) {
      debugLog("The app's code did not arrive, asking again", error);
      await pause(APP_CODE_RETRY_MS);
    }
  }
}

export function withAppCode(then: (code: AppCode) => void): void {
  void loadAppCode(() => import('./startApp')).then(then);
}

({ withAppCode }) satisfies AppCodeApi;
