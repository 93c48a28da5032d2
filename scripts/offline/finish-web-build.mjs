// Makes an exported web build open offline: writes the page's guard (page-guard.js beside this
// file) into index.html's head, bundles the service worker (service-worker.js) into the build as
// sw.js, with the list of the build's own files to precache (each with its revision and the
// integrity of its bytes); then writes brotli and gzip copies of its text files beside them
// (compress-web-build.mjs). A build finished before is finished again as if it were new.
//
//   node scripts/offline/finish-web-build.mjs [build folder]     (default: dist)
// `npm run build:web` and the browser tests' build run it after each export.
import { createHash } from 'node:crypto';
import { build, transform } from 'esbuild';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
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

/** The integrity of a file's bytes, as the browser checks it: `sha384-` and the hash in base64. */
export function integrityOf(bytes) {
  return 'sha384-' + createHash('sha384').update(bytes).digest('base64');
}

/** Each precache entry of the build in `dir` with the integrity of its file. */
function withIntegrity(dir) {
  return (entries) => ({
    manifest: entries.map((entry) => ({ ...entry, integrity: integrityOf(readFileSync(join(dir, entry.url))) })),
    warnings: [],
  });
}

const GUARD = /<script id="page-guard">[^]*?<\/script>/;

/** Writes the page's guard into the head of the build's page, in place of one written before. */
async function writePageGuard(dir) {
  const page = join(dir, 'index.html');
  const { code } = await transform(readFileSync(join(here, 'page-guard.js'), 'utf8'), { minify: true, target: 'es2017' });
  const script = `<script id="page-guard">${code.trim()}</script>`;
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, GUARD.test(html) ? html.replace(GUARD, () => script) : html.replace('</head>', () => `${script}</head>`));
}

export async function finishWebBuild(dir) {
  await writePageGuard(dir);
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
      manifestTransforms: [withIntegrity(dir)],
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
