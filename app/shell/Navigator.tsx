// The navigator: a stack whose first route is the drawer of top-level screens. No header bars:
// every screen draws its own.
import {
  createDrawerNavigator,
  DrawerContentScrollView,
  DrawerItemList,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/ui/Icon';
import { colors, fonts } from '@/ui/theme';

import { appScheme } from '@/platform/appScheme';
import { focusMenuButton, focusMenuEntry, focusScreenTitle, useInert } from '@/platform/focus';

import { focusAfter } from './focusRule';
import { linkingConfig } from './linking';
import { setRouteTables } from './navigation';
import { navigationRef, onNavigatorReady } from './navigationService';
import { DRAWER_ROUTES, STACK_ROUTES, type DrawerRow } from './routes';
import { bindScreen } from './bindScreen';

const Stack = createNativeStackNavigator();
const Drawer = createDrawerNavigator();

const drawerScreens = DRAWER_ROUTES.map((row) => ({ ...row, bound: bindScreen(row.component) }));
const stackScreens = STACK_ROUTES.map((row) => ({ ...row, bound: bindScreen(row.component) }));

setRouteTables({
  drawerEntries: new Set(DRAWER_ROUTES.map((row) => row.name)),
  stackRoutes: new Set(STACK_ROUTES.map((row) => row.name)),
});

const linking = linkingConfig(
  DRAWER_ROUTES.map((row) => row.name),
  STACK_ROUTES.map((row) => row.name),
  appScheme(),
);

function drawerIcon(row: DrawerRow) {
  return function MenuIcon() {
    return <Icon family={row.icon.family} name={row.icon.name as never} size={22} color={colors.menuIcon} style={{ width: 26, textAlign: 'center' }} />;
  };
}

/** The entry's label, wrapping when the system's text size makes it longer than the menu is wide. */
function drawerLabel(row: DrawerRow, narrow: boolean) {
  return function MenuLabel({ color }: { color: string }) {
    return <Text style={[styles.label, narrow && styles.narrowLabel, { color }]}>{row.label}</Text>;
  };
}

/** The menu's entries; while the menu is closed they are out of the keyboard's and screen
 * reader's order, so that the screen's own controls come first. */
function MenuContent(props: DrawerContentComponentProps) {
  const closed = useDrawerStatus() === 'closed';
  const menu = useRef<View>(null);
  useInert(menu, closed);
  return (
    <View ref={menu} style={styles.menu}>
      <DrawerContentScrollView {...props}>
        <DrawerItemList {...props} />
      </DrawerContentScrollView>
    </View>
  );
}

/** Below this width (a phone's page zoomed to 200 %) the menu takes nearly the whole window and
 * its entries' labels the room up to the entries' edges, so that each label's words fit whole. */
const NARROW_WINDOW = 360;

function DrawerLevel() {
  const { width } = useWindowDimensions();
  const narrow = width < NARROW_WINDOW;
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      drawerContent={MenuContent}
      screenOptions={{
        headerShown: false,
        drawerActiveTintColor: colors.primary,
        drawerInactiveTintColor: colors.text,
        ...(narrow ? { drawerStyle: { width: width - 8 }, drawerItemStyle: styles.narrowItem } : {}),
      }}
    >
      {drawerScreens.map((row) => (
        <Drawer.Screen
          key={row.name}
          name={row.name}
          component={row.bound}
          options={{ drawerLabel: drawerLabel(row, narrow), title: row.label, drawerIcon: drawerIcon(row) }}
        />
      ))}
    </Drawer.Navigator>
  );
}

export function Navigator() {
  // After each move the focus follows: to the new screen's title, into the menu when it opens, or
  // back to the menu button when the menu closed over the same screen.
  const shown = useRef<NavigationState | undefined>(undefined);
  const onStateChange = (state: NavigationState | undefined) => {
    const move = focusAfter(shown.current, state);
    shown.current = state;
    if (move === 'title') focusScreenTitle();
    else if (move === 'menu') focusMenuButton();
    else if (move === 'menu-entry') focusMenuEntry();
  };
  const onReady = () => {
    shown.current = navigationRef.getRootState();
    onNavigatorReady();
  };
  return (
    <NavigationContainer ref={navigationRef} linking={linking} onReady={onReady} onStateChange={onStateChange}>
      <Stack.Navigator initialRouteName="Drawer" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Drawer" component={DrawerLevel} />
        {stackScreens.map((row) => (
          <Stack.Screen key={row.name} name={row.name} component={row.bound} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  label: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 24 },
  // The label may run into the entry's end padding.
  narrowItem: { marginHorizontal: 4 },
  narrowLabel: { marginEnd: -30 },
});
