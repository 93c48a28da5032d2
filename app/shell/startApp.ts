// The start-up order, before the root exists: no forced right-to-left layout, the notification
// category (not waited for), the foreground presentation, then the root. The navigator's tables
// are plain data (routes.ts, screens.tsx), ready once imported.
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { I18nManager } from 'react-native';

import { registerNotificationCategory, setForegroundPresentation } from '@/notifications/push';

import { Root } from './Root';
import { loadStartAssets } from './startAssets';
import { beginStart } from './startRun';

export function startApp(): void {
  // The lists' refresh began as the script started (earlyStart.ts); the fonts and Home's
  // pictures load beside it from now.
  beginStart().loadAssets(loadStartAssets);
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  registerNotificationCategory();
  setForegroundPresentation();
  registerRootComponent(Root);
}
