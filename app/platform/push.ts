// Phone builds: the push platform through expo-notifications (web: push.web.ts, which has no token).
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';
import { Platform } from 'react-native';

export type PushSubscription = { remove(): void };

export type PushApi = {
  /** Whether this build receives push notifications at all (the web build does not). */
  hasPush: boolean;
  permissionStatus(): Promise<string>;
  requestPermission(): Promise<string>;
  deviceToken(): Promise<string>;
  createAndroidChannel(): void;
  registerCategory(buttonTitle: string): Promise<void>;
  setForegroundPresentation(): void;
  addResponseListener(listener: (response: unknown) => void): PushSubscription;
  /** The response whose tap launched the app, once: it is cleared when taken. */
  takeLaunchResponse(): unknown;
};

export const hasPush = true;

export async function permissionStatus(): Promise<string> {
  return (await Notifications.getPermissionsAsync()).status;
}

export async function requestPermission(): Promise<string> {
  return (await Notifications.requestPermissionsAsync()).status;
}

/** The installation's token from the push platform; rejects when none can be had. */
export async function deviceToken(): Promise<string> {
  const projectId =
    process.env.EXPO_PUBLIC_EAS_PROJECT_ID ||
    Constants.easConfig?.projectId ||
    (Constants.expoConfig?.extra?.eas?.projectId as string | undefined);
  const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
  return token.data;
}

/** Android's channel "default" (iOS has no channels); issued without waiting, a failure is not reported. */
export function createAndroidChannel(): void {
  if (Platform.OS !== 'android') return;
  Notifications.setNotificationChannelAsync('default', {
    name: 'default',
    importance: AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  }).catch(() => undefined);
}

/** `buttonTitle` names the category's one button, in the app's language. */
export async function registerCategory(buttonTitle: string): Promise<void> {
  await Notifications.setNotificationCategoryAsync('default', [{ identifier: 'firstbutton', buttonTitle }]);
}

/** In the foreground: an alert, without sound or badge. */
export function setForegroundPresentation(): void {
  Notifications.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    }),
  });
}

export function addResponseListener(listener: (response: unknown) => void): PushSubscription {
  return Notifications.addNotificationResponseReceivedListener(listener);
}

export function takeLaunchResponse(): unknown {
  const response = Notifications.getLastNotificationResponse();
  if (response) Notifications.clearLastNotificationResponse();
  return response ?? undefined;
}

({
  hasPush,
  permissionStatus,
  requestPermission,
  deviceToken,
  createAndroidChannel,
  registerCategory,
  setForegroundPresentation,
  addResponseListener,
  takeLaunchResponse,
}) satisfies PushApi;
