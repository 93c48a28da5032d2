// The navigator: a stack whose first route is the drawer of top-level screens. No header bars:
// every screen draws its own. The route table names each screen's page.
import {
  createDrawerNavigator,
  DrawerContentScrollView,
  DrawerItemList,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import {
  DarkTheme,
  DefaultTheme,
  NavigationContainer,
  useNavigation,
  useRoute,
  type NavigationState,
  type RouteProp,
  type Theme,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useMemo, useRef, type ComponentRef } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { debugLog } from '@/base/log';
import { pageTitle } from '@/base/pageTitle';
import { currentLanguage, rightToLeft, t } from '@/i18n/i18n';
import { otherLanguage } from '@/i18n/language';
import { appScheme } from '@/platform/appScheme';
import { focusMenuButton, focusMenuEntry, focusScreenTitle, useInert, useModalFocus } from '@/platform/focus';
import { switchLanguage } from '@/screen/languageChoice';
import { handOverBeforeStore } from '@/screen/leaving';
import type { AppParamList, DrawerParamList, RouteName, StackParamList, StackRouteName } from '@/screen/navigationTypes';
import type { ScreenComponent } from '@/screen/props';
import { ListArrivalsContext, useSetting } from '@/shell/SettingContext';
import { noteShownEntry } from '@/shell/shownEntries';
import { Icon } from '@/ui/Icon';
import { ScriptText } from '@/ui/ScriptText';
import { fonts, themedStyles, useColors, useScheme, type Palette, type Scheme } from '@/ui/theme';

import { focusAfter } from './focusRule';
import { linkingConfig } from './linking';
import { appNavigation } from './navigation';
import { navigationRef, onNavigatorReady } from './navigationService';
import { ADDRESS_PARAMS, DRAWER_ENTRIES, menuLabel, pageTitleOf, screenOf, STACK_ROUTES, type DrawerEntry } from './routes';

const Stack = createNativeStackNavigator<StackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();

/**
 * Screens that draw nothing from the content lists: Home draws its fixed tiles, and the lists that
 * arrive as it is first shown need not draw it again.
 */
const NOT_FROM_LISTS: ReadonlySet<RouteName> = new Set(['Home']);

/** Draws the calling screen again when a content list arrives in the record. */
function useListArrivals(): void {
  useContext(ListArrivalsContext);
}

/** The screen drawn with the app's props: its route, the app's navigation operations, the record. */
function bindScreen<N extends RouteName>(name: N) {
  const Screen: ScreenComponent<N> = screenOf(name);
  // Drawn again, with the same record, when a content list arrives in it; or never, for a screen
  // that draws nothing from the lists (a hook is either called at every render or never).
  const followLists = NOT_FROM_LISTS.has(name) ? () => undefined : useListArrivals;
  function BoundScreen() {
    const route = useRoute<RouteProp<AppParamList, N>>();
    const navigation = useNavigation();
    const setting = useSetting();
    followLists();
    const app = useMemo(() => appNavigation(navigation), [navigation]);
    return <Screen route={route} navigation={app} setting={setting} />;
  }
  BoundScreen.displayName = `Bound(${Screen.name})`;
  return BoundScreen;
}

function stackScreen<N extends StackRouteName>(name: N) {
  return <Stack.Screen key={name} name={name} component={bindScreen(name)} />;
}

const stackScreens = STACK_ROUTES.map(stackScreen);

/** Bound once per entry: a component made anew at each render would remount the entry's screen. */
const drawerComponents = new Map(DRAWER_ENTRIES.map((entry) => [entry.name, bindScreen(entry.name)] as const));

function drawerScreen(entry: DrawerEntry, narrow: boolean) {
  return (
    <Drawer.Screen
      key={entry.name}
      name={entry.name}
      component={drawerComponents.get(entry.name)!}
      options={{
        drawerLabel: drawerLabel(entry, narrow),
        drawerIcon: drawerIcon(entry),
        // Home is created with the navigator even when the start opens another entry, so that its
        // once-a-start work (permission check, token registration) runs at every start.
        ...(entry.name === 'Home' ? { lazy: false } : {}),
      }}
    />
  );
}

const linking = linkingConfig(
  DRAWER_ENTRIES.map((entry) => entry.name),
  STACK_ROUTES,
  ADDRESS_PARAMS,
  appScheme(),
);

function drawerIcon({ icon }: DrawerEntry) {
  return function MenuIcon() {
    const colors = useColors();
    return <Icon {...icon} size={22} color={colors.menuIcon} style={{ width: 26, textAlign: 'center' }} />;
  };
}

/** The entry's label, wrapping when the system's text size makes it longer than the menu is wide. */
function drawerLabel(entry: DrawerEntry, narrow: boolean) {
  return function MenuLabel({ color }: { color: string }) {
    const styles = useStyles();
    return <Text style={[styles.label, narrow && styles.narrowLabel, { color }]}>{menuLabel(entry)}</Text>;
  };
}

/** The menu's entries; while the menu is closed they are out of the keyboard's and screen
 * reader's order, so that the screen's own controls come first. */
function MenuContent(props: DrawerContentComponentProps) {
  const styles = useStyles();
  const closed = useDrawerStatus() === 'closed';
  const menu = useRef<ComponentRef<typeof View>>(null);
  useInert(menu, closed);
  // Open, the menu is a modal: the focus stays in it until it closes, and Escape closes it.
  useModalFocus(menu, !closed, props.navigation.closeDrawer);
  return (
    <View ref={menu} style={styles.menu} accessibilityViewIsModal={!closed} testID="menu">
      <DrawerContentScrollView {...props}>
        <DrawerItemList {...props} />
        <LanguageChoice />
      </DrawerContentScrollView>
    </View>
  );
}

/** The switch to the other language, named in that language ("English" / "العربية"). */
function LanguageChoice() {
  const styles = useStyles();
  const setting = useSetting();
  const other = otherLanguage(currentLanguage());
  // What the run brought in and the patient typed is stored before the restart.
  const storeRecord = () => {
    handOverBeforeStore(debugLog);
    setting.store();
  };
  return (
    <View style={styles.language}>
      <Text style={styles.languageCaption}>{t('language.choose')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={() => void switchLanguage(other, storeRecord)}
        style={({ pressed }) => [styles.languageButton, pressed && styles.pressed]}
      >
        {/* Named in its own language, and marked so: a screen reader reads it in that language's voice. */}
        <ScriptText style={styles.languageText}>{t(`language.${other}`)}</ScriptText>
      </Pressable>
    </View>
  );
}

/** Below this width (a phone's page zoomed to 200 %) the menu takes nearly the whole window and
 * its entries' labels the room up to the entries' edges, so that each label's words fit whole. */
const NARROW_WINDOW = 360;

type TitledRoute = { name: RouteName; params?: object };

/** A screen's `title`: what names its page, from its row of the route table. */
function usePageTitles(): (props: { route: TitledRoute }) => { title: string } {
  const setting = useSetting();
  return ({ route }) => ({ title: pageTitleOf(route.name, route.params, setting.data) });
}

/** The stack's titles, worked out again when a content list arrives: some name a record of a
 * list (a doctor, a service). The menu's entries have fixed titles, so the menu's level is not
 * drawn again for an arrival. */
function useStackPageTitles(): (props: { route: TitledRoute }) => { title: string } {
  useContext(ListArrivalsContext);
  return usePageTitles();
}

/** The browser's title of the page: the focused screen's title, then the clinic's name. */
const documentTitle = {
  formatter: (options: Record<string, unknown> | undefined) =>
    pageTitle(typeof options?.title === 'string' ? options.title : '', t('clinicName')),
};

function DrawerLevel() {
  const styles = useStyles();
  const colors = useColors();
  const { width } = useWindowDimensions();
  const narrow = width < NARROW_WINDOW;
  const titled = usePageTitles();
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      backBehavior="initialRoute"
      drawerContent={MenuContent}
      screenOptions={({ route }) => ({
        ...titled({ route }),
        // The menu comes from the side the text starts on.
        drawerPosition: rightToLeft() ? 'right' : 'left',
        headerShown: false,
        drawerActiveTintColor: colors.link,
        drawerInactiveTintColor: colors.text,
        ...(narrow ? { drawerStyle: { width: width - 8 }, drawerItemStyle: styles.narrowItem } : {}),
      })}
    >
      {DRAWER_ENTRIES.map((entry) => drawerScreen(entry, narrow))}
    </Drawer.Navigator>
  );
}

/** The navigator's own surfaces (the menu, the screens' backgrounds) in the appearance shown. */
function navigatorTheme(scheme: Scheme, colors: Palette): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: {
      ...base.colors,
      primary: colors.link,
      background: colors.background,
      card: colors.surface,
      text: colors.text,
      border: colors.border,
    },
  };
}

export function Navigator() {
  const scheme = useScheme();
  const colors = useColors();
  const theme = useMemo(() => navigatorTheme(scheme, colors), [scheme, colors]);
  const titled = useStackPageTitles();
  // After each move the focus follows: to the new screen's title, into the menu when it opens, or
  // back to the menu button when the menu closed over the same screen.
  const shown = useRef<NavigationState | undefined>(undefined);
  const onStateChange = (state: NavigationState | undefined) => {
    const move = focusAfter(shown.current, state);
    shown.current = state;
    noteShownEntry(state);
    if (move === 'title') focusScreenTitle();
    else if (move === 'menu') focusMenuButton(t('common.menu'));
    else if (move === 'menu-entry') focusMenuEntry();
  };
  const onReady = () => {
    shown.current = navigationRef.getRootState();
    noteShownEntry(shown.current, true);
    onNavigatorReady();
  };
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      direction={rightToLeft() ? 'rtl' : 'ltr'}
      documentTitle={documentTitle}
      linking={linking}
      onReady={onReady}
      onStateChange={onStateChange}
    >
      <Stack.Navigator
        initialRouteName="Drawer"
        screenOptions={({ route }) => ({ headerShown: false, ...(route.name === 'Drawer' ? {} : titled({ route })) })}
      >
        <Stack.Screen name="Drawer" component={DrawerLevel} />
        {stackScreens}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const useStyles = themedStyles((colors) => ({
  menu: { flex: 1 },
  label: { fontFamily: fonts.regular, fontSize: 16, lineHeight: 24 },
  // The label may run into the entry's end padding.
  narrowItem: { marginHorizontal: 4 },
  narrowLabel: { marginEnd: -30 },
  language: {
    marginTop: 8,
    marginHorizontal: 10,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.note,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  languageCaption: { fontFamily: fonts.regular, fontSize: 16, color: colors.text, paddingHorizontal: 8 },
  languageButton: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center', borderRadius: 4 },
  pressed: { opacity: 0.6 },
  languageText: { fontFamily: fonts.regular, fontSize: 16, color: colors.link },
}));
