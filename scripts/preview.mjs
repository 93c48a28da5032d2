// npm run preview: the production web build (npm run build:web, in dist/) served by the local
// clinic service itself, at the service's own address and against its sample content. The page
// and the clinic's answers share one origin, so the app's requests need no CORS preflights, as
// with a web build served from the clinic's own site. CLINIC_PORT (default 8787) and CLINIC_HOST
// (default 127.0.0.1; 0.0.0.0 for a phone on the network) say where.
import { spawnSync } from 'node:child_process';
import { join, resolve } from 'node:path';

import { runTogether } from './processes.mjs';

const root = resolve(import.meta.dirname, '..');
const port = process.env.CLINIC_PORT?.trim() || '8787';
const host = process.env.CLINIC_HOST?.trim() || '127.0.0.1';

// With no site named, the build asks the host that served its page, at the service's port: the
// same origin whichever address the page was opened at.
const build = spawnSync('npm', ['run', 'build:web'], {
  cwd: root,
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_PUBLIC_SITE: process.env.EXPO_PUBLIC_SITE ?? '',
    EXPO_PUBLIC_SERVER: process.env.EXPO_PUBLIC_SERVER ?? '',
    EXPO_PUBLIC_CLINIC_PORT: port,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const shown = host === '0.0.0.0' || host === '::' ? 'localhost' : host.includes(':') ? `[${host}]` : host;
console.log(`\nThe web build: http://${shown}:${port}/ (Ctrl-C stops the service)\n`);
runTogether([
  {
    name: 'clinic service',
    command: process.execPath,
    args: ['--import', 'tsx', 'clinic-server/src/main.ts'],
    env: { CLINIC_HOST: host, CLINIC_PORT: port, CLINIC_WEB_BUILD: join(root, 'dist') },
  },
]);
