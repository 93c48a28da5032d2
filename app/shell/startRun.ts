// The start's run: the record's restore and the lists' refresh (the preload), and beside them the
// fonts. The start (start.ts) begins it before the rest of the app's code has been evaluated, so
// that the first request leaves as soon as the script runs; the root then follows its state.
// Home's pictures are not part of it: Home shows once the lists and the fonts are in, each tile in
// its place, and the pictures arrive after.
import { debugLog } from '@/base/log';
import type { Setting } from '@/records/Setting';

import { _cacheResourcesAsync } from './preload';

export type StartState = {
  /** The run's record, once restored. */
  setting: Setting | null;
  /** The fonts have arrived (or failed): Home's tree can be prepared while the lists arrive. */
  prepared: boolean;
  /** The preload has ended and the fonts are in: Home shows. */
  loaded: boolean;
};

export type StartRun = {
  /** Changes only with the start's stages, not with each list that arrives. */
  getState(): StartState;
  /** How many lists' refreshes have ended, also those that end after Home shows. */
  getListArrivals(): number;
  subscribe(listener: () => void): () => void;
  /**
   * Starts loading the fonts with `load`, once per run; later calls change nothing. `load` tells
   * its `fontsIn` when the fonts have arrived, and settles once they have.
   */
  loadAssets(load: (fontsIn: () => void) => Promise<void>): void;
};

function beginRun(): StartRun {
  let state: StartState = { setting: null, prepared: false, loaded: false };
  let listArrivals = 0;
  const listeners = new Set<() => void>();
  const tell = () => {
    for (const listener of listeners) listener();
  };
  const update = (change: Partial<StartState>) => {
    state = { ...state, ...change };
    tell();
  };

  let assetsLoaded: (() => void) | undefined;
  const assets = new Promise<void>((resolve) => (assetsLoaded = resolve));
  const preload = _cacheResourcesAsync(
    (setting) => update({ setting }),
    () => {
      listArrivals += 1;
      tell();
    },
  );
  void Promise.all([preload, assets]).then(() => update({ loaded: true }));

  return {
    getState: () => state,
    getListArrivals: () => listArrivals,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    loadAssets(load) {
      if (!assetsLoaded) return;
      const loaded = assetsLoaded;
      assetsLoaded = undefined;
      load(() => update({ prepared: true }))
        .catch((error: unknown) => debugLog('Fonts or pictures not loaded', error))
        .finally(() => {
          update({ prepared: true });
          loaded();
        });
    },
  };
}

let early: StartRun | undefined;

/** Begins the start's run ahead of the root; the first root to be drawn takes it over. */
export function beginStart(): StartRun {
  early ??= beginRun();
  return early;
}

/** The run begun ahead of the root, or a new one for a root drawn again in the same process. */
export function takeStart(): StartRun {
  const run = early ?? beginRun();
  early = undefined;
  return run;
}
