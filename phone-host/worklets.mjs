// The worklets runtime and Reanimated's native module, with the UI runtime run on the app's own
// runtime: a job sent to the UI thread runs in the same context, later in the event loop, with
// `__RUNTIME_KIND` saying UI and with the globals the UI runtime installs for itself (its timers,
// console and frame loop) laid over the React Native ones only while it runs. Serializable values
// keep the value itself; the bundle's own unpackers turn worklets back into functions.
import vm from 'node:vm';

const RUNTIME_KIND = { ReactNative: 1, UI: 2 };
const REF = Symbol('serializable');
const CELL = Symbol('synchronizable value');
// The globals the worklets' UI runtime installs for itself.
const UI_RUNTIME_OWN = [
  'console',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'setTimeout',
  'clearTimeout',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
];

/**
 * @param {ReturnType<typeof import('./reactNativeHost.mjs').createReactNativeHost>} host
 */
export function installWorklets(host) {
  const global = host.context;
  /** The UI runtime's own globals, set while a UI job runs. @type {Map<string, PropertyDescriptor>} */
  const uiGlobals = new Map();
  let onUI = false;
  let stopped = false;
  /** Custom serializable kinds the app registered: unpack functions by type id. */
  const customUnpackers = new Map();

  /**
   * Runs `job` as the UI runtime would: its globals in place, its microtasks drained after. React
   * Native's lazy globals are accessors whose setter would keep a value the UI runtime assigns:
   * those the UI runtime sets for itself are read first, which turns each into a plain value.
   */
  function runOnUI(job) {
    if (onUI) return job();
    for (const key of UI_RUNTIME_OWN) void global[key];
    const before = new Map(Object.getOwnPropertyNames(global).map((key) => [key, Object.getOwnPropertyDescriptor(global, key)]));
    for (const [key, descriptor] of uiGlobals) Object.defineProperty(global, key, descriptor);
    global.__RUNTIME_KIND = RUNTIME_KIND.UI;
    onUI = true;
    try {
      const result = job();
      global.__callMicrotasks?.();
      drainMicrotasks();
      return result;
    } catch (error) {
      host.reportException(error, true);
    } finally {
      onUI = false;
      for (const key of Object.getOwnPropertyNames(global)) {
        const now = Object.getOwnPropertyDescriptor(global, key);
        const was = before.get(key);
        if (was && sameDescriptor(now, was)) continue;
        uiGlobals.set(key, now);
        if (was) Object.defineProperty(global, key, was);
        else delete global[key];
      }
    }
  }
  const laterOnUI = (job) => void setImmediate(() => runOnUI(job));
  /** The UI runtime's own microtask queue, drained after each of its jobs and when it asks. */
  const uiMicrotasks = [];
  const drainMicrotasks = () => {
    while (uiMicrotasks.length > 0) uiMicrotasks.shift()();
  };

  /** A serializable value: the UI side is made once, when first unpacked. */
  const ref = (make) => {
    let made = false;
    let value;
    return {
      __serializableRef: true,
      [REF]: () => {
        if (!made) [made, value] = [true, make()];
        return value;
      },
    };
  };
  const unpack = (serializable) => (serializable && serializable[REF] ? serializable[REF]() : serializable);
  const unpackProps = (props) => Object.fromEntries(Object.entries(props).map(([key, value]) => [key, unpack(value)]));
  const fromUnpacker = (props) => ref(() => runOnUI(() => global.__valueUnpacker(unpackProps(props))));
  const plain = (value) => ref(() => value);

  const proxy = {
    createSerializableString: plain,
    createSerializableNumber: plain,
    createSerializableBoolean: plain,
    createSerializableBigInt: plain,
    createSerializableUndefined: () => plain(undefined),
    createSerializableNull: () => plain(null),
    createSerializableArray: (elements) => ref(() => elements.map(unpack)),
    createSerializableObject: (props) => ref(() => unpackProps(props)),
    // A shareable's guest is its serializable ref itself: it unpacks to the host value.
    createSerializableLEGACY: (props, original) => (original?.[REF] ? original : ref(() => original ?? unpackProps(props))),
    createSerializableMap: (keys, values) => ref(() => new Map(keys.map((key, index) => [unpack(key), unpack(values[index])]))),
    createSerializableSet: (values) => ref(() => new Set(values.map(unpack))),
    createSerializableError: (name, message, stack) => ref(() => Object.assign(new Error(message), { name, stack })),
    createSerializableRegExp: (pattern, flags) => ref(() => new RegExp(pattern, flags)),
    createSerializableArrayBuffer: plain,
    createSerializableHostObject: plain,
    createSerializableTurboModuleLike: (_props, proto) => plain(proto),
    createSerializableNonWorkletFunction: plain,
    createSerializableWorklet: fromUnpacker,
    createSerializableInitializer: fromUnpacker,
    createCustomSerializable: (data, typeId) => ref(() => runOnUI(() => customUnpackers.get(typeId)(unpack(data)))),
    registerCustomSerializable: (_determine, _pack, unpackFn, typeId) => void customUnpackers.set(typeId, unpack(unpackFn)),
    // The unpackers come as the source of worklets (code, location, source map for each); the UI
    // runtime evaluates and runs each.
    loadUnpackersWithCode: (...sources) => loadUnpackers(sources),
    // Each job is called with its own arguments, as the native side calls them.
    scheduleOnUI: (worklets, args) => {
      const jobs = unpackLater(worklets);
      const given = args === undefined ? () => [] : unpackLater(args);
      laterOnUI(() => {
        const argLists = given();
        jobs().forEach((job, index) => job(...(argLists[index] ?? [])));
      });
    },
    runOnUISync: (worklet) => unpack(runOnUI(() => unpack(worklet)())),
    // A shareable lives on its host runtime (here always the UI one); guests reach it through worklets.
    createShareable: (_hostId, initial, _initSynchronously, decorateHost) =>
      ref(() => runOnUI(() => global.__shareableHostUnpacker(unpack(initial), unpack(decorateHost)))),
    runOnRuntimeSyncWithId: (_runtimeId, worklet) => unpack(runOnUI(() => unpack(worklet)())),
    // A synchronizable is one cell that every runtime reads and writes; here it is the ref itself.
    createSynchronizable: (initial, isFixed) => {
      const cell = { __serializableRef: true, [CELL]: isFixed ? initial : unpack(initial) };
      return Object.assign(cell, { [REF]: () => cell });
    },
    createSerializableSynchronizable: (synchronizable) => synchronizable,
    synchronizableGetDirty: (synchronizable) => synchronizable[CELL],
    synchronizableGetBlocking: (synchronizable) => synchronizable[CELL],
    synchronizableSetBlocking: (synchronizable, value) => {
      synchronizable[CELL] = unpack(value);
    },
    synchronizableSetDirty: (synchronizable, value) => {
      synchronizable[CELL] = unpack(value);
    },
    synchronizableLock: () => undefined,
    synchronizableUnlock: () => undefined,
    scheduleOnRuntimeWithId: (_runtimeId, worklet) => laterOnUI(() => unpack(worklet)()),
    scheduleOnRN: (fun, args) => void setImmediate(() => guard(() => unpack(fun)(...(unpack(args) ?? [])))),
    reportFatalErrorOnJS: (message, stack, name) => host.reportException(Object.assign(new Error(message), { stack, name }), true),
    getStaticFeatureFlag: () => false,
    setDynamicFeatureFlag: () => undefined,
    getUIRuntimeHolder: () => ({}),
    getUISchedulerHolder: () => ({}),
  };
  function loadUnpackers(sources) {
    for (let index = 0; index < sources.length; index += 3) {
      runOnUI(() => vm.runInContext(`(${sources[index]}\n)`, global)());
    }
  }
  const guard = (fn) => {
    try {
      fn();
    } catch (error) {
      host.reportException(error, true);
    }
  };
  const unpackLater = (worklets) => () => {
    const value = unpack(worklets);
    return Array.isArray(value) ? value : [value];
  };

  // What the UI runtime has from the native side: a frame clock and the view updates.
  const uiNative = {
    // The worklets' own name for the global object, which React Native's modules get from the bundler.
    global: vm.runInContext('globalThis', global),
    __workletsModuleProxy: host.missing.watch('__workletsModuleProxy (UI)', proxy, { adopt: false }),
    __nativeRequestAnimationFrame: (callback) => {
      if (!stopped) setTimeout(() => runOnUI(() => callback(performance.now())), 16).unref();
    },
    _createSerializableString: proxy.createSerializableString,
    _createSerializableNumber: proxy.createSerializableNumber,
    _createSerializableBoolean: proxy.createSerializableBoolean,
    _createSerializableBigInt: proxy.createSerializableBigInt,
    _createSerializableUndefined: proxy.createSerializableUndefined,
    _createSerializableNull: proxy.createSerializableNull,
    _createSerializableArray: proxy.createSerializableArray,
    _createSerializableHostObject: proxy.createSerializableHostObject,
    _createSerializableSynchronizable: proxy.createSerializableSynchronizable,
    _toString: (value) => String(value),
    _getAnimationTimestamp: () => performance.now(),
    // Animated props reach native views here, laid over the views' committed props.
    _updateProps: (operations) => {
      animatedUpdates.count += operations?.length ?? 0;
      for (const { shadowNodeWrapper, updates } of operations ?? []) host.fabric.animate(shadowNodeWrapper?.tag, updates);
    },
    queueMicrotask: (task) => void uiMicrotasks.push(task),
    // The engine's job queue, which the UI runtime takes for its queueMicrotask.
    HermesInternal: { ...global.HermesInternal, enqueueJob: (task) => void uiMicrotasks.push(task) },
    __drainMicrotasks: drainMicrotasks,
    _maybeFlushUIUpdatesQueue: () => undefined,
    _notifyAboutProgress: () => undefined,
    _notifyAboutEnd: () => undefined,
    _measure: () => ({ x: 0, y: 0, width: 0, height: 0, pageX: 0, pageY: 0 }),
    _dispatchCommand: () => undefined,
    _setGestureState: () => undefined,
  };
  const animatedUpdates = { count: 0 };
  for (const [key, value] of Object.entries(uiNative)) uiGlobals.set(key, { value, writable: true, configurable: true, enumerable: true });

  const noop = () => undefined;
  const reanimated = {
    registerEventHandler: () => 0,
    setCSSEventHandler: noop,
    unregisterEventHandler: noop,
    registerSensor: () => -1,
    unregisterSensor: noop,
    subscribeForKeyboardEvents: () => 0,
    unsubscribeFromKeyboardEvents: noop,
    configureLayoutAnimationBatch: noop,
    setShouldAnimateExitingForTag: noop,
    markNodeAsRemovable: noop,
    unmarkNodeAsRemovable: noop,
    setViewStyle: noop,
    getStaticFeatureFlag: () => false,
    setDynamicFeatureFlag: noop,
  };

  host.addTurboModule('WorkletsModule', {
    installTurboModule: () => {
      global.__workletsModuleProxy = host.missing.watch('__workletsModuleProxy', proxy, { adopt: false });
      return true;
    },
    start: () => true,
    toggleSlowAnimationsOnUIRuntime: () => false,
  });
  host.addTurboModule('ReanimatedModule', {
    installTurboModule: () => {
      global.__reanimatedModuleProxy = host.missing.watch('__reanimatedModuleProxy', reanimated, { adopt: false });
      return true;
    },
  });
  return {
    animatedUpdates,
    stop: () => {
      stopped = true;
    },
  };
}

function sameDescriptor(a, b) {
  return a.value === b.value && a.get === b.get && a.set === b.set;
}
