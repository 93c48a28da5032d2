// The root: owns the run's record, shows the splash while the preload runs, then the navigator.
// It stores the record when the app leaves the foreground and sends every notification response
// to the Information screen.
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { registerOfflineApp } from '@/platform/offline';
import * as push from '@/platform/push';
import type { Setting } from '@/records/Setting';
import { debugLog } from '@/service/log';
import { AlertHost } from '@/ui/alert';
import { ToastHost } from '@/ui/toast';

import { createLeaveRule } from './appState';
import { handOverBeforeStore } from './leaving';
import { preloadScreens } from './lazyScreen';
import { LoadingView } from './LoadingView';
import { navigate } from './navigationService';
import { Navigator } from './Navigator';
import { _cacheResourcesAsync } from './preload';
import { ListArrivalsContext, SettingContext } from './SettingContext';

const PREFETCH_DELAY_MS = 5000;

function openInfo(response: unknown) {
  navigate('Info', { notifiedData: response });
}

export function Root() {
  const [loaded, setLoaded] = useState(false);
  const [setting, setSetting] = useState<Setting | null>(null);
  const settingRef = useRef<Setting | null>(null);
  const [listArrivals, setListArrivals] = useState(0);

  useEffect(() => {
    const responses = push.addResponseListener(openInfo);
    const launchResponse = push.takeLaunchResponse();
    if (launchResponse) openInfo(launchResponse);

    const leaving = createLeaveRule();
    const appState = AppState.addEventListener('change', (state) => {
      if (!leaving(state)) return;
      handOverBeforeStore(debugLog);
      settingRef.current?.store();
    });

    _cacheResourcesAsync(
      (restored) => {
        settingRef.current = restored;
        setSetting(restored);
      },
      () => setListArrivals((count) => count + 1),
    ).finally(() => setLoaded(true));

    return () => {
      responses.remove();
      appState.remove();
    };
  }, []);

  useEffect(() => {
    if (!loaded) return;
    SplashScreen.hideAsync().catch(() => undefined);
    // After the start's requests, so that filling the worker's cache does not slow them.
    registerOfflineApp();
    // Once Home has settled, fetch the other screens so that opening them is instant.
    const prefetch = setTimeout(() => void preloadScreens(), PREFETCH_DELAY_MS);
    return () => clearTimeout(prefetch);
  }, [loaded]);

  if (!loaded || !setting) return <LoadingView />;
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SettingContext.Provider value={setting}>
        <ListArrivalsContext.Provider value={listArrivals}>
          <Navigator />
        </ListArrivalsContext.Provider>
        <ToastHost />
        <AlertHost />
      </SettingContext.Provider>
    </SafeAreaProvider>
  );
}
