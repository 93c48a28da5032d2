// The start-up order, before the root exists: the notification category (not waited for), the
// foreground presentation, then the root. The layout's direction follows the language, which the
// root's preload settles first (English turns a forced right-to-left layout off). The navigator's tables
// are plain data (navigation/routes.tsx), ready once imported.
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { registerNotificationCategory, setForegroundPresentation } from '@/notifications/push';

import { Root } from './Root';
import { loadStartAssets } from './startAssets';
import { beginStart } from './startRun';

export function startApp(): void {
  // The lists' refresh began as the script started (earlyStart.ts); the fonts and Home's
  // pictures load beside it from now.
  beginStart().loadAssets(loadStartAssets);
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  registerNotificationCategory();
  setForegroundPresentation();
  registerRootComponent(Root);
}
