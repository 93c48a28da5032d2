// The start-up order, before the root exists: no forced right-to-left layout, the notification
// category (not waited for), the foreground presentation, then the root. The navigator's tables
// are plain data (routes.ts, screens.tsx), ready once imported.
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { I18nManager } from 'react-native';

import { registerNotificationCategory, setForegroundPresentation } from '@/notifications/push';

import { Root } from './Root';

export function startApp(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  registerNotificationCategory();
  setForegroundPresentation();
  registerRootComponent(Root);
}
