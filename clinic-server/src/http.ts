// Request and reply helpers shared by the routes.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const MAX_BODY_BYTES = 64 * 1024;
// An oversized body is read to its end (so the client hears the refusal) but only up to this.
const MAX_DRAIN_BYTES = 8 * 1024 * 1024;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export type Context = {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  /** "http://" + the host the client asked for: the base of absolute addresses in answers. */
  origin: string;
};

export const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
  'Access-Control-Expose-Headers': 'Last-Modified',
  'Access-Control-Max-Age': '600',
};

/** The body as text. Rejects with 413 past 64 kB and with 400 when the client gives up. */
export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
      else if (size > MAX_DRAIN_BYTES) req.destroy();
    });
    req.on('end', () => {
      if (size > MAX_BODY_BYTES) reject(new HttpError(413, `Body larger than ${MAX_BODY_BYTES} bytes`));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', () => reject(new HttpError(400, 'Body could not be read')));
    req.on('close', () => {
      if (!req.complete) reject(new HttpError(400, 'Body incomplete'));
    });
  });
}

/** The body parsed as a JSON object; 400 for anything else. */
export async function readJsonObject(req: IncomingMessage): Promise<Record<string, unknown>> {
  const text = await readBody(req);
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Body is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new HttpError(400, 'Body is not a JSON object');
  }
  return value as Record<string, unknown>;
}

export function sendJson(ctx: Context, status: number, value: unknown, headers: Record<string, string> = {}): void {
  const body = JSON.stringify(value);
  ctx.res.writeHead(status, {
    'Content-Type': 'application/json; charset=UTF-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-cache',
    ...headers,
  });
  ctx.res.end(ctx.method === 'HEAD' ? undefined : body);
}

export function sendError(ctx: Context, status: number, message: string): void {
  sendJson(ctx, status, { error: message });
}

/** Only these methods; 405 otherwise. */
export function allow(ctx: Context, ...methods: string[]): void {
  if (!methods.includes(ctx.method)) {
    ctx.res.setHeader('Allow', [...methods, 'OPTIONS'].join(', '));
    throw new HttpError(405, `Method ${ctx.method} not allowed here`);
  }
}

// Site paths stored in the records that answers give as absolute addresses.
const SITE_PATHS = ['/wp-content/', '/contact/', '/tours/'];

/** The value with every stored site path made absolute against `origin`, the way WordPress answers. */
export function withOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (SITE_PATHS.some((prefix) => value.startsWith(prefix)) ? origin + value : value) as T;
  }
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withOrigin(item, origin)])) as T;
  }
  return value;
}

/** "http://" + the Host header when it is a plain host[:port], else the server's own address. */
export function requestOrigin(req: IncomingMessage, fallbackHost: string): string {
  const host = req.headers.host;
  return 'http://' + (host && /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host) ? host : fallbackHost);
}
