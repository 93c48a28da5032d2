// The two web builds the benchmark compares, the clinic app and the bare navigator app, and the
// gzip sizes of their scripts.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb, freePort } from '../e2e/servers.mjs';

const root = resolve(import.meta.dirname, '..');

function baselineSource() {
  const candidates = [process.env.BENCH_BASELINE, join(root, '..', 'shared', 'bench-baseline'), '/work/shared/bench-baseline'].filter(
    Boolean,
  );
  const found = candidates.find((dir) => existsSync(join(dir, 'package.json')));
  if (!found) throw new Error('The bare navigator app was not found: set BENCH_BASELINE to its folder');
  return found;
}

/** The bare app, installed and exported once into a folder of its own (kept between runs). */
export function buildBaseline() {
  const work = join(tmpdir(), 'clinic-bench-baseline');
  const dist = join(work, 'dist');
  if (existsSync(join(dist, 'index.html')) && !process.env.BENCH_REBUILD) return dist;
  cpSync(baselineSource(), work, { recursive: true });
  const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { cwd: work, stdio: 'inherit' });
  if (install.status !== 0) throw new Error('npm ci of the bare app failed');
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: work,
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', TMPDIR: join(work, '.cache') },
  });
  return dist;
}

/** The clinic app's web build, { dir, clinicPort }: the one BENCH_APP_BUILD names, or a fresh one. */
export async function appBuild() {
  if (process.env.BENCH_APP_BUILD) return JSON.parse(readFileSync(process.env.BENCH_APP_BUILD, 'utf8'));
  const clinicPort = await freePort();
  const dir = mkdtempSync(join(tmpdir(), 'clinic-bench-app-'));
  await buildWeb({ root, outDir: dir, site: `http://127.0.0.1:${clinicPort}` });
  return { dir, clinicPort };
}

/** The gzip size (level 9) of the file at `path` in the build `distDir`. */
export function gzipOf(distDir, path) {
  return gzipSync(readFileSync(join(distDir, path)), { level: 9 }).length;
}

/** Every script of the build, { name, gzip }. */
export function allScripts(distDir) {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, gzip: gzipOf(distDir, join('_expo', 'static', 'js', 'web', name)) }));
}
