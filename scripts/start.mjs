// npm start: the local clinic service with its sample content, and the Expo development server.
// A phone with Expo Go, or a browser at the printed address, runs the app against the service.
// CLINIC_PORT (and CLINIC_HOST) move both: the app is built to ask the service where it listens.
// APP_PORT moves the development server (8081 unless set).
// Stopping the development server (Ctrl-C) stops the service too: no service is left on its port.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

import { runTogether } from './processes.mjs';

const root = resolve(import.meta.dirname, '..');
const require = createRequire(import.meta.url);
const WILDCARD_HOSTS = new Set(['', '0.0.0.0', '::', '[::]']);

/** The app's settings for a clinic service at CLINIC_HOST:CLINIC_PORT. A service on every
 * interface is found on the development machine, as the phone or browser reaches it; one on a
 * named host is asked there. An EXPO_PUBLIC_SITE given by hand wins. */
function appEnv(env) {
  const port = env.CLINIC_PORT?.trim() || '8787';
  const host = env.CLINIC_HOST?.trim() ?? '0.0.0.0';
  const derived = { EXPO_PUBLIC_CLINIC_PORT: port };
  if (!env.EXPO_PUBLIC_SITE && !WILDCARD_HOSTS.has(host)) {
    derived.EXPO_PUBLIC_SITE = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  }
  return derived;
}

/** The development server's port, and the arguments that set it: APP_PORT, or 8081; a port given
 * on the command line (--port, -p) wins. */
function devServerPort(env, argv) {
  const given = argv.findIndex((arg) => arg === '--port' || arg === '-p');
  if (given >= 0) return { port: argv[given + 1], args: [] };
  const inline = argv.find((arg) => arg.startsWith('--port='));
  if (inline) return { port: inline.slice('--port='.length), args: [] };
  const port = env.APP_PORT?.trim() || '8081';
  if (!/^\d+$/.test(port) || Number(port) < 1 || Number(port) > 65535) {
    console.error(`APP_PORT is not a port: ${port}`);
    process.exit(1);
  }
  return { port, args: ['--port', port] };
}

// The bundler does not key its cache on EXPO_PUBLIC_* values: when they differ from the last
// start's, the development server starts with a clear cache.
const lastEnvFile = join(root, '.expo', 'start-env.json');
const derived = appEnv(process.env);
const last = existsSync(lastEnvFile) ? readFileSync(lastEnvFile, 'utf8') : '{}';
const clear = last !== JSON.stringify(derived) && !process.argv.includes('-c') ? ['--clear'] : [];
mkdirSync(dirname(lastEnvFile), { recursive: true });
writeFileSync(lastEnvFile, JSON.stringify(derived));

const args = process.argv.slice(2);
const devServer = devServerPort(process.env, args);

// Both run as node processes of their own (no npx or shell between), so that the signal sent to
// stop one reaches the process that holds the port. The development server reads the terminal in
// raw mode, where Ctrl-C sends no signal: it is its exit that stops the service.
console.log(`The app in a browser: http://localhost:${devServer.port} (press w once the development server is up, or open it yourself)`);
runTogether([
  {
    name: 'clinic service',
    command: process.execPath,
    args: ['--import', 'tsx', 'clinic-server/src/main.ts'],
    // Reachable from a phone on the same network; the app finds the machine through Expo's host.
    env: { CLINIC_HOST: process.env.CLINIC_HOST ?? '0.0.0.0' },
  },
  {
    name: 'development server',
    command: process.execPath,
    args: [require.resolve('expo/bin/cli'), 'start', ...clear, ...devServer.args, ...args],
    env: derived,
  },
]);
