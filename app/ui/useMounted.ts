// Whether a component is still on screen, for work that ends after it may have gone (a reply, a
// timer): a gone component's state is not set.
import { useCallback, useEffect, useRef } from 'react';

/** Gives a function that tells, when called, whether the component is still mounted. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
