// Expo's notification modules as the app meets them: they keep the channels and categories the app
// made, grant the permission, hand out a made-up device token, and let the tour tap a notification.
import { expoModule } from './expoModules.mjs';

/**
 * What the app registered with the notification modules, and the user's side of them.
 * @typedef {{ channels: Map<string, object>, categories: Map<string, object[]>, permissionAsked: number, tap: (request: object) => void, launchResponse: object | null }} NotificationState
 */

/** @returns {NotificationState} */
export function createNotifications() {
  return { channels: new Map(), categories: new Map(), permissionAsked: 0, tap: () => undefined, launchResponse: null };
}

/** @param {NotificationState} notifications @param {'android' | 'ios'} platform */
export function notificationModules(notifications, platform) {
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never', android: { importance: 4 } };
  const emitter = expoModule('ExpoNotificationsEmitter', {
    getLastNotificationResponse: () => notifications.launchResponse,
    clearLastNotificationResponse: () => {
      notifications.launchResponse = null;
    },
  });
  notifications.tap = (response) => emitter.emit('onDidReceiveNotificationResponse', response);

  // Android's topic subscriptions; the app subscribes to none.
  const android = platform === 'android' ? { ExpoTopicSubscriptionModule: expoModule('ExpoTopicSubscriptionModule', {}) } : {};
  return {
    ...android,
    ExpoNotificationsEmitter: emitter,
    ExpoNotificationsHandlerModule: expoModule('ExpoNotificationsHandlerModule', { handleNotificationAsync: async () => undefined }),
    ExpoNotificationPermissionsModule: expoModule('ExpoNotificationPermissionsModule', {
      getPermissionsAsync: async () => granted,
      requestPermissionsAsync: async () => {
        notifications.permissionAsked += 1;
        return granted;
      },
    }),
    ExpoNotificationChannelManager: expoModule('ExpoNotificationChannelManager', {
      getNotificationChannelsAsync: async () => [...notifications.channels.values()],
      getNotificationChannelAsync: async (id) => notifications.channels.get(id) ?? null,
      setNotificationChannelAsync: async (id, channel) => {
        notifications.channels.set(id, { id, ...channel });
        return notifications.channels.get(id);
      },
      deleteNotificationChannelAsync: async (id) => void notifications.channels.delete(id),
    }),
    ExpoNotificationCategoriesModule: expoModule('ExpoNotificationCategoriesModule', {
      getNotificationCategoriesAsync: async () => [...notifications.categories].map(([identifier, actions]) => ({ identifier, actions })),
      setNotificationCategoryAsync: async (identifier, actions, options) => {
        notifications.categories.set(identifier, actions);
        return { identifier, actions, options };
      },
      deleteNotificationCategoryAsync: async (identifier) => notifications.categories.delete(identifier),
    }),
    ExpoPushTokenManager: expoModule('ExpoPushTokenManager', {
      // The platform's own token, as the push service hands it to the device.
      getDevicePushTokenAsync: async () => 'stand-in-device-token',
      unregisterForNotificationsAsync: async () => undefined,
    }),
    // Loaded with expo-notifications; the app calls none of their methods (a call would be recorded).
    ExpoNotificationPresenter: expoModule('ExpoNotificationPresenter', {}),
    ExpoNotificationScheduler: expoModule('ExpoNotificationScheduler', {}),
    ExpoNotificationChannelGroupManager: expoModule('ExpoNotificationChannelGroupManager', {}),
    ExpoBadgeModule: expoModule('ExpoBadgeModule', {}),
    ExpoBackgroundNotificationTasksModule: expoModule('ExpoBackgroundNotificationTasksModule', {}),
    NotificationsServerRegistrationModule: expoModule('NotificationsServerRegistrationModule', {
      getInstallationIdAsync: async () => 'stand-in-installation',
      getRegistrationInfoAsync: async () => null,
      setRegistrationInfoAsync: async () => undefined,
    }),
  };
}
