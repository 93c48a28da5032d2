// The two web builds the benchmark compares, the clinic app and the bare navigator app
// (bench/bare/), both exported with the same bundler flags from the same node_modules, and the
// brotli sizes of their scripts, as the builds are served.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants } from 'node:zlib';

import { buildWeb, freePort } from '../e2e/servers.mjs';
import { compressWebBuild } from '../scripts/offline/compress-web-build.mjs';

const root = resolve(import.meta.dirname, '..');
const BARE = join(root, 'bench', 'bare');

/** The bare app's web build in a fresh folder, tree-shaken as the app's is; gives the folder. */
export function buildBaseline() {
  const dist = mkdtempSync(join(tmpdir(), 'clinic-bench-bare-'));
  mkdirSync(dist + '-cache', { recursive: true });
  execFileSync(process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', 'web', '--output-dir', dist], {
    cwd: BARE,
    stdio: 'inherit',
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      // A cache of its own: the two projects share node_modules but not their bundler settings.
      TMPDIR: dist + '-cache',
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    },
  });
  compressWebBuild(dist);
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

/** The brotli size (quality 11, as the builds' own compressed copies) of the file at `path` in `distDir`. */
export function brotliOf(distDir, path) {
  return brotliCompressSync(readFileSync(join(distDir, path)), { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
}

/** Every script of the build, { name, brotli }. */
export function allScripts(distDir) {
  const dir = join(distDir, '_expo', 'static', 'js', 'web');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => ({ name, brotli: brotliOf(distDir, join('_expo', 'static', 'js', 'web', name)) }));
}
