// Which drawer entry showed before the one that shows now, kept as the navigator's state changes:
// the gallery's top level returns there (a drawer-level back would show Home).
import type { NavigationState } from '@react-navigation/native';

let shown: string | undefined;
let before: string | undefined;

/** The drawer's active entry in the container's root state: 'Home' until the drawer has drawn. */
export function activeEntry(state: NavigationState | undefined): string {
  const drawer = state?.routes[0]?.state;
  return drawer?.routes[drawer.index ?? 0]?.name ?? 'Home';
}

/** Called with each new root state; `first` for the navigator's first state, which has no entry before it. */
export function noteShownEntry(state: NavigationState | undefined, first = false): void {
  const entry = activeEntry(state);
  if (first) {
    shown = entry;
    before = undefined;
  } else if (entry !== shown) {
    before = shown;
    shown = entry;
  }
}

/** The entry that showed before the active one, or undefined when none did in this run. */
export function entryBefore(): string | undefined {
  return before;
}
