// The offline worker's tests' pieces: whether a worker controls the page, and a copy of the web
// build on a server of its own, so that a test can replace its files (a release) or have the
// server answer as a broken network does (an error page in place of a script).
import { cpSync, existsSync, mkdtempSync, readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';

import type { Page } from 'playwright-core';

const BUILD_DIR = process.env.E2E_BUILD_DIR ?? '';

const TYPES: Record<string, string> = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** Resolves once the page is controlled by an active worker, whose cache is then filled. */
export function controlled(page: Page): Promise<string> {
  // Promise chains, not async functions: the page runs this as written, without compiled helpers.
  return page.evaluate(() =>
    navigator.serviceWorker.ready.then((registration) =>
      (navigator.serviceWorker.controller
        ? Promise.resolve()
        : new Promise((done) => navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }))
      ).then(() => registration.active!.scriptURL),
    ),
  );
}

/** An answer in place of a file: its type and body. */
export type StandIn = { type: string; body: string | Buffer };

export type SiteCopy = {
  dir: string;
  url: string;
  /** The paths asked for, in order. */
  asked: string[];
  /** Answers `path` in place of the file when it gives an answer. */
  standIn?: (path: string, file: Buffer | undefined) => StandIn | undefined;
  close(): Promise<void>;
};

export async function serveCopy(): Promise<SiteCopy> {
  const dir = mkdtempSync(join(tmpdir(), 'clinic-release-'));
  cpSync(BUILD_DIR, dir, { recursive: true });
  const site: SiteCopy = { dir, url: '', asked: [], close: async () => undefined };
  const server = createServer((request, response) => {
    const path = new URL(request.url ?? '/', 'http://x').pathname;
    site.asked.push(path);
    // Paths that name no file are the app's page, as a host for it is set up.
    const name = path.endsWith('/') || extname(path) === '' ? '/index.html' : path;
    const file = join(dir, name);
    const bytes = file.startsWith(dir) && existsSync(file) ? readFileSync(file) : undefined;
    const standIn = site.standIn?.(path, bytes);
    if (standIn) return void response.writeHead(200, { 'Cache-Control': 'no-cache', 'Content-Type': standIn.type }).end(standIn.body);
    if (!bytes) return void response.writeHead(404).end();
    const type = TYPES[extname(file)];
    response.writeHead(200, { 'Cache-Control': 'no-cache', ...(type ? { 'Content-Type': type } : {}) });
    response.end(bytes);
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  const { port } = server.address() as AddressInfo;
  site.url = `http://127.0.0.1:${port}`;
  site.close = () =>
    new Promise((done) => {
      server.closeAllConnections();
      server.close(() => done());
    });
  return site;
}
