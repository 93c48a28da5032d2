// The React Native side of a phone, as the bridgeless new architecture presents it to the app's
// JavaScript: a vm context with only what Hermes gives, its timers, the turbo modules, the Fabric
// UI manager that keeps the committed shadow tree, the callable modules and the exception hook.
// The Expo modules (expoModules.mjs) and the worklets runtime (worklets.mjs) join through
// `addTurboModule` and `context`. Every module or method the bundle asks for and this file does
// not stand in for is recorded in `missing`.
import { readFileSync } from 'node:fs';
import vm from 'node:vm';

import { createFabric } from './fabric.mjs';
import { adopter, createRejectionTracker, hermesGlobals, hostTimers, MissingRecord } from './hermes.mjs';

/**
 * Starts a phone: the vm context with the native side installed, the bundle not yet run.
 * @param {{ window: { width: number, height: number }, layout: import('./fabric.mjs').LayoutSettings, log: (level: string, message: string) => void }} options
 */
export function createReactNativeHost({ window, layout, log }) {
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
  const fabric = createFabric(
    missing,
    window,
    (value) => adopt(value),
    layout,
    (error, fatal) => report(error, fatal),
  );

  const turboModuleProxy = (name) => {
    const module = turboModules.get(name);
    if (!module) missing.note(`module ${name}`);
    return module ?? null;
  };
  const { stopTimers, ...timers } = hostTimers(report);
  const context = vm.createContext({
    ...hermesGlobals(rejections, missing),
    ...timers,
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
      stopTimers();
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
