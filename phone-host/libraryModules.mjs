// The native modules of the React Native libraries the app uses (gesture handler, screens, safe
// area, AsyncStorage, the date and time dialogs, the web view), and native-driver animations.
import { findAll } from './fabric.mjs';

/**
 * The web view: each new one asks its page over the host's HTTP and reports the page loaded, or
 * failed (every page outside this machine fails, as without a network). Nothing is drawn.
 * @returns {{ url: string, loaded: boolean }[]} the pages asked for, in order
 */
export function loadWebPages(host, http) {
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
 * An open Android date or time dialog: what the app asked it to show, and how the user answers.
 * @typedef {{ mode: 'date' | 'time', params: Record<string, any>, answer: (timestamp: number) => void, dismiss: () => void }} DateDialog
 */

/** The native modules of the React Native libraries the app uses. */
export function libraryModules(host, { window, storage, dialogs, insets }) {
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
          insets,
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
