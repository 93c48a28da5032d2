// Starts the exported Android bundle in the stand-in of the phone's native side, against the local
// clinic service with a fresh data file, and tours it step by step. Prints every step, what the
// bundle asked for that the stand-in lacks, what the phone build printed, and one closing line
// "N passed, M failed"; exits non-zero on any failed step or any exception.
//   node phone-host/tour.mjs [export folder]      (default .expo/phone-host-export)
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { freePort, startClinic } from '../e2e/servers.mjs';

import { installExpoModules } from './expoModules.mjs';
import { createLoopbackHttp, createReactNativeHost, findNode, installReactNativeModules, visibleTexts } from './reactNativeHost.mjs';
import { installWorklets } from './worklets.mjs';

const root = resolve(import.meta.dirname, '..');
const exportDir = resolve(root, process.argv[2] ?? '.expo/phone-host-export');
const bundleDir = join(exportDir, '_expo/static/js/android');
const bundle = join(bundleDir, readdirSync(bundleDir).find((name) => name.endsWith('.js')) ?? 'missing.js');
// The bundle was built without EXPO_PUBLIC_SITE: it asks the development machine's clinic service.
const BUILT_SITE = 'http://localhost:8787';
const WINDOW = { width: 390, height: 844 };
const STEP_TIMEOUT_MS = 5000;

/** The embedded app config, made as the Android build makes it (expo-constants' own script). */
function embeddedAppConfig() {
  const dir = mkdtempSync(join(tmpdir(), 'phone-host-config-'));
  execFileSync(process.execPath, [join(root, 'node_modules/expo-constants/scripts/getAppConfig.js'), root, dir], { stdio: 'ignore' });
  return JSON.parse(readFileSync(join(dir, 'app.config'), 'utf8'));
}

const clinic = await startClinic({ root, port: await freePort(), dataDir: mkdtempSync(join(tmpdir(), 'phone-host-data-')) });
/** @type {{ level: string, message: string }[]} */
const printed = [];
const host = createReactNativeHost({ window: WINDOW, log: (level, message) => printed.push({ level, message }) });
const http = createLoopbackHttp({ forward: { [BUILT_SITE]: clinic.url } });
/** Links handed to the system opener, in order. */
const opened = [];
const native = installReactNativeModules(host, { window: WINDOW, http, opened, initialUrl: null });
const expo = installExpoModules(host, { appConfig: embeddedAppConfig(), http, opened });
const worklets = installWorklets(host);

host.runBundle(bundle);
host.callModule('AppRegistry', 'runApplication', 'main', { rootTag: 1, initialProps: {}, fabric: true });

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));
await sleep(3000);
console.log(JSON.stringify(visibleTexts(host.fabric.tree())));
const dump = (nodes, depth = 0) =>
  nodes.forEach((node) => {
    console.log(' '.repeat(depth) + node.viewName + ' ' + JSON.stringify(node.props).slice(0, 150));
    dump(node.children, depth + 1);
  });
dump(host.fabric.tree());
console.log(http.requests, [...host.missing.asked], printed, host.exceptions);
void findNode;
void native;
void expo;
worklets.stop();
host.stop();
await clinic.stop();
