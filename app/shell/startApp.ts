// The start-up order, before the root exists: the notification category (not waited for), the
// foreground presentation, then the root. The layout's direction follows the language, which the
// root's preload settles first (English turns a forced right-to-left layout off). The navigator's tables
// are plain data (routes.ts, screens.tsx), ready once imported.
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { registerNotificationCategory, setForegroundPresentation } from '@/notifications/push';

import { Root } from './Root';

export function startApp(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  registerNotificationCategory();
  setForegroundPresentation();
  registerRootComponent(Root);
}
