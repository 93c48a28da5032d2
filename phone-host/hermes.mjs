// What Hermes gives the app's JavaScript besides the language: its internal object with the
// promise rejection tracker, `print`, the text encoder, and the host timers and frames of a
// bridgeless build. `MissingRecord` notes every module or method the bundle asks the native side
// for that the stand-in does not have.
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
export function adopter(context) {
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
export function hermesGlobals(rejections, missing) {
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
export function createRejectionTracker() {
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

/**
 * The phone's timers: host functions in bridgeless mode; the callbacks' exceptions are reported.
 * `stopTimers` ends every one still pending, as a reload ends the runtime that set them.
 */
export function hostTimers(report) {
  const guard =
    (fn) =>
    (...args) => {
      try {
        fn(...args);
      } catch (error) {
        report(error, true);
      }
    };
  const pending = new Set();
  const once = (fn, ms, ...args) => {
    const handle = setTimeout(
      (...given) => {
        pending.delete(handle);
        guard(fn)(...given);
      },
      ms,
      ...args,
    );
    pending.add(handle);
    return handle;
  };
  const frames = new Map();
  let frameId = 0;
  return {
    setTimeout: once,
    clearTimeout: (handle) => {
      pending.delete(handle);
      clearTimeout(handle);
    },
    setInterval: (fn, ms, ...args) => {
      const handle = setInterval(guard(fn), ms, ...args);
      pending.add(handle);
      return handle;
    },
    clearInterval: (handle) => {
      pending.delete(handle);
      clearInterval(handle);
    },
    requestAnimationFrame: (fn) => {
      const id = ++frameId;
      frames.set(
        id,
        once(() => {
          frames.delete(id);
          fn(performance.now());
        }, 16),
      );
      return id;
    },
    cancelAnimationFrame: (id) => {
      clearTimeout(frames.get(id));
      frames.delete(id);
    },
    stopTimers: () => {
      for (const handle of pending) clearTimeout(handle);
      pending.clear();
    },
  };
}
