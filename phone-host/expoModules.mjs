// The Expo side of the phone: the `expo` global that Expo's native core installs (its event
// emitter, native module and shared object classes, the module table, view configs) and the
// modules the app loads, each a few lines. Notifications keep what the app registered so that the
// tour can read it back, and can be tapped; fetch goes over the host's loopback HTTP.
import { randomUUID } from 'node:crypto';

import { createNotifications, notificationModules } from './notifications.mjs';
import { fontFileOf } from './text.mjs';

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
export function expoModule(name, members) {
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
 * Installs the `expo` global in the host's context.
 * @param {ReturnType<typeof import('./reactNativeHost.mjs').createReactNativeHost>} host
 * @param {{ phone: import('./platformModules.mjs').Phone, appConfig: object, assetsDir: string, http: ReturnType<typeof import('./reactNativeHost.mjs').createLoopbackHttp>, opened: string[], reload: () => void }} options
 */
export function installExpoModules(host, { phone, appConfig, assetsDir, http, opened, reload }) {
  const notifications = createNotifications();
  const orientationLocks = [];
  /** The families the app loaded, and their files. */
  const fonts = new Map();
  const modules = {
    ExponentConstants: expoModule('ExponentConstants', {
      // The embedded app config: JSON text on Android, a dictionary on iOS.
      manifest: phone.platform === 'ios' ? appConfig : JSON.stringify(appConfig),
      appOwnership: null,
      executionEnvironment: 'bare',
      isDevice: true,
      sessionId: randomUUID(),
      statusBarHeight: 24,
      systemFonts: ['sans-serif'],
      deviceName: 'stand-in',
      platform:
        phone.platform === 'ios'
          ? { ios: { buildNumber: '1', platform: 'iPhone', model: 'iPhone', userInterfaceIdiom: 'handset', systemVersion: '18.0' } }
          : { android: { versionCode: 1 } },
      getWebViewUserAgentAsync: async () => 'stand-in',
    }),
    ExpoApplication: expoModule('ExpoApplication', {
      applicationId: (phone.platform === 'ios' ? appConfig.ios?.bundleIdentifier : appConfig.android?.package) ?? null,
      applicationName: appConfig.name,
      nativeApplicationVersion: appConfig.version,
      nativeBuildVersion: '1',
      getInstallationTimeAsync: async () => Date.now(),
    }),
    ExpoAsset: expoModule('ExpoAsset', { downloadAsync: async (url) => url }),
    // A loaded family's file is the one its address names; one the stand-in cannot find is noted.
    ExpoFontLoader: expoModule('ExpoFontLoader', {
      loadAsync: async (family, uri) => {
        const file = fontFileOf(String(uri), assetsDir);
        if (file) fonts.set(family, file);
        else host.missing.note(`font file ${uri}`);
      },
      isLoaded: (family) => fonts.has(family),
      getLoadedFonts: () => [...fonts.keys()],
    }),
    ExpoFontUtils: expoModule('ExpoFontUtils', {}),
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
    ...notificationModules(notifications, phone.platform),
    // The phone's preferred languages.
    ExpoLocalization: expoModule('ExpoLocalization', {
      getLocales: () =>
        phone.languages.map((tag) => {
          const [languageCode, regionCode = null] = tag.split('-');
          return { languageTag: tag, languageCode, regionCode, textDirection: languageCode === 'ar' ? 'rtl' : 'ltr' };
        }),
      getCalendars: () => [{ calendar: 'gregorian', timeZone: 'Asia/Kuwait', uses24hourClock: true, firstWeekday: 1 }],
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
    reloadAppAsync: async () => reload(),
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
