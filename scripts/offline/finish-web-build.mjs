// Makes an exported web build open offline: bundles the service worker (service-worker.js beside
// this file) into the build as sw.js, with the list of the build's own files to precache; then
// writes brotli and gzip copies of its text files beside them (compress-web-build.mjs).
//
//   node scripts/offline/finish-web-build.mjs [build folder]     (default: dist)
// `npm run build:web` and the browser tests' build run it after each export.
import { build } from 'esbuild';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { injectManifest } from 'workbox-build';

import { compressWebBuild } from './compress-web-build.mjs';

const here = import.meta.dirname;

/** The build's files the worker keeps: the page, its scripts, fonts, pictures and manifest. */
export const PRECACHE = {
  globPatterns: ['**/*.{html,js,ttf,woff2,png,jpg,webp,ico,json}'],
  globIgnores: ['sw.js', 'metadata.json', '**/*.map'],
  // Names that carry their content's hash are fetched once; the others are checked by revision.
  dontCacheBustURLsMatching: /(\.[0-9a-f]{32}(@\dx)?\.\w+|-[0-9a-f]{32}\.js)$/,
  // The main bundle is near the library's 2 MB default.
  maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
};

export async function finishWebBuild(dir) {
  const work = mkdtempSync(join(tmpdir(), 'clinic-sw-'));
  try {
    const bundled = join(work, 'sw.js');
    await build({
      entryPoints: [join(here, 'service-worker.js')],
      outfile: bundled,
      bundle: true,
      minify: true,
      format: 'iife',
      target: 'es2020',
      // The library's development logging is left out of a production build.
      define: { 'process.env.NODE_ENV': '"production"' },
      logLevel: 'warning',
    });
    const { count, size, warnings } = await injectManifest({
      swSrc: bundled,
      swDest: join(dir, 'sw.js'),
      globDirectory: dir,
      ...PRECACHE,
    });
    for (const warning of warnings) console.warn(warning);
    console.log(`sw.js: ${count} files precached, ${(size / 1024).toFixed(0)} kB`);
    const packed = compressWebBuild(dir);
    const kB = (bytes) => `${(bytes / 1024).toFixed(0)} kB`;
    console.log(`${packed.files} text files compressed: ${kB(packed.plain)}, brotli ${kB(packed.br)}, gzip ${kB(packed.gz)}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) {
  await finishWebBuild(resolve(process.argv[2] ?? 'dist'));
}
