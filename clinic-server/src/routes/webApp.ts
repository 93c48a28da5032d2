// The app's production web build served by the site itself (`npm run preview`): its files, and its
// page at every address that names no file, so that the app's requests to the site are
// same-origin (no CORS preflights). Scripts and other text go out pre-compressed (the .br and .gz
// files made beside them when the build was made) when the browser takes that encoding.
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';

import { allow, type Context } from '../http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json; charset=UTF-8',
  '.map': 'application/json; charset=UTF-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=UTF-8',
};

/** The encodings the build keeps beside its files, best first, with their files' extensions. */
const ENCODINGS = [
  { name: 'br', ext: '.br' },
  { name: 'gzip', ext: '.gz' },
] as const;

/** Files whose names carry a hash of their content never change: a browser may keep them. */
const HASHED = /^\/(_expo\/static|assets)\//;

type Found = { file: string; type: string };

/** The build's file for `path`, the page for an address that names no file, or undefined. */
async function buildFile(dir: string, path: string): Promise<Found | undefined> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = normalize(join(dir, decoded));
  if (file !== dir && !file.startsWith(dir + sep)) return undefined;
  const type = TYPES[extname(file).toLowerCase()];
  const info = await stat(file).catch(() => undefined);
  if (type && info?.isFile()) return { file, type };
  // The app's own addresses (/Drawer/Offer, /Biography) are its page's.
  if (extname(decoded) === '') return { file: join(dir, 'index.html'), type: TYPES['.html'] };
  return undefined;
}

/** The content codings the browser takes (those not refused with q=0). */
function acceptedEncodings(req: IncomingMessage): Set<string> {
  const accepted = new Set<string>();
  for (const part of (req.headers['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    if (name && (q === undefined || Number(q) > 0)) accepted.add(name);
  }
  return accepted;
}

/** The file as the browser takes it: a pre-compressed copy when one is there and accepted. */
async function encoded(req: IncomingMessage, file: string): Promise<{ body: Buffer; encoding?: string }> {
  const accepted = acceptedEncodings(req);
  for (const { name, ext } of ENCODINGS) {
    if (!accepted.has(name)) continue;
    const body = await readFile(file + ext).catch(() => undefined);
    if (body) return { body, encoding: name };
  }
  return { body: await readFile(file) };
}

/**
 * Answers a GET or HEAD from the web build in `dir`; false when the build has nothing for the
 * path (a file address it does not hold), so the caller answers 404.
 */
export async function webAppRoute(ctx: Context, dir: string): Promise<boolean> {
  const found = await buildFile(dir, ctx.path);
  if (!found) return false;
  allow(ctx, 'GET', 'HEAD');
  const info = await stat(found.file).catch(() => undefined);
  if (!info?.isFile()) return false;
  const modified = new Date(Math.floor(info.mtimeMs / 1000) * 1000);
  const headers: Record<string, string | number> = {
    'Content-Type': found.type,
    'Last-Modified': modified.toUTCString(),
    'Cache-Control': HASHED.test(ctx.path) ? 'public, max-age=31536000, immutable' : 'no-cache',
    Vary: 'Origin, Accept-Encoding',
    // The app's page, its booking form included, is framed by no other site.
    'Content-Security-Policy': "frame-ancestors 'self'",
  };
  const since = Date.parse(ctx.req.headers['if-modified-since'] ?? '');
  if (!Number.isNaN(since) && modified.getTime() <= since) {
    ctx.res.writeHead(304, headers);
    ctx.res.end();
    return true;
  }
  const { body, encoding } = await encoded(ctx.req, found.file);
  ctx.res.writeHead(200, { ...headers, 'Content-Length': body.length, ...(encoding ? { 'Content-Encoding': encoding } : {}) });
  ctx.res.end(ctx.method === 'HEAD' ? undefined : body);
  return true;
}
