// The root's code, with the steps of the start that need it (start.ts calls them in order). With
// the root come the navigator, built from its route table as its module is evaluated, and the
// screens Home needs.
import 'react-native-gesture-handler';
import { registerRootComponent } from 'expo';
import * as SplashScreen from 'expo-splash-screen';

import { Root } from './Root';

export { registerNotificationCategory, setForegroundPresentation } from '@/notifications/push';

/** Keeps the platform's start-up splash on screen until the root hides it. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => undefined);
}

/** Registers the root as the application's root component. */
export function registerRoot(): void {
  registerRootComponent(Root);
}
