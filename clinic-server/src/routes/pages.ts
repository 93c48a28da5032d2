// The site's own pages and uploaded pictures, served from clinic-server/public.
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';

import { allow, type Context, HttpError } from '../http';

export const PUBLIC_DIR = join(__dirname, '..', '..', 'public');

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
  if (path.startsWith('/tours/')) return resolveInside(join(PUBLIC_DIR, 'tours'), path.slice('/tours/'.length));
  if (path.startsWith('/wp-content/uploads/')) {
    return resolveInside(join(PUBLIC_DIR, 'uploads'), path.slice('/wp-content/uploads/'.length));
  }
  return undefined;
}

/** Serves the file; false when there is none, so the caller answers 404. */
export async function pageRoute(ctx: Context, file: string): Promise<boolean> {
  const type = TYPES[extname(file).toLowerCase()];
  const info = await stat(file).catch(() => undefined);
  if (!type || !info?.isFile()) return false;
  allow(ctx, 'GET', 'HEAD');
  const body = await readFile(file).catch(() => {
    throw new HttpError(500, 'File could not be read');
  });
  ctx.res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': body.length,
    'Last-Modified': info.mtime.toUTCString(),
    'Cache-Control': type.startsWith('image/') ? 'public, max-age=3600' : 'no-cache',
  });
  ctx.res.end(ctx.method === 'HEAD' ? undefined : body);
  return true;
}
