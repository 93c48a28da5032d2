// The pieces the browser tests and the benchmark start: the web build, the local clinic service
// and a static server for the build.
import { spawn } from 'node:child_process';
import { createReadStream, existsSync, mkdirSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';

import { finishWebBuild } from '../scripts/offline/finish-web-build.mjs';

/** @returns {Promise<number>} */
export function freePort() {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = /** @type {import('node:net').AddressInfo} */ (server.address());
      server.close(() => resolve(port));
    });
  });
}

function run(command, args, options) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', ...options });
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`))));
  });
}

/** The production web build in `outDir`, with the clinic's addresses fixed to `site`. */
export async function buildWeb({ root, outDir, site, env = {} }) {
  // A cache of its own per build: the bundler does not key its cache on EXPO_PUBLIC_* values.
  mkdirSync(outDir + '-cache', { recursive: true });
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    env: {
      ...process.env,
      CI: '1',
      EXPO_OFFLINE: '1',
      TMPDIR: outDir + '-cache',
      // Unused exports leave the bundles (the bundler's tree shaking needs the optimized graph).
      EXPO_UNSTABLE_TREE_SHAKING: '1',
      EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
      EXPO_PUBLIC_SITE: site,
      EXPO_PUBLIC_SERVER: site + '/wp-json/pellawin/v1',
      ...env,
    },
  });
  await finishWebBuild(outDir);
}

/**
 * The local clinic service on `port`, with its data in `dataDir`; resolves once it listens. With
 * `webBuild`, it serves that web build beside the site, as `npm run preview` does.
 */
export function startClinic({ root, port, dataDir, webBuild = '' }) {
  return new Promise((resolve, reject) => {
    // Node itself runs the service (tsx as a loader), so stopping the child stops the service.
    const child = spawn(process.execPath, ['--import', 'tsx', 'clinic-server/src/main.ts'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: {
        ...process.env,
        CLINIC_HOST: '127.0.0.1',
        CLINIC_PORT: String(port),
        CLINIC_DATA: join(dataDir, 'clinic.sqlite'),
        CLINIC_WEB_BUILD: webBuild,
      },
    });
    let output = '';
    const timer = setTimeout(() => reject(new Error('clinic-server did not start:\n' + output)), 30000);
    child.stderr.on('data', (chunk) => {
      if (process.env.E2E_VERBOSE) process.stderr.write(chunk);
    });
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve({
          url: match[1],
          stop: () =>
            new Promise((done) => {
              child.on('exit', done);
              child.kill('SIGTERM');
            }),
        });
      }
    });
    child.on('exit', (code) => reject(new Error(`clinic-server exited with ${code}:\n${output}`)));
  });
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.map': 'application/json',
  '.woff2': 'font/woff2',
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.ttf']);

/**
 * Serves `dir` on a free local port, compressing text as a web host would when asked to, and the
 * app's page at every path that names no file. `onRequest` is told of every request (the benchmark
 * counts them).
 * @param {string} dir
 * @param {{ onRequest?: (req: import('node:http').IncomingMessage) => void }} [options]
 */
export async function serveStatic(dir, { onRequest } = {}) {
  const port = await freePort();
  const compressed = new Map();
  const server = createServer((req, res) => {
    onRequest?.(req);
    const path = normalize(decodeURIComponent(new URL(req.url, 'http://x').pathname)).replace(/^(\.\.[/\\])+/, '');
    let file = join(dir, path);
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    // The app's own addresses (/Drawer/Offer, /Biography?id=3) are pages of the app: as a web
    // host for it is set up, any path that names no file gets the app's page.
    if (!existsSync(file) && extname(path) === '') file = join(dir, 'index.html');
    if (!file.startsWith(dir) || !existsSync(file)) {
      res.writeHead(404).end('not found');
      return;
    }
    // Bundles and assets carry their content's hash in their names: a browser may keep them.
    const caching = /\/(_expo\/static|assets)\//.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
    res.setHeader('Cache-Control', caching);
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (COMPRESSIBLE.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      if (!compressed.has(file)) compressed.set(file, gzipSync(readFileSync(file)));
      res.writeHead(200, { 'Content-Type': type, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding' });
      res.end(compressed.get(file));
      return;
    }
    res.writeHead(200, { 'Content-Type': type });
    createReadStream(file).pipe(res);
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(undefined)));
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(resolve);
      }),
  };
}
