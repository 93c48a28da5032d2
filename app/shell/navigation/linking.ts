// Web addresses of the screens, and the same paths behind the app's own scheme on phones: Home is
// "/", a drawer entry "/Drawer/<entry>", a screen laid over the drawer "/<route>", with the
// parameters that name what it shows in the query ("/Biography?id=12&visiting=true"). Parameters
// that hold content (a gallery level's entry, a case list, a notification response) stay in the
// running app, and an address brings none of them in: a deeper gallery level's address opens the
// gallery's first level, the case history's (which shows nothing without its list) the gallery's
// menu entry, and a notification's the feed. An address that names no screen opens Home.
import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PartialRoute,
  type Route,
} from '@react-navigation/native';

import type { DrawerRouteName, StackRouteName } from '@/screen/navigationTypes';

type PathState = NonNullable<ReturnType<typeof defaultStateFromPath>>;
type PathOptions = Parameters<typeof defaultStateFromPath>[1];
/** A route of the navigator's state, as far as its address needs it. */
type AnyRoute = { name: string; params?: object; state?: { index?: number; routes: readonly AnyRoute[] } };
type AddressRoute = PartialRoute<Route<string>>;

const drawerState = (entry: string): PathState => ({ routes: [{ name: 'Drawer', state: { routes: [{ name: entry }] } }] });

const HOME_STATE = drawerState('Home');

/** Screens that show nothing without the content their opener hands them, and the drawer entry
 * that their address opens instead. */
const OPENED_INSTEAD: Readonly<Record<string, string>> = { GalleryDetail: 'Gallery' };

type AddressParams = Partial<Record<string, readonly string[]>>;

function addressParams(kept: readonly string[] | undefined, params: object | undefined): object | undefined {
  if (!kept || !params) return undefined;
  const entries = Object.entries(params).filter(
    ([key, value]) => kept.includes(key) && ['string', 'number', 'boolean'].includes(typeof value),
  );
  return entries.length > 0 ? Object.fromEntries(entries) : undefined;
}

/** The route as its address shows it: its name, the parameters the address keeps, what it shows inside. */
function withAddressParams(route: AnyRoute, address: AddressParams): AddressRoute {
  const kept = addressParams(address[route.name], route.params);
  const inside = route.state && {
    index: route.state.index,
    routes: route.state.routes.map((inner) => withAddressParams(inner, address)),
  };
  return { name: route.name, ...(kept ? { params: kept } : {}), ...(inside ? { state: inside } : {}) };
}

/**
 * The parsed state as the app can show it: a screen that needs content from its opener gives way
 * to its stand-in, and each route keeps only the parameters an address carries.
 */
function shownFromAddress(state: PathState, address: AddressParams): PathState {
  const instead = state.routes.map((route) => OPENED_INSTEAD[route.name]).find((entry) => entry !== undefined);
  if (instead) return drawerState(instead);
  return {
    ...state,
    routes: state.routes.map((route) => {
      const { params, ...rest } = route;
      const kept = addressParams(address[route.name], params);
      return kept ? { ...rest, params: kept } : rest;
    }),
  };
}

/** Every route of a parsed state is one the navigator has, at the level that has it. */
function knownRoutes(state: PathState, stack: Set<string>, drawer: Set<string>): boolean {
  return state.routes.every((route) => {
    if (route.name !== 'Drawer') return stack.has(route.name) && route.state === undefined;
    return (route.state?.routes ?? []).every((entry) => drawer.has(entry.name) && entry.state === undefined);
  });
}

export function linkingConfig(
  drawerEntries: readonly DrawerRouteName[],
  stackRoutes: readonly StackRouteName[],
  address: AddressParams,
  scheme: string | undefined,
): LinkingOptions<ReactNavigation.RootParamList> {
  const drawer = new Set<string>(drawerEntries);
  const stack = new Set<string>(stackRoutes);
  const drawerScreens = Object.fromEntries(
    drawerEntries.map((name) => [name, name === 'Home' ? { path: '', alias: ['Drawer/Home'] } : `Drawer/${name}`]),
  );
  const stackScreens = Object.fromEntries(
    stackRoutes.map((name) => [
      name,
      name === 'Biography' ? { path: name, parse: { visiting: (value: string) => value === 'true' } } : name,
    ]),
  );
  return {
    prefixes: scheme ? [`${scheme}://`] : [],
    config: {
      initialRouteName: 'Drawer',
      screens: { Drawer: { screens: drawerScreens }, ...stackScreens },
    },
    getStateFromPath(path: string, options?: PathOptions) {
      const state = defaultStateFromPath(path, options);
      return state && knownRoutes(state, stack, drawer) ? shownFromAddress(state, address) : HOME_STATE;
    },
    getPathFromState(state, options) {
      return defaultPathFromState({ index: state.index, routes: state.routes.map((route) => withAddressParams(route, address)) }, options);
    },
  };
}
