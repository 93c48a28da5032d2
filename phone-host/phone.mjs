// A phone running the exported bundle of one platform: the native side put together (React
// Native's, the Expo modules, the worklets runtime), the bundle run and the app started on surface
// 1 as the platform starts it. When the app asks to be reloaded, the runtime is thrown away and
// the bundle started again in a new one, with what stays on the phone kept (its storage, the
// direction the app set), so a changed direction shows as it does after a reload on a phone.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { installExpoModules } from './expoModules.mjs';
import { INSETS, installReactNativeModules, isRightToLeft } from './platformModules.mjs';
import { createReactNativeHost } from './reactNativeHost.mjs';
import { createTypesetter } from './text.mjs';
import { installWorklets } from './worklets.mjs';

/** The embedded app config, made as the builds make it (expo-constants' own script). */
export function embeddedAppConfig(root) {
  const dir = mkdtempSync(join(tmpdir(), 'phone-host-config-'));
  execFileSync(process.execPath, [join(root, 'node_modules/expo-constants/scripts/getAppConfig.js'), root, dir], { stdio: 'ignore' });
  return JSON.parse(readFileSync(join(dir, 'app.config'), 'utf8'));
}

/**
 * Expo Localization's start on a fresh install: the builds' right-to-left settings from its config
 * plugin's options (`supportsRTL` true and `forcesRTL` false unless set), stored for React Native.
 */
function localizationSettings(appConfig) {
  const entry = (appConfig.plugins ?? []).find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === 'expo-localization');
  const options = { ...appConfig.extra, ...(Array.isArray(entry) ? entry[1] : {}) };
  return { allowed: options.supportsRTL ?? true, forced: options.forcesRTL ?? false, swapLeftAndRight: true };
}

/** The languages the iOS build declares (`CFBundleLocalizations`, from the same plugin). */
const declaredLanguages = (appConfig) => appConfig.ios?.infoPlist?.CFBundleLocalizations ?? ['en'];

/**
 * @param {{ platform: 'android' | 'ios', languages: string[], exportDir: string, appConfig: object, window: { width: number, height: number }, http: ReturnType<typeof import('./reactNativeHost.mjs').createLoopbackHttp>, log: (level: string, message: string) => void }} options
 */
export function startPhone({ platform, languages, exportDir, appConfig, window, http, log }) {
  const bundleDir = join(exportDir, '_expo/static/js', platform);
  const bundle = join(bundleDir, readdirSync(bundleDir).find((name) => name.endsWith('.js')) ?? 'missing.js');
  /** @type {import('./platformModules.mjs').Phone} */
  const phone = { platform, languages, colorScheme: 'light', storage: new Map(), rightToLeft: localizationSettings(appConfig) };
  /** Links handed to the system opener, in order, over every run. */
  const opened = [];
  /** Every run of the bundle since the phone started; the last is the one on screen. */
  const runs = [];

  const run = () => {
    const rightToLeft = isRightToLeft(phone, declaredLanguages(appConfig));
    const layout = { rightToLeft, insets: INSETS[platform], typesetter: /** @type {any} */ (null) };
    const host = createReactNativeHost({ window, layout, log });
    const native = installReactNativeModules(host, { phone, rightToLeft, window, http, opened, initialUrl: null });
    const expo = installExpoModules(host, {
      phone,
      appConfig,
      assetsDir: join(exportDir, 'assets'),
      http,
      opened,
      reload: () => setTimeout(reload, 0),
    });
    layout.typesetter = createTypesetter(expo.fonts);
    const worklets = installWorklets(host);
    const current = { host, native, expo, worklets, rightToLeft };
    runs.push(current);
    host.runBundle(bundle);
    host.callModule('AppRegistry', 'runApplication', 'main', { rootTag: 1, initialProps: {}, fabric: true });
    return current;
  };
  const reload = () => {
    const last = runs.at(-1);
    last.worklets.stop();
    last.host.stop();
    run();
  };
  run();
  return {
    phone,
    opened,
    runs,
    /** Closes the app and opens it again, as its user does. */
    relaunch: reload,
    /** The run on screen now. */
    get current() {
      return runs.at(-1);
    },
    stop() {
      const last = runs.at(-1);
      last.worklets.stop();
      last.host.stop();
    },
  };
}
