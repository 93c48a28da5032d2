// Web build: whether the browser asks for reduced motion (prefers-reduced-motion), read at once and
// followed when it changes (phones: motion.ts).
import { useSyncExternalStore } from 'react';

import type { MotionApi } from './motion';

const QUERY = '(prefers-reduced-motion: reduce)';

function media(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;
}

function subscribe(listener: () => void): () => void {
  const list = media();
  list?.addEventListener('change', listener);
  return () => list?.removeEventListener('change', listener);
}

/** True while the browser's reduce-motion setting is on; false where it cannot be read. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => media()?.matches ?? false);
}

/** The browser has no native side: animations run in the page's script. */
export const animatesNatively = false;

({ useReducedMotion, animatesNatively }) satisfies MotionApi;
