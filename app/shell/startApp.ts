// The start-up order, before the root exists: no forced right-to-left layout, the navigator's
// tables, the notification category (not waited for), the foreground presentation, then the root.
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';
import { I18nManager } from 'react-native';

import { registerNotificationCategory, setForegroundPresentation } from '@/notifications/push';

export function startApp(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
  // Importing the root builds the navigator's tables.
  const { Root } = require('./Root') as typeof import('./Root');
  registerNotificationCategory();
  setForegroundPresentation();
  registerRootComponent(Root);
}
