// Work a screen does each time it comes to the front: when it mounts already in front (a screen
// whose code arrived after its navigator gave it the focus included) and at every focus after.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * `onFocus` runs as the screen gains focus; what it returns runs when the screen loses it or goes.
 * The latest `onFocus` is the one called: a new function does not count as a new focus.
 */
export function useOnFocus(onFocus: () => void | (() => void)): void {
  const latest = useRef(onFocus);
  useEffect(() => {
    latest.current = onFocus;
  });
  useFocusEffect(useCallback(() => latest.current(), []));
}
