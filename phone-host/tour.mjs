// Starts an exported bundle on a phone of the stand-in's (phone.mjs), against the local clinic
// service with a fresh data file, and tours it step by step (steps.mjs). Prints every step, what
// the bundle asked for that the stand-in lacks, what the phone build printed, and one closing
// line "N passed, M failed"; exits non-zero on any failed step, any exception, or anything asked
// for that neither the stand-in nor the list of what a real build lacks (absent.mjs) accounts for.
//   node phone-host/tour.mjs [export folder] [--platform android|ios] [--language en|ar] [--plant-cover "Offers"]
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { freePort, startClinic } from '../e2e/servers.mjs';

import { unaccounted } from './absent.mjs';
import { findNode, onScreen, texts } from './fabric.mjs';
import { embeddedAppConfig, startPhone } from './phone.mjs';
import { createLoopbackHttp } from './reactNativeHost.mjs';
import { defineSteps } from './steps.mjs';
import { describe } from './touch.mjs';
import { createUser } from './user.mjs';

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    platform: { type: 'string', default: 'android' },
    language: { type: 'string', default: 'en' },
    'plant-cover': { type: 'string' },
  },
});
const platform = /** @type {'android' | 'ios'} */ (values.platform);
const root = resolve(import.meta.dirname, '..');
const exportDir = resolve(root, positionals[0] ?? '.expo/phone-host-export');
// The bundle was built without EXPO_PUBLIC_SITE: it asks the development machine's clinic service.
const BUILT_SITE = 'http://localhost:8787';
const WINDOW = { width: 390, height: 844 };
const STEP_TIMEOUT_MS = 5000;
const LANGUAGES = { en: ['en-GB'], ar: ['ar-KW', 'en-GB'] };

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
const http = createLoopbackHttp({ forward: { [BUILT_SITE]: clinic.url } });
console.log(`The ${platform} bundle on a phone set to ${LANGUAGES[values.language].join(', ')}`);
const started = Date.now();
const device = startPhone({
  platform,
  languages: LANGUAGES[values.language],
  exportDir,
  appConfig: embeddedAppConfig(root),
  window: WINDOW,
  http,
  log,
});

const sleep = (ms) => new Promise((done) => setTimeout(done, ms));
const fabric = () => device.current.host.fabric;
/** What is on screen now: the texts of the shown screens, in order. */
const shownTexts = () => texts(onScreen(fabric().tree()));
/** The shown screen's title: the first text it marks as a heading (its header's). */
const title = () => {
  const heading = findNode(onScreen(fabric().tree()), (node) => node.props.accessibilityRole === 'header');
  return heading ? texts([heading]).join('') : undefined;
};

/** Waits until `check` holds, or fails with what it last saw. */
async function until(what, check, show = () => JSON.stringify(title())) {
  const end = Date.now() + STEP_TIMEOUT_MS;
  while (Date.now() < end) {
    if (check()) return;
    await sleep(20);
  }
  throw new Error(`${what}; saw ${show()}`);
}

const { controls, reachable, reveal, tap } = createUser(fabric, WINDOW);

if (values['plant-cover']) {
  // A transparent view that the phone keeps (not flattened), laid over the control once it shows.
  const name = values['plant-cover'];
  await until(`"${name}" did not show`, () => {
    try {
      return controls(name).length > 0;
    } catch {
      return false;
    }
  }).catch(() => undefined);
  const frame = reachable(name).frame;
  fabric().plant({
    viewName: 'RCTView',
    props: {
      collapsable: false,
      backgroundColor: 'transparent',
      position: 'absolute',
      left: frame?.x,
      top: frame?.y,
      width: frame?.width,
      height: frame?.height,
    },
  });
  console.log(`A transparent view is laid over "${name}".`);
}

const steps = [];
const step = (name, run) => steps.push({ name, run });
const tour = {
  platform,
  language: values.language,
  window: WINDOW,
  device,
  http,
  clinic,
  fabric,
  title,
  shownTexts,
  until,
  sleep,
  tap,
  reachable,
  reveal,
  openLink: (url) => device.current.native.emit('url', { url }),
};
await defineSteps(tour, step);

let passed = 0;
let failed = 0;
// A fault that escapes the stand-in ends the tour, as a crash ends the app; the clinic stops too.
process.on('uncaughtException', async (error) => {
  console.log(`FAIL  the phone host itself threw: ${describeError(error)}`);
  await clinic.stop();
  console.log(`${passed} passed, ${failed + 1} failed`);
  process.exit(1);
});
const exceptionCount = () => device.runs.reduce((sum, run) => sum + run.host.exceptions.length, 0);
// The first step is the start: without it no other step can show anything.
for (const [index, { name, run }] of steps.entries()) {
  const exceptionsBefore = exceptionCount();
  if (index > 0 && passed === 0) {
    failed += 1;
    console.log(`FAIL  ${name}: not run, the app did not start`);
    continue;
  }
  try {
    await run();
    if (exceptionCount() > exceptionsBefore) throw new Error('an exception was thrown');
    passed += 1;
    console.log(`ok    ${name}`);
  } catch (error) {
    failed += 1;
    console.log(`FAIL  ${name}: ${error.message}`);
    if (process.env.PHONE_HOST_DUMP) dumpScreen(`${process.env.PHONE_HOST_DUMP}-${index}.txt`);
  }
}
// Whatever was still under way settles before the tour's verdict.
await sleep(200);

const report = (heading, lines) => {
  console.log(`\n${heading}`);
  for (const line of lines.length > 0 ? lines : ['(none)']) console.log(`  ${line}`);
};
const hosts = device.runs.map((run) => run.host);
const exceptions = hosts.flatMap((host) => [
  ...host.exceptions.map(({ error, fatal }) => `${fatal ? 'fatal' : 'soft'}: ${describeError(error)}`),
  ...host.unhandledRejections.map((reason) => `unhandled rejection: ${describeError(reason)}`),
]);
const asked = new Set(hosts.flatMap((host) => [...host.missing.asked]));
const unknown = unaccounted(asked, platform);
report('Exceptions:', exceptions);
report(
  'Asked for and not stood in for (accounted for: absent from a real build, or left out):',
  [...asked].filter((what) => !unknown.includes(what)),
);
report('Asked for and accounted for nowhere:', unknown);
report('Refused (not this machine):', http.refused);
const oneLine = (text) => text.replace(/\s*\n\s*/g, ' ').slice(0, 300);
report('The phone build printed:', [
  ...new Set(printed.filter(({ level }) => level !== 'exception').map(({ level, message }) => `${level}: ${oneLine(message)}`)),
]);
report(
  'Web pages asked for:',
  device.runs.flatMap((run) => run.native.webPages.map(({ url, loaded }) => `${loaded ? 'loaded' : 'failed'} ${url}`)),
);
report('Links handed to the system:', device.opened);
report(
  'Fonts the app loaded, and the files texts are set in:',
  [...device.current.expo.fonts].map(([family, file]) => `${family}: ${relative(root, file)}`),
);
report(
  'Stored by the app (AsyncStorage):',
  [...device.phone.storage].map(([key, value]) => `${key}: ${value.length} characters`),
);
console.log(`\nThe app was started ${device.runs.length} time(s); the tour took ${((Date.now() - started) / 1000).toFixed(1)} s.`);

device.stop();
await clinic.stop();
if (exceptions.length > 0) failed += 1;
if (unknown.length > 0) failed += 1;
console.log(`${platform} ${values.language}: ${passed} passed, ${failed} failed`);
process.exit(failed > 0 ? 1 : 0);

/** Writes the laid-out tree on screen, one view a line, to look at a failed step. */
function dumpScreen(file) {
  const lines = [];
  const walk = (laid, depth) => {
    lines.push(`${'  '.repeat(depth)}${describe(laid)} ${laid.props.pointerEvents ?? ''}`);
    laid.children.forEach((child) => walk(child, depth + 1));
  };
  fabric()
    .laidOut()
    .forEach((laid) => walk(laid, 0));
  writeFileSync(file, lines.join('\n'));
}

function describeError(error) {
  return error instanceof Object && 'stack' in error ? String(error.stack).split('\n').slice(0, 4).join(' | ') : String(error);
}
