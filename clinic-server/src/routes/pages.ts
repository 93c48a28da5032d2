// The site's own pages and uploaded pictures, served from clinic-server/public; the tour's pages
// are drawn from their table.
import { readFile, stat } from 'node:fs/promises';
import { basename, dirname, extname, join, normalize, sep } from 'node:path';

import { allow, type Context, HttpError } from '../http';
import { tourPage } from '../tourPages';

export const PUBLIC_DIR = join(__dirname, '..', '..', 'public');
const TOURS_DIR = join(PUBLIC_DIR, 'tours');

/** The tour's pages change only with the service's code: they date from its start. */
const TOURS_MODIFIED = new Date(Math.floor(Date.now() / 1000) * 1000);

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

/** The file under `dir` that the site path `rest` names, or undefined when it leaves `dir`. */
function resolveInside(dir: string, rest: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rest);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const file = normalize(join(dir, decoded));
  return file.startsWith(dir + sep) ? file : undefined;
}

/** Where a site path is kept under public/, or undefined when the site has no such page. */
export function pageFile(path: string): string | undefined {
  if (path === '/') return join(PUBLIC_DIR, 'index.html');
  if (path === '/contact' || path === '/contact/') return join(PUBLIC_DIR, 'contact', 'index.html');
  if (path.startsWith('/tours/')) return resolveInside(TOURS_DIR, path.slice('/tours/'.length));
  if (path.startsWith('/wp-content/uploads/')) {
    return resolveInside(join(PUBLIC_DIR, 'uploads'), path.slice('/wp-content/uploads/'.length));
  }
  return undefined;
}

/** Serves the file; false when there is none, so the caller answers 404. */
export async function pageRoute(ctx: Context, file: string): Promise<boolean> {
  const tour = dirname(file) === TOURS_DIR ? tourPage(basename(file)) : undefined;
  if (tour !== undefined) {
    allow(ctx, 'GET', 'HEAD');
    send(ctx, TYPES['.html'], Buffer.from(tour), TOURS_MODIFIED);
    return true;
  }
  const type = TYPES[extname(file).toLowerCase()];
  const info = await stat(file).catch(() => undefined);
  if (!type || !info?.isFile()) return false;
  allow(ctx, 'GET', 'HEAD');
  const body = await readFile(file).catch(() => {
    throw new HttpError(500, 'File could not be read');
  });
  send(ctx, type, body, info.mtime);
  return true;
}

function send(ctx: Context, type: string, body: Buffer, modified: Date) {
  ctx.res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': body.length,
    'Last-Modified': modified.toUTCString(),
    'Cache-Control': type.startsWith('image/') ? 'public, max-age=3600' : 'no-cache',
  });
  ctx.res.end(ctx.method === 'HEAD' ? undefined : body);
}
