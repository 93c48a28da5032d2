// How a navigate by route name resolves on the app's two levels: the drawer of top-level screens,
// and the stack laid over it.

export type NavigateStep =
  /** The drawer is on top and knows the name: switch its entry (and close the menu). */
  | 'switchDrawer'
  /** A screen of that route is on the stack: remove the screens above it, merge the parameters. */
  | 'returnToStacked'
  /** Only the drawer knows the name, but screens lie over it: return to the drawer, then switch. */
  | 'returnToDrawer'
  /** Otherwise: lay a new screen on the stack. */
  | 'push';

/** `stack` is the stack's route names, bottom first; the bottom is always 'Drawer'. */
export function resolveNavigate(
  stack: readonly string[],
  drawerEntries: ReadonlySet<string>,
  stackRoutes: ReadonlySet<string>,
  name: string,
): NavigateStep {
  const drawerOnTop = stack[stack.length - 1] === 'Drawer';
  if (drawerOnTop && drawerEntries.has(name)) return 'switchDrawer';
  if (stack.slice(1).includes(name)) return 'returnToStacked';
  if (!stackRoutes.has(name) && drawerEntries.has(name)) return 'returnToDrawer';
  return 'push';
}
