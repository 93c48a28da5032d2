// Renders the real navigator with a given record, for screen tests.
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Setting } from '@/records/Setting';
import type { AppParamList, RouteName } from '@/screen/navigationTypes';
import { navigate, navigationRef } from '@/shell/navigation/navigationService';
import { Navigator } from '@/shell/navigation/Navigator';
import { SettingContext } from '@/shell/SettingContext';
import { AlertHost } from '@/ui/alert';
import { ToastHost } from '@/ui/toast';

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export function renderApp({ setting = new Setting() }: { setting?: Setting } = {}) {
  const utils = render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SettingContext.Provider value={setting}>
        <Navigator />
        <ToastHost />
        <AlertHost />
      </SettingContext.Provider>
    </SafeAreaProvider>,
  );
  return { ...utils, setting, navigationRef };
}

/** The stack's route names, bottom first, and the drawer's active entry. */
export function navigatorSnapshot() {
  const state = navigationRef.getRootState()!;
  const drawer = state.routes[0].state;
  return {
    stack: state.routes.map((route) => route.name),
    drawer: drawer ? drawer.routes[drawer.index ?? 0].name : 'Home',
  };
}

/** The title the navigator gives the page of the screen in front (the browser's tab shows it). */
export function navigatorTitle(): unknown {
  const options: { title?: unknown } | undefined = navigationRef.getCurrentOptions();
  return options?.title;
}

/** A record whose cached content is `data`, as the start leaves it. */
export function settingWith(data: Record<string, unknown>): Setting {
  const setting = new Setting();
  setting.data = data;
  return setting;
}

/** Opens a screen through the navigation service, as a tile or a notification does. */
export async function openScreen<R extends RouteName>(name: R, params?: AppParamList[R]): Promise<void> {
  await act(async () => navigate(name, params));
}

/**
 * Opens a screen with parameters as an outside source may give them (a notification, an address):
 * of any shape, or missing where the screen expects them.
 */
export async function openScreenWithAnyParams(name: RouteName, params: unknown): Promise<void> {
  await act(async () => navigate(name, params as never));
}
