// The turbo modules React Native's own JavaScript asks for, each a few lines, as an Android 15 or
// an iOS 18 phone of 390 × 844 points gives them: its constants, the app in the foreground, links
// handed to `opened`, and the direction the phone lays the app out in. The phone's own state (its
// languages, what the app stored, its right-to-left settings) lives in `phone` and outlasts a reload.
import { nativeAnimated } from './animated.mjs';
import { libraryModules, loadWebPages } from './libraryModules.mjs';

/**
 * A phone: its system, its languages and appearance, and what stays on it across reloads of the app.
 * `rightToLeft` holds I18nManager's stored settings, as React Native keeps them in the app's
 * preferences (Android) or user defaults (iOS).
 * @typedef {{ platform: 'android' | 'ios', languages: string[], colorScheme: 'light' | 'dark', storage: Map<string, string>, rightToLeft: { allowed: boolean, forced: boolean, swapLeftAndRight: boolean } }} Phone
 */

/** The phone's safe area: a status bar on Android; the notch and the home indicator on iOS. */
export const INSETS = {
  android: { top: 24, right: 0, bottom: 0, left: 0 },
  ios: { top: 47, right: 0, bottom: 34, left: 0 },
};

/**
 * Whether the app is laid out right to left at this start: as React Native decides it when the app
 * starts, from its stored settings and the app's language (I18nUtil, RCTI18nUtil). On iOS the
 * app's language is the first of the phone's that the app declares (`CFBundleLocalizations`).
 * @param {Phone} phone
 * @param {string[]} declared the app's declared languages (iOS)
 */
export function isRightToLeft(phone, declared) {
  const appLanguage =
    phone.platform === 'ios' ? (phone.languages.find((tag) => declared.includes(tag.split('-')[0])) ?? 'en') : phone.languages[0];
  const rtlLanguage = ['ar', 'he', 'fa', 'ur'].includes(appLanguage.split('-')[0]);
  return (phone.rightToLeft.allowed && rtlLanguage) || phone.rightToLeft.forced;
}

/**
 * @param {ReturnType<typeof import('./reactNativeHost.mjs').createReactNativeHost>} host
 * @param {{ phone: Phone, rightToLeft: boolean, window: { width: number, height: number }, http: ReturnType<typeof import('./reactNativeHost.mjs').createLoopbackHttp>, opened: string[], initialUrl: string | null }} options
 */
export function installReactNativeModules(host, { phone, rightToLeft, window, http, opened, initialUrl }) {
  const ios = phone.platform === 'ios';
  const storage = phone.storage;
  /** @type {import('./libraryModules.mjs').DateDialog[]} */
  const dialogs = [];
  const scale = 3;
  const emit = (name, payload) => host.callModule('RCTDeviceEventEmitter', 'emit', name, payload);
  const events = { addListener: () => undefined, removeListeners: () => undefined };
  const metrics = { width: window.width * scale, height: window.height * scale, scale, fontScale: 1, densityDpi: 480 };
  const points = { width: window.width, height: window.height, scale, fontScale: 1 };
  const version = { major: 0, minor: 0, patch: 0, prerelease: null };
  const openURL = async (url) => void opened.push(url);
  /** Each request over the host's HTTP, answered with the events the networking module sends. */
  const request = (requestId, method, url, headers, data) => {
    http
      .send({ method, url, headers: Object.entries(headers ?? {}), body: data?.string ?? null })
      .then((reply) => {
        emit('didReceiveNetworkResponse', [requestId, reply.status, Object.fromEntries(reply.headers), reply.url]);
        emit('didReceiveNetworkData', [requestId, new TextDecoder().decode(reply.body)]);
        emit('didCompleteNetworkResponse', [requestId, '', false]);
      })
      .catch((error) => emit('didCompleteNetworkResponse', [requestId, String(error.message), false]));
  };
  let requestIds = 0;

  const android = {
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: version,
        Version: 35,
        Release: '15',
        Serial: 'unknown',
        Fingerprint: 'stand-in',
        Model: 'stand-in',
        Manufacturer: 'stand-in',
        Brand: 'stand-in',
        uiMode: 'normal',
        ServerHost: undefined,
      }),
      getAndroidID: () => 'stand-in',
    },
    DeviceInfo: { getConstants: () => ({ Dimensions: { windowPhysicalPixels: metrics, screenPhysicalPixels: metrics } }) },
    IntentAndroid: { getInitialURL: async () => initialUrl, canOpenURL: async () => true, openURL, openSettings: async () => undefined },
    DeviceEventManager: { invokeDefaultBackPressHandler: () => undefined },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: INSETS.android.top, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: () => undefined,
      setTranslucent: () => undefined,
      setStyle: () => undefined,
      setHidden: () => undefined,
    },
    ToastAndroid: { getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }), show: () => undefined },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    Networking: {
      sendRequest: (method, url, requestId, headers, data) => request(requestId, method, url, headers, data),
      abortRequest: () => undefined,
      clearCookies: (done) => done(true),
      ...events,
    },
  };
  const state = (value) => (success) => success(value);
  const iosModules = {
    // The frame-rate logger of scroll views, and iOS's own accessibility settings.
    FrameRateLogger: {
      setGlobalOptions: () => undefined,
      setContext: () => undefined,
      beginScroll: () => undefined,
      endScroll: () => undefined,
    },
    AccessibilityManager: {
      getCurrentBoldTextState: state(false),
      getCurrentGrayscaleState: state(false),
      getCurrentInvertColorsState: state(false),
      getCurrentReduceMotionState: state(false),
      getCurrentDarkerSystemColorsState: state(false),
      getCurrentPrefersCrossFadeTransitionsState: state(false),
      getCurrentReduceTransparencyState: state(false),
      getCurrentVoiceOverState: state(false),
      setAccessibilityFocus: () => undefined,
      announceForAccessibility: () => undefined,
      ...events,
    },
    PlatformConstants: {
      forceTouchAvailable: false,
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: version,
        forceTouchAvailable: false,
        osVersion: '18.0',
        systemName: 'iOS',
        interfaceIdiom: 'phone',
        isMacCatalyst: false,
      }),
    },
    DeviceInfo: { getConstants: () => ({ Dimensions: { window: points, screen: points }, isIPhoneX_deprecated: true }) },
    LinkingManager: {
      getInitialURL: async () => initialUrl,
      canOpenURL: async () => true,
      openURL,
      openSettings: async () => undefined,
      ...events,
    },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: INSETS.ios.top, DEFAULT_BACKGROUND_COLOR: null }),
      getHeight: (done) => done({ height: INSETS.ios.top }),
      setNetworkActivityIndicatorVisible: () => undefined,
      setStyle: () => undefined,
      setHidden: () => undefined,
      ...events,
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'main.jsbundle' }) },
    Networking: {
      sendRequest: (query, callback) => {
        const requestId = ++requestIds;
        callback(requestId);
        request(requestId, query.method, query.url, query.headers, query.data);
      },
      abortRequest: () => undefined,
      clearCookies: (done) => done(true),
      ...events,
    },
  };

  const modules = {
    // React Native reads the flags it does not find from its own defaults; these two are what a
    // bridgeless Fabric build turns on.
    NativeReactNativeFeatureFlagsCxx: { enableBridgelessArchitecture: () => true, enableFabricRenderer: () => true },
    ...(ios ? iosModules : android),
    Appearance: { getColorScheme: () => phone.colorScheme, setColorScheme: () => undefined, ...events },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (success) => success({ app_state: 'active' }),
      ...events,
    },
    // The direction is fixed for the run; what the app sets is stored and shows at the next start.
    I18nManager: {
      getConstants: () => ({
        isRTL: rightToLeft,
        doLeftAndRightSwapInRTL: phone.rightToLeft.swapLeftAndRight,
        localeIdentifier: phone.languages[0].replace('-', '_'),
      }),
      allowRTL: (allowed) => void (phone.rightToLeft.allowed = allowed),
      forceRTL: (forced) => void (phone.rightToLeft.forced = forced),
      swapLeftAndRightInRTL: (swap) => void (phone.rightToLeft.swapLeftAndRight = swap),
    },
    KeyboardObserver: events,
    AccessibilityInfo: {
      isReduceMotionEnabled: (done) => done(false),
      isTouchExplorationEnabled: (done) => done(false),
      isAccessibilityServiceEnabled: (done) => done(false),
      isHighTextContrastEnabled: (done) => done(false),
      setAccessibilityFocus: () => undefined,
      announceForAccessibility: () => undefined,
      getRecommendedTimeoutMillis: (ms, done) => done(ms),
    },
    ImageLoader: {
      getConstants: () => ({}),
      getSize: async () => ({ width: 100, height: 100 }),
      getSizeWithHeaders: async () => ({ width: 100, height: 100 }),
      prefetchImage: async () => true,
      queryCache: async () => ({}),
      abortRequest: () => undefined,
    },
    SoundManager: { playTouchSound: () => undefined },
    Vibration: { vibrate: () => undefined, vibrateByPattern: () => undefined, cancel: () => undefined },
    ExceptionsManager: {
      reportException: (data) => host.exceptions.push({ error: data.message, fatal: data.isFatal }),
      updateExceptionMessage: () => undefined,
      dismissRedbox: () => undefined,
    },
    // The DOM-like reads of the shadow tree that public instances make, over its layout.
    NativeDOMCxx: host.fabric.dom,
    // iOS names the same module NativeAnimatedTurboModule.
    [ios ? 'NativeAnimatedTurboModule' : 'NativeAnimatedModule']: nativeAnimated(host),
    NativeMicrotasksCxx: { queueMicrotask: (fn) => queueMicrotask(() => host.guard(fn)) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (fn) => setTimeout(() => fn({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (id) => clearTimeout(id),
    },
    // Performance marks and measures go to the phone's tracing, which keeps none here.
    NativePerformanceCxx: {
      now: () => performance.now(),
      reportMark: () => undefined,
      reportMeasure: () => undefined,
      getMarkTime: () => undefined,
      clearMarks: () => undefined,
      clearMeasures: () => undefined,
    },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: () => undefined,
      createFromParts: () => undefined,
      release: () => undefined,
      ...events,
    },
  };
  Object.assign(modules, libraryModules(host, { window, storage, dialogs, insets: INSETS[phone.platform] }));
  const webPages = loadWebPages(host, http);
  for (const [name, module] of Object.entries(modules)) {
    if (name === 'NativeReactNativeFeatureFlagsCxx') host.addTurboModule(name, module, { watched: false });
    else host.addTurboModule(name, module);
  }
  return { emit, storage, dialogs, webPages };
}
