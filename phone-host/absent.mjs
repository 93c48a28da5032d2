// What a real build of the app does not have either, and what the stand-in leaves out on purpose:
// the libraries ask for these to learn what the phone has, and go on without them. Anything else
// the bundle asks for and the stand-in lacks is a fault of the tour's (the app calls something a
// phone would answer, and the stand-in does not), so the tour fails on it.

/** Not in this app's builds, on either platform. */
const NOT_IN_THE_BUILD = [
  // expo-updates, Expo Go, react-native-edge-to-edge, expo-observe and masked-view are not installed.
  'module ExpoUpdates',
  'expo module ExpoUpdates',
  'module ExpoGo',
  'expo module ExpoGo',
  'module RNEdgeToEdge',
  'module ExpoObserve',
  'expo module ExpoObserve',
  'view config RNCMaskedView',
  // AsyncStorage's other stores (its new-architecture one and its SQLite one); the build has RNCAsyncStorage.
  'module PlatformLocalStorage',
  'module RNC_AsyncSQLiteDBStorage',
  // Expo's legacy module proxy, gone from the new architecture.
  'expo module NativeModulesProxy',
];

/** Not on one of the platforms. */
const NOT_ON = {
  android: [
    // iOS's constant and frame-rate module.
    'PlatformConstants.forceTouchAvailable',
    'module FrameRateLogger',
  ],
  ios: [
    // Android's topic subscriptions.
    'module ExpoTopicSubscriptionModule',
    'expo module ExpoTopicSubscriptionModule',
  ],
};

/**
 * Left out of the stand-in on purpose; the library takes the path a phone without them takes.
 * - View transitions: React Native's experimental view transitions, probed by the renderer.
 * - Batched native-animation operations: Animated sends each operation on its own instead.
 * - Expo Image's view prototypes: the component is drawn from its view config alone.
 */
const LEFT_OUT = [
  'nativeFabricUIManager.createViewTransitionInstance',
  'nativeFabricUIManager.startViewTransition',
  'nativeFabricUIManager.startViewTransitionReadyFinished',
  'nativeFabricUIManager.suspendOnActiveViewTransition',
  'NativeAnimatedModule.queueAndExecuteBatchedOperations',
  'NativeAnimatedTurboModule.queueAndExecuteBatchedOperations',
  'ExpoImage.ViewPrototypes',
  'ExpoImage.Image',
];

/**
 * What was asked for and not stood in for, without what is accounted for on this platform
 * (a view command the app dispatches, `command …`, counts too: a phone would carry it out).
 * @param {Iterable<string>} asked
 * @param {'android' | 'ios'} platform
 */
export function unaccounted(asked, platform) {
  const known = new Set([...NOT_IN_THE_BUILD, ...NOT_ON[platform], ...LEFT_OUT]);
  return [...asked].filter((what) => !known.has(what));
}
