// The start-up order, before the root exists: the notification category (not waited for), the
// foreground presentation, then the root. The layout's direction follows the language, which the
// root's preload settles first (English turns a forced right-to-left layout off). The navigator's tables
// are plain data (navigation/routes.tsx), ready once imported.
// First: the fonts and Home's pictures are asked for before the rest of this code is evaluated.
import './assetsFirst';
import 'react-native-gesture-handler';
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
