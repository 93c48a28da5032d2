// The navigator: a stack whose first route is the drawer of top-level screens. No header bars:
// every screen draws its own.
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Icon } from '@/ui/Icon';
import { colors, fonts } from '@/ui/theme';

import { appNavigation } from './navigation';
import { navigationRef, onNavigatorReady } from './navigationService';
import type { AppParamList, DrawerParamList, DrawerRouteName, RouteName, StackParamList, StackRouteName } from './navigationTypes';
import { DRAWER_ENTRIES, STACK_ROUTES, type DrawerEntry } from './routes';
import type { ScreenComponent } from './screen';
import { DRAWER_SCREENS, STACK_SCREENS } from './screens';
import { useSetting } from './SettingContext';

const Stack = createNativeStackNavigator<StackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

/** The screen drawn with the app's props: its route, the app's navigation operations, the record. */
function bindScreen<N extends RouteName>(Screen: ScreenComponent<N>) {
  function BoundScreen() {
    const route = useRoute<RouteProp<AppParamList, N>>();
    const navigation = useNavigation();
    const setting = useSetting();
    const app = useMemo(() => appNavigation(navigation), [navigation]);
    return <Screen route={route} navigation={app} setting={setting} />;
  }
  BoundScreen.displayName = `Bound(${Screen.name})`;
  return BoundScreen;
}

function stackScreen<N extends StackRouteName>(name: N) {
  return <Stack.Screen key={name} name={name} component={bindScreen(STACK_SCREENS[name])} />;
}

function drawerScreen<N extends DrawerRouteName>(entry: DrawerEntry & { name: N }) {
  return (
    <Drawer.Screen
      key={entry.name}
      name={entry.name}
      component={bindScreen(DRAWER_SCREENS[entry.name])}
      options={{ drawerLabel: drawerLabel(entry), title: entry.label, drawerIcon: drawerIcon(entry) }}
    />
  );
}

const stackScreens = STACK_ROUTES.map(stackScreen);
const drawerScreens = DRAWER_ENTRIES.map(drawerScreen);

function drawerIcon({ icon }: DrawerEntry) {
  return function MenuIcon() {
    return <Icon {...icon} size={22} color={colors.menuIcon} style={{ width: 26, textAlign: 'center' }} />;
  };
}

/** The entry's label, wrapping when the system's text size makes it longer than the menu is wide. */
function drawerLabel(entry: DrawerEntry) {
  return function MenuLabel({ color }: { color: string }) {
    return <Text style={[styles.label, { color }]}>{entry.label}</Text>;
  };
}

function DrawerLevel() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      screenOptions={{
        headerShown: false,
        drawerActiveTintColor: colors.primary,
        drawerInactiveTintColor: colors.text,
      }}
    >
      {drawerScreens}
    </Drawer.Navigator>
  );
}

export function Navigator() {
  return (
    <NavigationContainer ref={navigationRef} onReady={onNavigatorReady}>
      <Stack.Navigator initialRouteName="Drawer" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Drawer" component={DrawerLevel} />
        {stackScreens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ label: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 24 } });
