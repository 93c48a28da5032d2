// Runs the browser tests: builds the production web app against a local clinic service, starts
// the service with a fresh data file and a static server for the build (the service serves the
// build too, as `npm run preview` does), then runs jest on e2e/.
//   node e2e/run.mjs [test files...]      E2E_SKIP_BUILD=1 reuses the last build (and its port).
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb, freePort, serveStatic, startClinic } from './servers.mjs';

const root = resolve(import.meta.dirname, '..');
const lastBuildFile = join(root, 'e2e', '.last-build.json');

async function prepareBuild() {
  if (process.env.E2E_SKIP_BUILD && existsSync(lastBuildFile)) {
    const last = JSON.parse(readFileSync(lastBuildFile, 'utf8'));
    if (existsSync(join(last.dir, 'index.html'))) return last;
  }
  const clinicPort = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'clinic-web-'));
  await buildWeb({ root, outDir: dir, site: `http://127.0.0.1:${clinicPort}` });
  const build = { dir, clinicPort };
  writeFileSync(lastBuildFile, JSON.stringify(build));
  return build;
}

const build = await prepareBuild();
const clinic = await startClinic({
  root,
  port: build.clinicPort,
  dataDir: mkdtempSync(join(tmpdir(), 'clinic-data-')),
  webBuild: build.dir,
});
const app = await serveStatic(build.dir);

const files = process.argv.slice(2);
const jest = spawn('npx', ['jest', '--config', 'e2e/jest.config.js', '--runInBand', ...files], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, E2E_APP_URL: app.url, E2E_CLINIC_URL: clinic.url, E2E_BUILD_DIR: build.dir },
});
const code = await new Promise((done) => jest.on('exit', (status) => done(status ?? 1)));
await app.close();
await clinic.stop();
process.exit(code);
