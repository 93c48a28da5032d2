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
import { createLoopbackHttp, createReactNativeHost, findNode, installReactNativeModules, onScreen, texts } from './reactNativeHost.mjs';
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
/** Exceptions are shown as they happen too, so that a tour that hangs still says why. */
const log = (level, message) => {
  if (level === 'exception' && printed.filter((line) => line.level === 'exception').length < 5) {
    console.log(`exception: ${message.split('\n').slice(0, 3).join(' | ')}`);
  }
  printed.push({ level, message });
};
const host = createReactNativeHost({ window: WINDOW, log });
const http = createLoopbackHttp({ forward: { [BUILT_SITE]: clinic.url } });
/** Links handed to the system opener, in order. */
const opened = [];
const native = installReactNativeModules(host, { window: WINDOW, http, opened, initialUrl: null });
const expo = installExpoModules(host, { appConfig: embeddedAppConfig(), http, opened });
const worklets = installWorklets(host);

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));

/** What is on screen now: the texts of the shown screens, in order. */
const shownTexts = () => texts(onScreen(host.fabric.tree()));
/** The shown screen's title: the first text it marks as a heading (its header's). */
const title = () => {
  const heading = findNode(onScreen(host.fabric.tree()), (node) => node.props.accessibilityRole === 'header');
  return heading ? texts([heading]).join('') : undefined;
};

/** Waits until `check` holds, or fails with what it last saw. */
async function until(what, check, describe = () => JSON.stringify(title())) {
  const end = Date.now() + STEP_TIMEOUT_MS;
  while (Date.now() < end) {
    if (check()) return;
    await sleep(20);
  }
  throw new Error(`${what}; saw ${describe()}`);
}

/** A tap, as Android delivers one to the node with that accessible name on the shown screen. */
function tap(label) {
  const node = findNode(onScreen(host.fabric.tree()), (candidate) => candidate.props.accessibilityLabel === label);
  if (!node) throw new Error(`Nothing on screen is named "${label}"`);
  const touch = { identifier: 0, target: node.tag, pageX: 10, pageY: 10, locationX: 10, locationY: 10, timestamp: Date.now() };
  host.fabric.dispatch(node, 'topTouchStart', { ...touch, touches: [touch], changedTouches: [touch] });
  host.fabric.dispatch(node, 'topTouchEnd', { ...touch, timestamp: Date.now() + 50, touches: [], changedTouches: [touch] });
}

/** A link to the app's scheme, as Android hands one to a running app. */
const openLink = (url) => native.emit('url', { url });

const steps = [];
const step = (name, run) => steps.push({ name, run });

const HOME_CAPTIONS = JSON.parse(readFileSync(new URL('../app/testing/homeCaptions.json', import.meta.url), 'utf8'));
const HOME_TITLE = 'Selvarin Medical Center';
const LIST_PATHS = ['offers', 'testimonial', 'doctor', 'visiting-doctor', 'service', 'before-after'].map(
  (list) => `/wp-json/${list}/list/`,
);

step('starts, asks the six lists (HEAD, then GET) in order, and shows Home', async () => {
  await until(
    'Home did not show its tiles',
    () => title() === HOME_TITLE && HOME_CAPTIONS.every((caption) => shownTexts().includes(caption)),
    () => JSON.stringify(shownTexts()),
  );
  const asked = http.requests.slice(0, 12).map(({ method, url }) => `${method} ${new URL(url).pathname}`);
  const expected = LIST_PATHS.flatMap((path) => [`HEAD ${path}`, `GET ${path}`]);
  if (JSON.stringify(asked) !== JSON.stringify(expected)) throw new Error(`the start asked ${JSON.stringify(asked)}`);
});

step('a tap on the Offers tile opens Offers', async () => {
  tap('Offers');
  await until('Offers did not open', () => title() === 'Offers');
  openLink('selvarin://');
  await until('the app did not come back to Home', () => title() === HOME_TITLE);
});

const doctors = await (await fetch(clinic.url + '/wp-json/doctor/list/')).json();
const offers = await (await fetch(clinic.url + '/wp-json/offers/list/')).json();
/** Each link and the title of the screen it opens; the launchers come back to Home. */
const LINKS = [
  ['Drawer/Home', HOME_TITLE],
  ['Drawer/CallUs', HOME_TITLE],
  ['Drawer/Services', 'Services'],
  ['Drawer/Appointment', 'Online Booking'],
  ['Drawer/Doctors', 'Find a Doctor'],
  ['Drawer/VisitingDoctors', 'Visiting Doctors'],
  ['Drawer/Gallery', 'Before & After'],
  ['Drawer/Offer', 'Offers'],
  ['Drawer/Tour', 'Take a Tour'],
  ['Drawer/Chat', 'Live Chat'],
  ['Drawer/Map', 'Location Map'],
  ['Drawer/Testimonial', 'Testimonials'],
  ['Drawer/Contact', 'Contact Us'],
  ['Drawer/WhatsApp', HOME_TITLE],
  ['Drawer/Information', 'Information'],
  ['Appointment', 'Online Booking'],
  [`Biography?id=${doctors[0].ID}`, doctors[0].name],
  ['Doctors', 'Find a Doctor'],
  ['Gallery', 'Before & After'],
  ['GalleryDetail', 'Case History'],
  ['Offer', 'Offers'],
  // An offer is named by its place in the list; its title, the clinic's text, is isolated
  // beside the translated words, so that it reads in its own direction.
  ['OfferImages?id=1', `Offers: \u2068${offers[1].title}\u2069`],
  ['Review?id=8', 'Plastic Surgery'],
  ['Service?id=3002', 'Dermatology'],
  ['Services', 'Services'],
  ['TourView?id=1', 'Pharmacy/Reception/SLV Lobby'],
  ['VisitingDoctors', 'Visiting Doctors'],
  ['WriteReview?id=8', 'Write Review'],
  ['Info', 'Information'],
  ['Nowhere/at/all', HOME_TITLE],
];
for (const [path, heading] of LINKS) {
  step(`selvarin://${path} shows "${heading}"`, async () => {
    // From Home each time, so that every link is followed from the same place.
    openLink('selvarin://');
    await until('Home did not come back', () => title() === HOME_TITLE);
    openLink(`selvarin://${path}`);
    await sleep(50);
    await until(`"${heading}" did not show`, () => title() === heading);
  });
}

step('the Android date dialog answers the booking form, which shows the chosen date', async () => {
  openLink('selvarin://Drawer/Appointment');
  await until('the booking form did not show', () => title() === 'Online Booking');
  tap('Choose appointment date');
  await until(
    'no date dialog opened',
    () => native.dialogs.length === 1,
    () => JSON.stringify(native.dialogs),
  );
  const dialog = native.dialogs[0];
  const chosen = new Date(dialog.params.value + 3 * 24 * 3600 * 1000);
  dialog.answer(chosen.getTime());
  const shown = [chosen.getFullYear(), chosen.getMonth() + 1, chosen.getDate()].map((part) => String(part).padStart(2, '0')).join('-');
  await until(
    `the form did not show ${shown}`,
    () => shownTexts().includes(shown),
    () => JSON.stringify(shownTexts()),
  );
});

step('the notification channel "default" and the category "default" with its button were made', async () => {
  const channel = expo.notifications.channels.get('default');
  const actions = expo.notifications.categories.get('default');
  if (!channel) throw new Error('no channel "default"');
  if (JSON.stringify(actions?.map((action) => action.buttonTitle)) !== JSON.stringify(["Don't open app"])) {
    throw new Error(`category "default" has ${JSON.stringify(actions)}`);
  }
});

step('sent to the background, the app stores its record with the six lists', async () => {
  native.emit('appStateDidChange', { app_state: 'background' });
  await until(
    'no record stored',
    () => native.storage.has('@Setting'),
    () => JSON.stringify([...native.storage.keys()]),
  );
  const stored = JSON.parse(native.storage.get('@Setting'));
  const lists = ['offers', 'testimonials', 'doctors', 'visiting_doctors', 'services', 'before_after'];
  const missing = lists.filter((key) => !Array.isArray(stored.data?.[key]) || stored.data[key].length === 0);
  if (missing.length > 0) throw new Error(`the stored record lacks ${missing.join(', ')}`);
  native.emit('appStateDidChange', { app_state: 'active' });
});

step('a tapped notification opens Information, which asks the feed', async () => {
  openLink('selvarin://');
  await until('Home did not come back', () => title() === HOME_TITLE);
  const before = http.requests.length;
  expo.notifications.tap({
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
    notification: {
      date: Date.now(),
      request: { identifier: 'tour-1', content: { title: 'Holiday opening hours', body: '', data: {} }, trigger: { type: 'push' } },
    },
  });
  await until('Information did not open', () => title() === 'Information');
  await until(
    'the feed was not asked for',
    () => http.requests.slice(before).some((request) => request.url.endsWith('/all-notifications')),
    () => JSON.stringify(http.requests.slice(before)),
  );
});

step('Call Us hands the dialler link and WhatsApp its chat link to the system', async () => {
  /** @type {[string, RegExp][]} */
  const launchers = [
    ['CallUs', /^tel:\+\d+$/],
    ['WhatsApp', /^https:\/\/[^/]+\/send\?phone=\d+&text=$/],
  ];
  for (const [entry, link] of launchers) {
    openLink('selvarin://');
    await until('Home did not come back', () => title() === HOME_TITLE);
    const before = opened.length;
    openLink(`selvarin://Drawer/${entry}`);
    await until(
      `${entry} handed nothing over`,
      () => opened.length > before,
      () => JSON.stringify(opened.slice(before)),
    );
    if (!link.test(opened[before])) throw new Error(`${entry} handed over ${opened[before]}`);
  }
});

const started = Date.now();
host.runBundle(bundle);
host.callModule('AppRegistry', 'runApplication', 'main', { rootTag: 1, initialProps: {}, fabric: true });

let passed = 0;
let failed = 0;
// A fault that escapes the stand-in ends the tour, as a crash ends the app; the clinic stops too.
process.on('uncaughtException', async (error) => {
  console.log(`FAIL  the phone host itself threw: ${describeError(error)}`);
  await clinic.stop();
  console.log(`${passed} passed, ${failed + 1} failed`);
  process.exit(1);
});
// The first step is the start: without it no other step can show anything.
for (const [index, { name, run }] of steps.entries()) {
  const exceptionsBefore = host.exceptions.length;
  if (index > 0 && passed === 0) {
    failed += 1;
    console.log(`FAIL  ${name}: not run, the app did not start`);
    continue;
  }
  try {
    await run();
    if (host.exceptions.length > exceptionsBefore) throw new Error('an exception was thrown');
    passed += 1;
    console.log(`ok    ${name}`);
  } catch (error) {
    failed += 1;
    console.log(`FAIL  ${name}: ${error.message}`);
  }
}
// Whatever was still under way settles before the tour's verdict.
await sleep(200);

const report = (heading, lines) => {
  console.log(`\n${heading}`);
  for (const line of lines.length > 0 ? lines : ['(none)']) console.log(`  ${line}`);
};
const exceptions = [
  ...host.exceptions.map(({ error, fatal }) => `${fatal ? 'fatal' : 'soft'}: ${describeError(error)}`),
  ...host.unhandledRejections.map((reason) => `unhandled rejection: ${describeError(reason)}`),
];
report('Exceptions:', exceptions);
report('Asked for and not stood in for:', [...host.missing.asked]);
report('Refused (not this machine):', http.refused);
const oneLine = (text) => text.replace(/\s*\n\s*/g, ' ').slice(0, 300);
report('The phone build printed:', [
  ...new Set(printed.filter(({ level }) => level !== 'exception').map(({ level, message }) => `${level}: ${oneLine(message)}`)),
]);
report(
  'Web pages asked for:',
  native.webPages.map(({ url, loaded }) => `${loaded ? 'loaded' : 'failed'} ${url}`),
);
report('Links handed to the system:', opened);
report(
  'Stored by the app (AsyncStorage):',
  [...native.storage].map(([key, value]) => `${key}: ${value.length} characters`),
);
console.log(`\nThe tour took ${((Date.now() - started) / 1000).toFixed(1)} s.`);

worklets.stop();
host.stop();
await clinic.stop();
if (exceptions.length > 0) failed += 1;
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);

function describeError(error) {
  return error instanceof Object && 'stack' in error ? String(error.stack).split('\n').slice(0, 4).join(' | ') : String(error);
}
