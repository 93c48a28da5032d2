// The navigator's operations as screens and the navigation service use them: navigate by the
// app's rule (navigateRule.ts), push, replace, back and the drawer's menu, in one place.
import { CommonActions, DrawerActions, StackActions, type NavigationAction, type NavigationState } from '@react-navigation/native';

import type { AppNavigation, RouteName } from '@/screen/navigationTypes';
import { entryBefore } from '@/shell/shownEntries';

import { resolveNavigate } from './navigateRule';
import { ROUTE_TABLES } from './routes';

export type { AppNavigation };

/** What the operations need of the stack navigator: a navigation object or the container's ref. */
export type StackHandle = {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
};

function drawerKey(stackState: NavigationState | undefined): string | undefined {
  return stackState?.routes[0]?.state?.key;
}

/** `drawer` is the drawer's own navigation, when the caller is one of its screens. */
export function navigateOn(stack: StackHandle, name: RouteName, params?: object, drawer?: StackHandle): void {
  const state = stack.getState();
  const names = state?.routes.map((route) => route.name) ?? ['Drawer'];
  switch (resolveNavigate(names, ROUTE_TABLES.drawerEntries, ROUTE_TABLES.stackRoutes, name)) {
    case 'switchDrawer':
      switchDrawer(stack, name, params, drawer);
      return;
    case 'returnToStacked':
      stack.dispatch(StackActions.popTo(name, params, { merge: true }));
      return;
    case 'returnToDrawer':
      stack.dispatch(StackActions.popToTop());
      switchDrawer(stack, name, params);
      return;
    case 'push':
      stack.dispatch(StackActions.push(name, params));
      return;
  }
}

function switchDrawer(stack: StackHandle, name: string, params?: object, drawer?: StackHandle) {
  if (drawer) {
    drawer.dispatch(DrawerActions.jumpTo(name, params));
    drawer.dispatch(DrawerActions.closeDrawer());
    return;
  }
  // A navigator's own state leaves out its children's; the container's root state has them.
  const key = drawerKey(stack.getState());
  if (!key) {
    // The drawer has not drawn yet: let the stack hand the entry down to it.
    stack.dispatch(CommonActions.navigate({ name: 'Drawer', params: { screen: name, params } }));
    return;
  }
  stack.dispatch({ ...DrawerActions.jumpTo(name, params), target: key });
  stack.dispatch({ ...DrawerActions.closeDrawer(), target: key });
}

/**
 * Opens or closes the drawer's menu. A top-level screen that was laid on the stack (a stack-level
 * services list, say) has no menu of its own: its menu button returns to the drawer and opens it.
 */
export function toggleDrawerOn(stack: StackHandle, drawer?: StackHandle): void {
  if (drawer) {
    drawer.dispatch(DrawerActions.toggleDrawer());
    return;
  }
  const state = stack.getState();
  const onDrawer = !state || state.routes.length === 1;
  if (!onDrawer) stack.dispatch(StackActions.popToTop());
  const key = drawerKey(stack.getState());
  if (!key) return;
  stack.dispatch({ ...(onDrawer ? DrawerActions.toggleDrawer() : DrawerActions.openDrawer()), target: key });
}

/** The part of a React Navigation navigation object that the app uses. */
export type ScreenNavigationObject = StackHandle & {
  goBack(): void;
  getParent(): ScreenNavigationObject | undefined;
};

function stackOf(navigation: ScreenNavigationObject): ScreenNavigationObject {
  return navigation.getState()?.type === 'stack' ? navigation : (navigation.getParent() ?? navigation);
}

function drawerOf(navigation: ScreenNavigationObject): ScreenNavigationObject | undefined {
  return navigation.getState()?.type === 'drawer' ? navigation : undefined;
}

export function appNavigation(navigation: ScreenNavigationObject): AppNavigation {
  const stack = () => stackOf(navigation);
  return {
    navigate: (name, params) => navigateOn(stack(), name, params, drawerOf(navigation)),
    push: (name, params) => stack().dispatch(StackActions.push(name, params)),
    replace: (name, params) => stack().dispatch(StackActions.replace(name, params)),
    back: () => navigation.goBack(),
    returnToPrevious: () => {
      const drawer = drawerOf(navigation);
      const previous = entryBefore();
      if (drawer && previous) drawer.dispatch(DrawerActions.jumpTo(previous));
      else navigation.goBack();
    },
    toggleDrawer: () => toggleDrawerOn(stack(), drawerOf(navigation)),
  };
}
