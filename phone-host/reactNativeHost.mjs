// The React Native side of a phone, as the bridgeless new architecture presents it to the app's
// JavaScript: a vm context with only what Hermes gives, its timers, the turbo modules, the Fabric
// UI manager that keeps the committed shadow tree, the callable modules and the exception hook.
// The Expo modules (expoModules.mjs) and the worklets runtime (worklets.mjs) join through
// `addTurboModule` and `context`. Every module or method the bundle asks for and this file does
// not stand in for is recorded in `missing`.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

/** What was asked for and not stood in for: "module Name" or "Name.method". */
export class MissingRecord {
  /** @type {Set<string>} */
  asked = new Set();

  /** @param {(value: any) => any} adopt turns a value made here into one of the app's realm */
  constructor(adopt) {
    this.adopt = adopt;
  }

  /** @param {string} what */
  note(what) {
    this.asked.add(what);
  }

  /**
   * The object itself, with every property that it lacks and the bundle reads recorded under `name`.
   * With `adopt`, what its methods return and hand to callbacks is made in the app's realm, as
   * values that come through JSI are.
   * @template {object} T
   * @param {string} name
   * @param {T} target
   * @param {{ adopt?: boolean }} [options]
   * @returns {T}
   */
  watch(name, target, { adopt = true } = {}) {
    const wrapped = new Map();
    return new Proxy(/** @type {any} */ (target), {
      get: (object, key, receiver) => {
        if (typeof key === 'string' && !(key in object) && !PROBED_KEYS.has(key)) this.note(`${name}.${key}`);
        const value = Reflect.get(object, key, receiver);
        if (!adopt || typeof value !== 'function' || /^class\b/.test(Function.prototype.toString.call(value))) return value;
        if (!wrapped.has(key)) wrapped.set(key, this.#adopting(value));
        return wrapped.get(key);
      },
    });
  }

  #adopting(method) {
    const adopt = this.adopt;
    return function (...args) {
      const given = args.map((arg) => (typeof arg === 'function' ? (...results) => arg(...results.map(adopt)) : arg));
      return adopt(Reflect.apply(method, this, given));
    };
  }
}

/** Copies plain objects, arrays and promise results made by the stand-in into the context's realm. */
function adopter(context) {
  const realm = vm.runInContext('({ Object, Promise })', context);
  const adopt = (value) => {
    if (Array.isArray(value)) return realm.Object.assign(vm.runInContext('[]', context), value.map(adopt));
    if (value instanceof Promise) return new realm.Promise((resolve, reject) => value.then((result) => resolve(adopt(result)), reject));
    if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      return realm.Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, adopt(inner)]));
    }
    return value;
  };
  return adopt;
}

// Keys that libraries read from any object to learn what it is (a promise, a React element, JSON).
const PROBED_KEYS = new Set(['then', '$$typeof', 'toJSON', 'constructor', '__esModule', 'prototype', 'length', 'name']);

/** Hermes' own globals beyond the language: what its runtime installs for React Native. */
function hermesGlobals(rejections, missing) {
  return {
    HermesInternal: missing.watch(
      'HermesInternal',
      {
        getRuntimeProperties: () => ({ 'OSS Release Version': 'stand-in', Build: 'Release' }),
        hasPromise: () => true,
        enablePromiseRejectionTracker: (options) => rejections.track(options),
        enqueueJob: (job) => queueMicrotask(job),
        useEngineQueue: () => true,
      },
      { adopt: false },
    ),
    print: (...args) => console.log(...args),
    TextEncoder,
    atob,
    btoa,
  };
}

/**
 * Unhandled promise rejections, reported as Hermes reports them to the tracker React Native sets
 * (its `onUnhandled` logs a warning), and kept so that the tour fails on them.
 */
function createRejectionTracker() {
  /** @type {{ onUnhandled?: (id: number, error: unknown) => void } | null} */
  let options = null;
  /** @type {unknown[]} */
  const unhandled = [];
  let id = 0;
  const listener = (/** @type {unknown} */ reason) => {
    unhandled.push(reason);
    options?.onUnhandled?.(id++, reason);
  };
  process.on('unhandledRejection', listener);
  return {
    unhandled,
    track: (/** @type {typeof options} */ given) => {
      options = given;
    },
    stop: () => process.off('unhandledRejection', listener),
  };
}

/** The phone's timers: host functions in bridgeless mode; the callbacks' exceptions are reported. */
function hostTimers(report) {
  const guard =
    (fn) =>
    (...args) => {
      try {
        fn(...args);
      } catch (error) {
        report(error, true);
      }
    };
  const frames = new Map();
  let frameId = 0;
  return {
    setTimeout: (fn, ms, ...args) => setTimeout(guard(fn), ms, ...args),
    clearTimeout: (handle) => clearTimeout(handle),
    setInterval: (fn, ms, ...args) => setInterval(guard(fn), ms, ...args),
    clearInterval: (handle) => clearInterval(handle),
    requestAnimationFrame: (fn) => {
      const id = ++frameId;
      frames.set(
        id,
        setTimeout(() => {
          frames.delete(id);
          guard(fn)(performance.now());
        }, 16),
      );
      return id;
    },
    cancelAnimationFrame: (id) => {
      clearTimeout(frames.get(id));
      frames.delete(id);
    },
  };
}

/**
 * A shadow node of the Fabric tree. Cloning gives a new node for the same tag, as Fabric does.
 * @typedef {{ tag: number, viewName: string, props: Record<string, any>, children: ShadowNode[], handle: unknown }} ShadowNode
 */

/** A node of the tree, a host object to the app: worklets tell those by a key any host object claims. */
const shadowNode = (fields) => Object.defineProperty(fields, 'REANIMATED_MAGIC_KEY', { value: true });

/** The Fabric UI manager: keeps the shadow tree each root last committed, and dispatches events. */
function createFabric(missing, window, adopt) {
  /** @type {Map<number, ShadowNode[]>} */
  const committed = new Map();
  /** @type {((handle: unknown, type: string, event: object) => void) | null} */
  let dispatch = null;
  /** @type {((tree: ShadowNode[]) => void)[]} */
  const commitListeners = [];
  const merge = (props, diff) => {
    const next = { ...props };
    for (const [key, value] of Object.entries(diff ?? {})) {
      if (value === null || value === undefined) delete next[key];
      else next[key] = value;
    }
    return next;
  };
  const clone = (node, changes) => shadowNode({ ...node, children: [...node.children], ...changes });
  const layout = (callback) => callback(0, 0, window.width, window.height, 0, 0);
  const manager = {
    createNode: (tag, viewName, rootTag, props, handle) => shadowNode({ tag, viewName, props: merge({}, props), children: [], handle }),
    cloneNode: (node) => clone(node),
    cloneNodeWithNewChildren: (node) => clone(node, { children: [] }),
    cloneNodeWithNewProps: (node, props) => clone(node, { props: merge(node.props, props) }),
    cloneNodeWithNewChildrenAndProps: (node, props) => clone(node, { children: [], props: merge(node.props, props) }),
    createChildSet: () => [],
    appendChild: (parent, child) => void parent.children.push(child),
    appendChildToSet: (set, child) => void set.push(child),
    completeRoot: (rootTag, children) => {
      committed.set(rootTag, children);
      for (const listener of commitListeners) setTimeout(() => listener(children), 0);
    },
    registerEventHandler: (handler) => {
      dispatch = handler;
    },
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
    measure: (_node, callback) => layout(callback),
    measureInWindow: (_node, callback) => callback(0, 0, window.width, window.height),
    measureLayout: (_node, _ancestor, _onFail, callback) => callback(0, 0, window.width, window.height),
    getBoundingClientRect: () => [0, 0, window.width, window.height],
    setIsJSResponder: () => undefined,
    sendAccessibilityEvent: () => undefined,
    configureNextLayoutAnimation: (_config, done) => setTimeout(() => done?.(), 0),
    /** @type {(node: ShadowNode, command: string, args: unknown[]) => void} */
    dispatchCommand: (node, command, args) => missing.note(`command ${node.viewName}.${command}(${JSON.stringify(args)})`),
    setNativeProps: (node, props) => {
      node.props = merge(node.props, props);
    },
    findShadowNodeByTag_DEPRECATED: (tag) => findNode([...committed.values()].flat(), (node) => node.tag === tag),
  };
  /** The surfaces' document elements, which the top nodes of each tree hang from. */
  const documentElements = new Map();
  /** The node in the committed trees with this node's tag, and its parent's handle. */
  const place = (node) => {
    for (const [rootTag, children] of committed) {
      const top = children.find((child) => child.tag === node.tag);
      if (top) return { node: top, parent: documentElements.get(rootTag) };
      const parent = findNode(children, (candidate) => candidate.children.some((child) => child.tag === node.tag));
      if (parent) return { node: parent.children.find((child) => child.tag === node.tag), parent: parent.handle };
    }
    return null;
  };
  // The DOM-like reads of the shadow tree that public instances make; there is no layout.
  const dom = {
    linkRootNode: (rootTag, handle) => {
      documentElements.set(rootTag, handle);
      return { rootTag };
    },
    getParentNode: (node) => place(node)?.parent ?? null,
    getChildNodes: (node) => (place(node)?.node.children ?? []).map((child) => child.handle),
    isConnected: (node) => place(node) !== null,
    measure: (_node, callback) => layout(callback),
    measureInWindow: (_node, callback) => callback(0, 0, window.width, window.height),
    measureLayout: (_node, _ancestor, _onFail, callback) => callback(0, 0, window.width, window.height),
    getBoundingClientRect: () => [0, 0, window.width, window.height],
    setNativeProps: (node, props) => Object.assign(node.props, props),
  };
  return {
    dom,
    manager: missing.watch('nativeFabricUIManager', manager, { adopt: false }),
    /** The tree on screen: the children of the surface `rootTag` as last committed. */
    tree: (rootTag = 1) => committed.get(rootTag) ?? [],
    /** Sends a native event (a touch, a scroll, a load) to the node's React instance. */
    dispatch: (/** @type {ShadowNode} */ node, type, event) => {
      if (!dispatch) throw new Error('The renderer registered no event handler');
      dispatch(node.handle, type, adopt(event));
    },
    /** Calls `listener` with each tree committed from now on, once the commit is over. */
    onCommit: (/** @type {(tree: ShadowNode[]) => void} */ listener) => void commitListeners.push(listener),
  };
}

/**
 * The first node in the trees, depth first, that `test` accepts.
 * @param {ShadowNode[]} nodes
 * @param {(node: ShadowNode) => boolean} test
 * @returns {ShadowNode | null}
 */
export function findNode(nodes, test) {
  for (const node of nodes) {
    if (test(node)) return node;
    const inside = findNode(node.children, test);
    if (inside) return inside;
  }
  return null;
}

/**
 * Every node in the trees that `test` accepts, depth first.
 * @param {ShadowNode[]} nodes
 * @param {(node: ShadowNode) => boolean} test
 * @returns {ShadowNode[]}
 */
export function findAll(nodes, test) {
  return nodes.flatMap((node) => [...(test(node) ? [node] : []), ...findAll(node.children, test)]);
}

/**
 * The nodes on screen: of a stack only its top screen, of a screen container only the active
 * screens; everything else the navigator keeps but does not show is left out.
 * @param {ShadowNode[]} nodes
 * @returns {ShadowNode[]}
 */
export function onScreen(nodes) {
  return nodes
    .filter((node) => !(node.viewName === 'RNSScreen' && node.props.activityState === 0) && node.props.display !== 'none')
    .map((node) => {
      const children = node.viewName === 'RNSScreenStack' ? node.children.slice(-1) : node.children;
      return { ...node, children: onScreen(children) };
    });
}

/**
 * Every text the nodes draw, paragraph by paragraph.
 * @param {ShadowNode[]} nodes
 * @returns {string[]}
 */
export function texts(nodes) {
  const found = [];
  const walk = (node) => {
    if (node.viewName === 'RCTText' || node.viewName === 'RCTParagraph') found.push(rawText(node));
    else node.children.forEach(walk);
  };
  nodes.forEach(walk);
  return found;
}

function rawText(node) {
  return node.viewName === 'RCTRawText' ? String(node.props.text ?? '') : node.children.map(rawText).join('');
}

/**
 * Starts a phone: the vm context with the native side installed, the bundle not yet run.
 * @param {{ window: { width: number, height: number }, log: (level: string, message: string) => void }} options
 */
export function createReactNativeHost({ window, log }) {
  /** @type {(value: any) => any} */
  let adopt = (value) => value;
  const missing = new MissingRecord((value) => adopt(value));
  /** @type {{ error: unknown, fatal: boolean }[]} */
  const exceptions = [];
  const report = (error, fatal) => {
    exceptions.push({ error, fatal });
    log(
      'exception',
      error instanceof Error || (error && typeof error === 'object' && 'stack' in error) ? String(error.stack) : String(error),
    );
  };
  const rejections = createRejectionTracker();
  /** @type {Map<string, object>} */
  const turboModules = new Map();
  /** @type {Map<string, () => any>} */
  const callableModules = new Map();
  const fabric = createFabric(missing, window, (value) => adopt(value));

  const turboModuleProxy = (name) => {
    const module = turboModules.get(name);
    if (!module) missing.note(`module ${name}`);
    return module ?? null;
  };
  const context = vm.createContext({
    ...hermesGlobals(rejections, missing),
    ...hostTimers(report),
    nativeLoggingHook: (message, level) => log(LOG_LEVELS[level] ?? 'log', message),
    nativePerformanceNow: () => performance.now(),
    __turboModuleProxy: turboModuleProxy,
    nativeModuleProxy: new Proxy({}, { get: (_target, key) => (typeof key === 'string' ? turboModules.get(key) : undefined) }),
    nativeFabricUIManager: fabric.manager,
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => void callableModules.set(name, factory),
    RN$handleException: (error, isFatal) => {
      report(error, isFatal);
      return true;
    },
    RN$LegacyInterop_UIManager_getConstants: () => ({}),
    RN$LegacyInterop_UIManager_getConstantsForViewManager: (name) => {
      if (LEGACY_VIEW_CONFIGS[name]) return adopt(LEGACY_VIEW_CONFIGS[name]);
      missing.note(`view config ${name}`);
      return null;
    },
    RN$LegacyInterop_UIManager_getDefaultEventTypes: () => ({ bubblingEventTypes: {}, directEventTypes: {} }),
    __nativeComponentRegistry__hasComponent: () => true,
  });
  adopt = adopter(context);
  // What Node's V8 gives a context and Hermes has not.
  vm.runInContext('delete globalThis.WebAssembly; delete globalThis.SharedArrayBuffer; delete globalThis.Atomics;', context);

  return {
    context,
    missing,
    exceptions,
    unhandledRejections: rejections.unhandled,
    fabric,
    reportException: report,
    /** Runs `fn`, reporting what it throws as the native side reports an uncaught exception. */
    guard: (fn) => {
      try {
        fn();
      } catch (error) {
        report(error, true);
      }
    },
    /** @param {string} name @param {object} module @param {{ watched?: boolean, adopt?: boolean }} [options] */
    addTurboModule(name, module, { watched = true, adopt = true } = {}) {
      turboModules.set(name, watched ? missing.watch(name, module, { adopt }) : module);
    },
    /** A value made here, as the app's realm has it. */
    adopt: (value) => adopt(value),
    /** Runs the bundle's file in the context, as the phone loads it at start. */
    runBundle(file) {
      try {
        vm.runInContext(readFileSync(file, 'utf8'), context, { filename: file });
      } catch (error) {
        report(error, true);
      }
    },
    /** Calls a method of a module the bundle registered for the native side to call. */
    callModule(name, method, ...args) {
      const factory = callableModules.get(name);
      if (!factory) throw new Error(`No callable module ${name}`);
      try {
        return factory()[method](...args.map(adopt));
      } catch (error) {
        report(error, true);
      }
    },
    stop() {
      rejections.stop();
    },
  };
}

const LOG_LEVELS = ['trace', 'info', 'warn', 'error'];

/** View configs that native view managers give the components that have no static one. */
const LEGACY_VIEW_CONFIGS = {
  RNCAndroidDialogPicker: {
    NativeProps: { items: 'Array', selected: 'number', enabled: 'boolean', prompt: 'String', color: 'Color', numberOfLines: 'number' },
    bubblingEventTypes: {
      topSelect: { phasedRegistrationNames: { bubbled: 'onSelect', captured: 'onSelectCapture' } },
      topFocus: { phasedRegistrationNames: { bubbled: 'onFocus', captured: 'onFocusCapture' } },
      topBlur: { phasedRegistrationNames: { bubbled: 'onBlur', captured: 'onBlurCapture' } },
    },
    directEventTypes: {},
  },
};

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Real HTTP to this machine only. `forward` maps an origin the bundle was built to ask (the
 * development machine's clinic service) to the one the tour started; any other host is refused,
 * as a phone without a network would, and noted in `refused`.
 * @param {{ forward: Record<string, string> }} options
 */
export function createLoopbackHttp({ forward }) {
  /** @type {{ method: string, url: string, status: number }[]} */
  const requests = [];
  /** @type {string[]} */
  const refused = [];
  /**
   * @param {{ method: string, url: string, headers: [string, string][], body?: Uint8Array | string | null }} request
   * @returns {Promise<{ status: number, statusText: string, url: string, headers: [string, string][], body: Uint8Array }>}
   */
  async function send({ method, url, headers, body }) {
    const address = new URL(url);
    if (!LOOPBACK.has(address.hostname)) {
      refused.push(`${method} ${url}`);
      throw new Error(`The stand-in reaches no host but this machine: ${address.host}`);
    }
    const target = (forward[address.origin] ?? address.origin) + address.pathname + address.search;
    const reply = await fetch(target, {
      method,
      headers,
      body: /** @type {BodyInit | undefined} */ (body ?? undefined),
      redirect: 'follow',
    });
    const bytes = new Uint8Array(await reply.arrayBuffer());
    requests.push({ method, url, status: reply.status });
    return { status: reply.status, statusText: reply.statusText, url, headers: [...reply.headers], body: bytes };
  }
  return { send, requests, refused };
}

/**
 * The turbo modules React Native's own JavaScript asks for on Android, each a few lines: constants
 * of a phone in portrait, the app in the foreground, links handed to `opened`, storage in memory.
 * @param {ReturnType<typeof createReactNativeHost>} host
 * @param {{ window: { width: number, height: number }, http: ReturnType<typeof createLoopbackHttp>, opened: string[], initialUrl: string | null }} options
 */
export function installReactNativeModules(host, { window, http, opened, initialUrl }) {
  /** AsyncStorage's data, key by key. */
  const storage = new Map();
  /** @type {DateDialog[]} */
  const dialogs = [];
  const scale = 3;
  const emit = (name, payload) => host.callModule('RCTDeviceEventEmitter', 'emit', name, payload);
  const events = { addListener: () => undefined, removeListeners: () => undefined };
  const metrics = { width: window.width * scale, height: window.height * scale, scale, fontScale: 1, densityDpi: 480 };
  const modules = {
    // React Native reads the flags it does not find from its own defaults; these two are what a
    // bridgeless Fabric build turns on.
    NativeReactNativeFeatureFlagsCxx: { enableBridgelessArchitecture: () => true, enableFabricRenderer: () => true },
    PlatformConstants: {
      getConstants: () => ({
        isTesting: false,
        isDisableAnimations: false,
        reactNativeVersion: { major: 0, minor: 0, patch: 0, prerelease: null },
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
    Appearance: { getColorScheme: () => 'light', setColorScheme: () => undefined, ...events },
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (success) => success({ app_state: 'active' }),
      ...events,
    },
    IntentAndroid: {
      getInitialURL: async () => initialUrl,
      canOpenURL: async () => true,
      openURL: async (url) => void opened.push(url),
      openSettings: async () => undefined,
    },
    DeviceEventManager: { invokeDefaultBackPressHandler: () => undefined },
    I18nManager: {
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_GB' }),
      allowRTL: () => undefined,
      forceRTL: () => undefined,
      swapLeftAndRightInRTL: () => undefined,
    },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
      setColor: () => undefined,
      setTranslucent: () => undefined,
      setStyle: () => undefined,
      setHidden: () => undefined,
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
    ToastAndroid: { getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }), show: () => undefined },
    ExceptionsManager: {
      reportException: (data) => host.exceptions.push({ error: data.message, fatal: data.isFatal }),
      updateExceptionMessage: () => undefined,
      dismissRedbox: () => undefined,
    },
    // The DOM-like reads of the shadow tree that public instances make; the stand-in has no layout.
    NativeDOMCxx: host.fabric.dom,
    NativeAnimatedModule: nativeAnimated(),
    NativeMicrotasksCxx: { queueMicrotask: (fn) => queueMicrotask(() => host.guard(fn)) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (fn) => setTimeout(() => fn({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (id) => clearTimeout(id),
    },
    NativePerformanceCxx: { now: () => performance.now() },
    SourceCode: { getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: () => undefined,
      ...events,
    },
    Networking: {
      sendRequest: (method, url, requestId, headers, data) => {
        http
          .send({ method, url, headers: Object.entries(headers ?? {}), body: data?.string ?? null })
          .then((reply) => {
            emit('didReceiveNetworkResponse', [requestId, reply.status, Object.fromEntries(reply.headers), reply.url]);
            emit('didReceiveNetworkData', [requestId, new TextDecoder().decode(reply.body)]);
            emit('didCompleteNetworkResponse', [requestId, '', false]);
          })
          .catch((error) => emit('didCompleteNetworkResponse', [requestId, String(error.message), false]));
      },
      abortRequest: () => undefined,
      clearCookies: (done) => done(true),
      ...events,
    },
  };
  Object.assign(modules, libraryModules(host, { window, storage, dialogs }));
  const webPages = loadWebPages(host, http);
  for (const [name, module] of Object.entries(modules)) {
    if (name === 'NativeReactNativeFeatureFlagsCxx') host.addTurboModule(name, module, { watched: false });
    else host.addTurboModule(name, module);
  }
  return { emit, storage, dialogs, webPages };
}

/**
 * The web view: each new one asks its page over the host's HTTP and reports the page loaded, or
 * failed (every page outside this machine fails, as without a network). Nothing is drawn.
 * @returns {{ url: string, loaded: boolean }[]} the pages asked for, in order
 */
function loadWebPages(host, http) {
  const pages = [];
  const seen = new Set();
  host.fabric.onCommit((tree) => {
    for (const view of findAll(tree, (node) => node.viewName === 'RNCWebView' && !seen.has(node.tag))) {
      seen.add(view.tag);
      void load(view);
    }
  });
  async function load(view) {
    const url = String(view.props.newSource?.uri ?? '');
    const navigation = { target: view.tag, url, title: '', loading: false, canGoBack: false, canGoForward: false, lockIdentifier: 0 };
    host.fabric.dispatch(view, 'topLoadingStart', { ...navigation, loading: true, navigationType: 'other' });
    try {
      await http.send({ method: 'GET', url, headers: [] });
      pages.push({ url, loaded: true });
      host.fabric.dispatch(view, 'topLoadingFinish', navigation);
    } catch (error) {
      pages.push({ url, loaded: false });
      host.fabric.dispatch(view, 'topLoadingError', { ...navigation, code: -2, description: String(error.message) });
    }
  }
  return pages;
}

/**
 * Animations with the native driver: the graph of animated nodes is kept nowhere (there is no
 * layout to move), and each animation ends at once, as finished.
 */
function nativeAnimated() {
  const noop = () => undefined;
  const graph = [
    'startOperationBatch',
    'finishOperationBatch',
    'createAnimatedNode',
    'updateAnimatedNodeConfig',
    'startListeningToAnimatedNodeValue',
    'stopListeningToAnimatedNodeValue',
    'connectAnimatedNodes',
    'disconnectAnimatedNodes',
    'stopAnimation',
    'setAnimatedNodeValue',
    'setAnimatedNodeOffset',
    'flattenAnimatedNodeOffset',
    'extractAnimatedNodeOffset',
    'connectAnimatedNodeToView',
    'disconnectAnimatedNodeFromView',
    'restoreDefaultValues',
    'dropAnimatedNode',
    'addAnimatedEventToView',
    'removeAnimatedEventFromView',
    'addListener',
    'removeListeners',
  ];
  return {
    ...Object.fromEntries(graph.map((name) => [name, noop])),
    getValue: (_tag, callback) => callback(0),
    startAnimatingNode: (_animation, _node, _config, callback) => setTimeout(() => callback?.({ finished: true }), 0),
  };
}

/**
 * An open Android date or time dialog: what the app asked it to show, and how the user answers.
 * @typedef {{ mode: 'date' | 'time', params: Record<string, any>, answer: (timestamp: number) => void, dismiss: () => void }} DateDialog
 */

/** The native modules of the React Native libraries the app uses. */
function libraryModules(host, { window, storage, dialogs }) {
  const done = (callback, ...results) => callback?.(null, ...results);
  const dialog = (mode) => ({
    open: (params) =>
      new Promise((resolve) => {
        const offset = -new Date(params.value).getTimezoneOffset();
        const close = (entry) => dialogs.splice(dialogs.indexOf(entry), 1);
        const entry = {
          mode,
          params,
          answer: (timestamp) => {
            close(entry);
            resolve({ action: mode === 'date' ? 'dateSetAction' : 'timeSetAction', timestamp, utcOffset: offset });
          },
          dismiss: () => {
            close(entry);
            resolve({ action: 'dismissedAction', timestamp: params.value, utcOffset: offset });
          },
        };
        dialogs.push(entry);
      }),
    dismiss: async () => {
      dialogs.splice(0).forEach((entry) => entry.dismiss());
      return true;
    },
  });
  return {
    // Gestures are never recognised here (the tour sends taps only); handlers are taken and dropped.
    RNGestureHandlerModule: {
      installUIRuntimeBindings: () => true,
      createGestureHandler: () => undefined,
      attachGestureHandler: () => undefined,
      setGestureHandlerConfig: () => undefined,
      updateGestureHandlerConfig: () => undefined,
      configureRelations: () => undefined,
      dropGestureHandler: () => undefined,
      flushOperations: () => undefined,
    },
    RNSModule: {},
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 24, right: 0, bottom: 0, left: 0 },
          frame: { x: 0, y: 0, width: window.width, height: window.height },
        },
      }),
    },
    RNCAsyncStorage: {
      multiGet: (keys, callback) =>
        done(
          callback,
          keys.map((key) => [key, storage.get(key) ?? null]),
        ),
      multiSet: (pairs, callback) => {
        pairs.forEach(([key, value]) => storage.set(key, value));
        done(callback);
      },
      multiRemove: (keys, callback) => {
        keys.forEach((key) => storage.delete(key));
        done(callback);
      },
      getAllKeys: (callback) => done(callback, [...storage.keys()]),
      clear: (callback) => {
        storage.clear();
        done(callback);
      },
    },
    // Android's date and time dialogs, and their Material design ones.
    RNCDatePicker: dialog('date'),
    RNCTimePicker: dialog('time'),
    RNCMaterialDatePicker: dialog('date'),
    RNCMaterialTimePicker: dialog('time'),
    RNCWebViewModule: {
      isFileUploadSupported: async () => false,
      shouldStartLoadWithLockIdentifier: () => undefined,
    },
  };
}
