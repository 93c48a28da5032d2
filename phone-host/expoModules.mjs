// The Expo side of the phone: the `expo` global that Expo's native core installs (its event
// emitter, native module and shared object classes, the module table, view configs) and the
// modules the app loads, each a few lines. Notifications keep what the app registered so that the
// tour can read it back, and can be tapped; fetch goes over the host's loopback HTTP.
import { randomUUID } from 'node:crypto';

const LISTENERS = Symbol('listeners');

/** Expo's native event emitter: listeners by event, with the observing hooks Expo modules use. */
class EventEmitter {
  /** @type {Map<string, Set<(...args: any[]) => void>>} */
  [LISTENERS] = new Map();

  addListener(eventName, listener) {
    const listeners = this[LISTENERS].get(eventName) ?? new Set();
    this[LISTENERS].set(eventName, listeners);
    listeners.add(listener);
    if (listeners.size === 1) this.startObserving(eventName);
    return { remove: () => this.removeListener(eventName, listener) };
  }

  removeListener(eventName, listener) {
    const listeners = this[LISTENERS].get(eventName);
    if (listeners?.delete(listener) && listeners.size === 0) this.stopObserving(eventName);
  }

  removeAllListeners(eventName) {
    this[LISTENERS].delete(eventName);
  }

  emit(eventName, ...args) {
    for (const listener of [...(this[LISTENERS].get(eventName) ?? [])]) listener.apply(this, args);
  }

  listenerCount(eventName) {
    return this[LISTENERS].get(eventName)?.size ?? 0;
  }

  /** Hooks a native module uses to start and stop its source of events. @param {string} _eventName */
  startObserving(_eventName) {}

  /** @param {string} _eventName */
  stopObserving(_eventName) {}
}

class NativeModule extends EventEmitter {}
class SharedObject extends EventEmitter {
  release() {}
}
class SharedRef extends SharedObject {}

/** A module of the table: its name (which tells Expo's legacy emitter to use the module itself) and its members. */
function expoModule(name, members) {
  return Object.assign(new NativeModule(), { __expo_module_name__: name }, members);
}

/**
 * Expo's fetch: `NativeRequest` fills the `NativeResponse` that the JavaScript side subclasses,
 * over the host's HTTP.
 * @param {ReturnType<typeof import('./reactNativeHost.mjs').createLoopbackHttp>} http
 */
function fetchModule(http) {
  const replies = new WeakMap();
  class NativeResponse extends SharedObject {
    get bodyUsed() {
      return replies.get(this)?.used ?? false;
    }
    get _rawHeaders() {
      return replies.get(this)?.headers ?? [];
    }
    get status() {
      return replies.get(this)?.status ?? 0;
    }
    get statusText() {
      return replies.get(this)?.statusText ?? '';
    }
    get url() {
      return replies.get(this)?.url ?? '';
    }
    get redirected() {
      return false;
    }
    async startStreaming() {
      const reply = replies.get(this);
      reply.used = true;
      return reply.body;
    }
    cancelStreaming() {}
    async arrayBuffer() {
      const reply = replies.get(this);
      reply.used = true;
      return reply.body.buffer.slice(reply.body.byteOffset, reply.body.byteOffset + reply.body.byteLength);
    }
    async text() {
      const reply = replies.get(this);
      reply.used = true;
      return new TextDecoder().decode(reply.body);
    }
  }
  class NativeRequest extends SharedObject {
    constructor(response) {
      super();
      this.response = response;
    }
    async start(url, init, body) {
      const reply = await http.send({ method: init.method ?? 'GET', url, headers: init.headers ?? [], body });
      replies.set(this.response, { ...reply, used: false });
      setTimeout(() => this.response.emit('readyForJSFinalization'), 0);
    }
    cancel() {}
  }
  return { NativeRequest, NativeResponse };
}

/**
 * What the app registered with the notification modules, and the user's side of them.
 * @typedef {{ channels: Map<string, object>, categories: Map<string, object[]>, permissionAsked: number, tap: (request: object) => void, launchResponse: object | null }} NotificationState
 */

/**
 * Installs the `expo` global in the host's context.
 * @param {ReturnType<typeof import('./reactNativeHost.mjs').createReactNativeHost>} host
 * @param {{ appConfig: object, http: ReturnType<typeof import('./reactNativeHost.mjs').createLoopbackHttp>, opened: string[], launchResponse?: object | null }} options
 */
export function installExpoModules(host, { appConfig, http, opened }) {
  /** @type {NotificationState} */
  const notifications = { channels: new Map(), categories: new Map(), permissionAsked: 0, tap: () => undefined, launchResponse: null };
  const orientationLocks = [];
  const fonts = new Set();
  const granted = { status: 'granted', granted: true, canAskAgain: true, expires: 'never', android: { importance: 4 } };
  const emitter = expoModule('ExpoNotificationsEmitter', {
    getLastNotificationResponse: () => notifications.launchResponse,
    clearLastNotificationResponse: () => {
      notifications.launchResponse = null;
    },
  });
  notifications.tap = (response) => emitter.emit('onDidReceiveNotificationResponse', response);

  const modules = {
    ExponentConstants: expoModule('ExponentConstants', {
      // On Android the embedded app config arrives as JSON text.
      manifest: JSON.stringify(appConfig),
      appOwnership: null,
      executionEnvironment: 'bare',
      isDevice: true,
      sessionId: randomUUID(),
      statusBarHeight: 24,
      systemFonts: ['sans-serif'],
      deviceName: 'stand-in',
      platform: { android: { versionCode: 1 } },
      getWebViewUserAgentAsync: async () => 'stand-in',
    }),
    ExpoApplication: expoModule('ExpoApplication', {
      applicationId: appConfig.android?.package ?? null,
      applicationName: appConfig.name,
      nativeApplicationVersion: appConfig.version,
      nativeBuildVersion: '1',
      getInstallationTimeAsync: async () => Date.now(),
    }),
    ExpoAsset: expoModule('ExpoAsset', { downloadAsync: async (url) => url }),
    ExpoFontLoader: expoModule('ExpoFontLoader', {
      loadAsync: async (family) => void fonts.add(family),
      isLoaded: (family) => fonts.has(family),
      getLoadedFonts: () => [...fonts],
    }),
    ExpoSplashScreen: expoModule('ExpoSplashScreen', {
      preventAutoHideAsync: async () => true,
      hideAsync: async () => true,
      hide: () => undefined,
      setOptions: () => undefined,
      internalPreventAutoHideAsync: async () => true,
      internalMaybeHideAsync: async () => true,
    }),
    ExpoWebBrowser: expoModule('ExpoWebBrowser', {
      openBrowserAsync: async (url) => {
        opened.push(url);
        return { type: 'opened' };
      },
      dismissBrowser: async () => ({ type: 'dismiss' }),
    }),
    ExpoScreenOrientation: expoModule('ExpoScreenOrientation', {
      lockAsync: async (lock) => void orientationLocks.push(lock),
      unlockAsync: async () => void orientationLocks.push('unlocked'),
      getOrientationAsync: async () => 1,
      getOrientationLockAsync: async () => 0,
    }),
    ExpoImage: expoModule('ExpoImage', {
      prefetch: async () => true,
      clearMemoryCache: async () => true,
      clearDiskCache: async () => true,
    }),
    ExpoFetchModule: expoModule('ExpoFetchModule', fetchModule(http)),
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
    // The phone's preferred languages: English, so the app starts in its default language.
    ExpoLocalization: expoModule('ExpoLocalization', {
      getLocales: () => [{ languageTag: 'en-GB', languageCode: 'en', regionCode: 'GB', textDirection: 'ltr' }],
      getCalendars: () => [{ calendar: 'gregorian', timeZone: 'Asia/Kuwait', uses24hourClock: true, firstWeekday: 1 }],
    }),
    ExpoBackgroundNotificationTasksModule: expoModule('ExpoBackgroundNotificationTasksModule', {}),
    NotificationsServerRegistrationModule: expoModule('NotificationsServerRegistrationModule', {
      getInstallationIdAsync: async () => 'stand-in-installation',
      getRegistrationInfoAsync: async () => null,
      setRegistrationInfoAsync: async () => undefined,
    }),
  };

  const table = new Proxy(modules, {
    get: (target, key) => {
      if (typeof key !== 'string') return undefined;
      if (!(key in target)) {
        host.missing.note(`expo module ${key}`);
        return undefined;
      }
      return host.missing.watch(key, target[key]);
    },
  });
  host.context.expo = {
    modules: table,
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    uuidv4: () => randomUUID(),
    uuidv5: () => randomUUID(),
    getViewConfig: (moduleName, viewName) => viewConfig(host, moduleName, viewName),
    reloadAppAsync: async () => host.missing.note('expo.reloadAppAsync'),
  };
  return { notifications, orientationLocks, fonts };
}

/** The view config of an Expo native view: the props it takes and the events it sends. */
function viewConfig(host, moduleName, viewName) {
  const views = {
    ExpoImage: {
      props: ['source', 'placeholder', 'contentFit', 'contentPosition', 'transition', 'accessible', 'accessibilityLabel', 'alt'],
      events: ['onLoadStart', 'onProgress', 'onError', 'onLoad', 'onDisplay'],
    },
  };
  const view = views[moduleName];
  if (!view) {
    host.missing.note(`view config ${moduleName}${viewName ? '.' + viewName : ''}`);
    return null;
  }
  return {
    validAttributes: Object.fromEntries(view.props.map((prop) => [prop, true])),
    directEventTypes: Object.fromEntries(view.events.map((event) => ['top' + event.slice(2), { registrationName: event }])),
  };
}
