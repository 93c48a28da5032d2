// The navigate rule carried out on a real drawer-in-stack navigator with small screens.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { OfferScreen } from '@/info/OfferScreen';
import type { InformationScreen } from '@/notifications/InformationScreen';
import type { HomeScreen } from '@/shell/HomeScreen';
import type { TourViewScreen } from '@/web/TourViewScreen';

import { resolveNavigate } from './navigateRule';
import { appNavigation, navigateOn, type AppNavigation, type ScreenNavigationObject } from './navigation';
import { DRAWER_ENTRIES, type ROUTES, STACK_ROUTES } from './routes';

// The compiler holds each row of the route table to its route's props: a screen fits the rows
// of the routes it draws and no other.
type Fits<Component, Row> = [Component] extends [Row] ? true : false;
/**
 * Reads the component type a row declares. ROUTES is checked with satisfies, so each row keeps its
 * own screen type instead of widening to the general table type.
 */
type Drawn<N extends keyof typeof ROUTES> = (typeof ROUTES)[N]['screen'];
/**
 * The values matter only to the type check: a literal that differs from what Fits yields fails to
 * compile, and no test reads the array.
 */
export const rowChecks = [
  false satisfies Fits<typeof TourViewScreen, Drawn<'Biography'>>,
  false satisfies Fits<typeof OfferScreen, Drawn<'Doctors'>>,
  false satisfies Fits<typeof HomeScreen, Drawn<'Tour'>>,
  true satisfies Fits<typeof InformationScreen, Drawn<'Info'>>,
  true satisfies Fits<typeof InformationScreen, Drawn<'Information'>>,
  true satisfies Fits<typeof OfferScreen, Drawn<'Offer'>>,
];

/**
 * Shared by all the tests below; each renderNavigator attaches it to the newly rendered container,
 * so read it only after rendering.
 */
const ref = createNavigationContainerRef();
/**
 * The app navigation of the screen drawn last under each route name. A name has an entry only once
 * its screen has been drawn, and a second screen of the same route takes over the first one's
 * entry.
 */
const latest: Record<string, AppNavigation> = {};

/**
 * Wraps the raw navigation object with appNavigation, as the app does for its screens, so the
 * tests drive the app's own operations and not the library's.
 */
function remember(name: string, navigation: unknown) {
  latest[name] = appNavigation(navigation as ScreenNavigationObject);
}

function Probe({ navigation, route }: { navigation: unknown; route: { name: string; params?: object } }) {
  remember(route.name, navigation);
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();
// The app's own tables, each route drawn by the probe.
const DRAWER = DRAWER_ENTRIES.map((entry) => entry.name);
const STACK = [...STACK_ROUTES];

/**
 * DRAWER is in menu order with Home first, so Home is the initial entry, and backBehavior
 * "initialRoute" makes back from any other entry show it.
 */
function DrawerLevel() {
  return (
    <Drawer.Navigator backBehavior="initialRoute" screenOptions={{ headerShown: false }}>
      {DRAWER.map((name) => (
        <Drawer.Screen key={name} name={name} component={Probe} />
      ))}
    </Drawer.Navigator>
  );
}

/**
 * 'Drawer' is registered first and so starts at the bottom of the stack. resolveNavigate skips
 * that bottom entry, and the drawer's key is read from routes[0].
 */
function renderNavigator() {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Drawer" component={DrawerLevel} />
        {STACK.map((name) => (
          <Stack.Screen key={name} name={name} component={Probe} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * Gives each stacked screen as its name followed by its parameters in JSON, such as
 * 'Service{"id":3}', or the bare name without parameters. The drawer's part is read from the state
 * nested in the bottom route, so it needs a rendered drawer.
 */
function snapshot() {
  const state = ref.getRootState()!;
  const drawer = state.routes[0].state!;
  return {
    stack: state.routes.map((route) => route.name + (route.params ? JSON.stringify(route.params) : '')),
    drawer: drawer.routes[drawer.index ?? 0].name,
  };
}

/**
 * Awaiting this lets the navigator redraw before the next line, so that Probe has refreshed
 * `latest` and the snapshot sees the new state. The step looks up `latest` only when it runs.
 */
const act$ = (step: () => void) => act(() => step());

/** Whether the drawer's menu stands open. */
const menuOpen = () => ref.getRootState()!.routes[0].state!.history!.some((entry) => (entry as { type: string }).type === 'drawer');

describe('resolveNavigate', () => {
  const drawer = new Set(DRAWER);
  const stack = new Set(STACK);
  // Services stands on both levels, so over a detail screen it is pushed, while Home, known to the
  // drawer alone, returns there. For Drawer, Biography, Service and the name Biography, the top is
  // not the drawer and the name lies above the bottom, hence returnToStacked.
  it.each<[string[], string, string]>([
    [['Drawer'], 'Services', 'switchDrawer'],
    [['Drawer'], 'Service', 'push'],
    [['Drawer', 'Service'], 'Services', 'push'],
    [['Drawer', 'Biography', 'Service'], 'Biography', 'returnToStacked'],
    [['Drawer', 'Service'], 'Home', 'returnToDrawer'],
    [['Drawer', 'Info'], 'Info', 'returnToStacked'],
  ])('on %j, %s resolves to %s', (names, name, step) => expect(resolveNavigate(names, drawer, stack, name)).toBe(step));
});

describe('on the real navigator', () => {
  it('a drawer entry from a top-level screen switches the drawer; from a screen over it, pushes', async () => {
    renderNavigator();
    await act$(() => latest.Home.navigate('Services'));
    expect(snapshot()).toEqual({ stack: ['Drawer'], drawer: 'Services' });
    // The caller is a drawer screen, so the push goes through its parent, the stack.
    await act$(() => latest.Services.navigate('Service', { id: 3 }));
    await act$(() => latest.Service.navigate('Services'));
    expect(snapshot().stack).toEqual(['Drawer', 'Service{"id":3}', 'Services']);
    // The pushed Services screen has replaced the drawer's one in `latest`, so this back removes
    // the stacked screen and leaves the drawer's entry alone.
    await act$(() => latest.Services.back());
    expect(snapshot().stack).toEqual(['Drawer', 'Service{"id":3}']);
  });

  it('returns to a route already on the stack, removing what lies above and merging parameters', async () => {
    renderNavigator();
    await act$(() => latest.Home.navigate('Biography', { id: 1, visiting: true }));
    await act$(() => latest.Biography.navigate('Service', { id: 9 }));
    // The new id overwrites the old one, while visiting, which the call does not mention, survives
    // the merge.
    await act$(() => latest.Service.navigate('Biography', { id: 2 }));
    expect(snapshot().stack).toEqual(['Drawer', 'Biography{"id":2,"visiting":true}']);
  });

  it("push lays a second screen of a route; replace takes the current one's place", async () => {
    renderNavigator();
    await act$(() => latest.Home.navigate('Service', { id: 1 }));
    // A navigate to Service here would return to the screen already stacked; push bypasses the
    // rule and lays another.
    await act$(() => latest.Service.push('Service', { id: 2 }));
    expect(snapshot().stack).toEqual(['Drawer', 'Service{"id":1}', 'Service{"id":2}']);
    await act$(() => latest.Service.replace('Appointment'));
    expect(snapshot().stack).toEqual(['Drawer', 'Service{"id":1}', 'Appointment']);
    await act$(() => latest.Appointment.back());
    expect(snapshot().stack).toEqual(['Drawer', 'Service{"id":1}']);
  });

  it('back at the drawer level shows Home; the menu opens and closes', async () => {
    renderNavigator();
    await act$(() => latest.Home.navigate('Offer'));
    // Nothing lies over the drawer, so goBack is settled by the drawer's back behaviour.
    await act$(() => latest.Offer.back());
    expect(snapshot()).toEqual({ stack: ['Drawer'], drawer: 'Home' });
    await act$(() => latest.Home.toggleDrawer());
    expect(menuOpen()).toBe(true);
    await act$(() => latest.Home.toggleDrawer());
    expect(menuOpen()).toBe(false);
  });

  it.each<[string, string]>([
    ['another entry', 'Offer'],
    ['the entry already shown', 'Home'],
  ])('a switch of the drawer to %s closes its menu, whether a screen or the navigation service asks', async (_case, entry) => {
    renderNavigator();
    // Stands for the navigation service's handle. The root state includes the drawer's nested
    // state, which supplies the key that its actions are aimed at.
    const root = { dispatch: ref.dispatch, getState: () => ref.getRootState() };
    await act$(() => latest.Home.toggleDrawer());
    // A screen passes its own drawer navigation, so jumpTo and closeDrawer go straight to the
    // drawer. closeDrawer is sent even when the entry does not change.
    await act$(() => latest.Home.navigate(entry as 'Home'));
    expect(snapshot()).toEqual({ stack: ['Drawer'], drawer: entry });
    expect(menuOpen()).toBe(false);
    await act$(() => latest[entry].toggleDrawer());
    expect(menuOpen()).toBe(true);
    // No drawer is passed here, so the same two actions go through the root with the drawer's key
    // as target.
    await act$(() => navigateOn(root, entry as 'Home'));
    expect(snapshot()).toEqual({ stack: ['Drawer'], drawer: entry });
    expect(menuOpen()).toBe(false);
  });

  it('a notification response over a detail screen pushes Info; back returns to the detail', async () => {
    renderNavigator();
    const root = { dispatch: ref.dispatch, getState: () => ref.getRootState() };
    await act$(() => latest.Home.navigate('Service', { id: 4 }));
    // Info is a stack route only and is not stacked yet, so the rule pushes it and leaves Service
    // 4 beneath.
    await act$(() => navigateOn(root, 'Info', { notifiedData: { n: 1 } }));
    expect(snapshot().stack).toEqual(['Drawer', 'Service{"id":4}', 'Info{"notifiedData":{"n":1}}']);
    await act$(() => latest.Info.back());
    expect(snapshot().stack).toEqual(['Drawer', 'Service{"id":4}']);
  });
});
