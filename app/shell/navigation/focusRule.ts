// Where the focus goes after the navigator's state has changed: to the title of a screen that has
// come to the front, into the menu when it opened, or back to the menu button when the menu closed
// over the same screen.
import { isRecord } from '@/base/content';

type RouteState = {
  index?: number;
  routes: readonly { key?: string; name: string; state?: RouteState }[];
  history?: readonly unknown[];
};

export type FocusMove = 'title' | 'menu' | 'menu-entry' | 'none';

/** The key (or, for a state not yet keyed, the name path) of the route that shows. */
export function shownRoute(state: RouteState): string {
  const route = state.routes[state.index ?? 0];
  if (!route) return '';
  const own = route.key ?? route.name;
  return route.state ? `${own}/${shownRoute(route.state)}` : own;
}

/** True while the drawer's menu is open: its history then ends with the drawer's open entry. */
export function menuOpen(state: RouteState): boolean {
  const drawer = state.routes.find((route) => route.name === 'Drawer')?.state;
  const last = drawer?.history?.at(-1);
  return isRecord(last) && last.type === 'drawer';
}

export function focusAfter(previous: RouteState | undefined, next: RouteState | undefined): FocusMove {
  if (!previous || !next) return 'none';
  if (shownRoute(previous) !== shownRoute(next)) return 'title';
  if (menuOpen(previous) && !menuOpen(next)) return 'menu';
  if (!menuOpen(previous) && menuOpen(next)) return 'menu-entry';
  return 'none';
}
