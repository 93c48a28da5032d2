// Phones: whether the system asks for reduced motion, from AccessibilityInfo, which answers after
// the first frame and tells of later changes (web: motion.web.ts).
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

export type MotionApi = { useReducedMotion: () => boolean; animatesNatively: boolean };

/** True while the system's reduce-motion setting is on; false until it is known, or when it cannot
 * be read. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', setReduced);
    AccessibilityInfo.isReduceMotionEnabled()
      .then(setReduced)
      .catch(() => undefined);
    return () => subscription?.remove();
  }, []);
  return reduced;
}

/** Animations run on the native side, off the app's thread. */
export const animatesNatively = true;

({ useReducedMotion, animatesNatively }) satisfies MotionApi;
