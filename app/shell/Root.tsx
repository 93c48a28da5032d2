// The root: owns the run's record, shows the splash while the preload runs, then the navigator.
// It stores the record when the app leaves the foreground and sends every notification response
// to the Information screen. The navigator's tree is drawn hidden behind the splash once the
// fonts are in (Home's pictures still arriving), so that when the last list arrives Home only has
// to be shown; it shows once the pictures are in too. A hidden tree runs no effects, so Home's
// first-shown work still follows the lists.
import * as SplashScreen from 'expo-splash-screen';
import { Activity, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { debugLog } from '@/base/log';
import { rightToLeft } from '@/i18n/i18n';
import { registerOfflineApp } from '@/platform/offline';
import { setPageStyle } from '@/platform/pageStyle';
import * as push from '@/platform/push';
import { startMetrics } from '@/platform/windowMetrics';
import { WritingDirection } from '@/platform/writingDirection';
import { handOverBeforeStore } from '@/screen/leaving';
import { navigate } from '@/shell/navigation/navigationService';
import { Navigator } from '@/shell/navigation/Navigator';
import { AlertHost } from '@/ui/alert';
import { preloadLayers } from '@/ui/lazyLayer';
import { pageRules } from '@/ui/pageRules';
import { ToastHost } from '@/ui/toast';

import { createLeaveRule } from './appState';
import { preloadScreens } from './lazyScreen';
import { LoadingView } from './LoadingView';
import { ListArrivalsContext, SettingContext } from './SettingContext';
import { loadLaterFonts, loadStartAssets } from './startAssets';
import { takeStart } from './startRun';

/** How long after Home shows the app counts it as settled. */
const SETTLE_DELAY_MS = 5000;

function openInfo(response: unknown) {
  navigate('Info', { notifiedData: response });
}

/** No list counted: while the tree is hidden. */
const noArrivals = () => 0;

export function Root() {
  const [run] = useState(takeStart);
  const { setting, prepared, loaded } = useSyncExternalStore(run.subscribe, run.getState);

  useEffect(() => {
    run.loadAssets(loadStartAssets);
    setPageStyle('app-rules', pageRules());
    const responses = push.addResponseListener(openInfo);
    const launchResponse = push.takeLaunchResponse();
    if (launchResponse) openInfo(launchResponse);

    const leaving = createLeaveRule();
    const appState = AppState.addEventListener('change', (state) => {
      if (!leaving(state)) return;
      handOverBeforeStore(debugLog);
      run.getState().setting?.store();
    });

    return () => {
      responses.remove();
      appState.remove();
    };
  }, [run]);

  useEffect(() => {
    if (!loaded) return;
    SplashScreen.hideAsync().catch(() => undefined);
    // Once Home has settled: fetch the other screens, the toasts, the alert and the faces Home is
    // not drawn in, so that they show at once, then let the worker fill its cache, so that none of
    // it competes with Home's own requests.
    const settle = setTimeout(
      () => void Promise.all([preloadScreens(), preloadLayers(), loadLaterFonts()]).then(registerOfflineApp),
      SETTLE_DELAY_MS,
    );
    return () => clearTimeout(settle);
  }, [loaded]);

  // The same element from one render to the next: showing the prepared tree draws it again only
  // where it changed.
  const app = useMemo(
    () =>
      setting ? (
        <SafeAreaProvider initialMetrics={startMetrics()}>
          <WritingDirection rightToLeft={rightToLeft()}>
            <SettingContext.Provider value={setting}>
              <Navigator />
              <ToastHost />
              <AlertHost />
            </SettingContext.Provider>
          </WritingDirection>
        </SafeAreaProvider>
      ) : null,
    [setting],
  );
  const shown = loaded && app !== null;
  // A list that arrives draws again only the screens that read the arrivals, and only once the
  // tree shows: while it is hidden, React prepares it bit by bit between the start's requests,
  // and each arrival drawn into it would start that preparation over. Shown, it is drawn with
  // every list that has arrived by then.
  const arrivals = useSyncExternalStore(run.subscribe, shown ? run.getListArrivals : noArrivals);
  return (
    <>
      {app && prepared ? (
        <Activity mode={shown ? 'visible' : 'hidden'}>
          <ListArrivalsContext.Provider value={arrivals}>{app}</ListArrivalsContext.Provider>
        </Activity>
      ) : null}
      {shown ? null : <LoadingView />}
    </>
  );
}
