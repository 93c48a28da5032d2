// npm start: the local clinic service with its sample content, and the Expo development server.
// A phone with Expo Go, or a browser at the printed address, runs the app against the service.
// CLINIC_PORT (and CLINIC_HOST) move both: the app is built to ask the service where it listens.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const children = [];

function start(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) console.error(`${command} ${args.join(' ')} exited with ${code}`);
    stopAll();
  });
  return child;
}

function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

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

const root = resolve(import.meta.dirname, '..');
// The bundler does not key its cache on EXPO_PUBLIC_* values: when they differ from the last
// start's, the development server starts with a clear cache.
const lastEnvFile = join(root, '.expo', 'start-env.json');
const derived = appEnv(process.env);
const last = existsSync(lastEnvFile) ? readFileSync(lastEnvFile, 'utf8') : '{}';
const clear = last !== JSON.stringify(derived) && !process.argv.includes('-c') ? ['--clear'] : [];
mkdirSync(dirname(lastEnvFile), { recursive: true });
writeFileSync(lastEnvFile, JSON.stringify(derived));

// Reachable from a phone on the same network; the app finds the machine through Expo's host.
start('npx', ['tsx', 'clinic-server/src/main.ts'], { CLINIC_HOST: process.env.CLINIC_HOST ?? '0.0.0.0' });
start('npx', ['expo', 'start', ...clear, ...process.argv.slice(2)], derived);
