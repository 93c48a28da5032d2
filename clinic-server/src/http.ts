// Request and reply helpers shared by the routes.
import type { IncomingMessage, ServerResponse } from 'node:http';

export const MAX_BODY_BYTES = 64 * 1024;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export type Context = {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  /** The base of absolute addresses in answers: the configured site, or this machine's (requestOrigin). */
  origin: string;
  /** Set once the whole body has been read. */
  bodyRead: boolean;
  /** The client waits for "100 Continue" before it sends the body. */
  awaitsContinue: boolean;
};

/** The headers that let a page of `origin` read the answer. */
export function corsHeaders(origin: string): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, Accept',
    'Access-Control-Expose-Headers': 'Last-Modified',
    'Access-Control-Max-Age': '600',
  };
}

/** The declared Content-Length, or undefined when the body is sent in chunks (or there is none). */
export function declaredLength(req: IncomingMessage): number | undefined {
  const text = req.headers['content-length'];
  return text === undefined ? undefined : Number(text);
}

/** True when the request carries a body (of a declared length above 0, or in chunks). */
export function hasBody(req: IncomingMessage): boolean {
  const length = declaredLength(req);
  return length === undefined ? req.headers['transfer-encoding'] !== undefined : length > 0;
}

/**
 * The body as text. A declared length past 64 kB was refused before any route ran; a body sent in
 * chunks is counted as it comes and refused with 413 at the first byte past 64 kB, reading no
 * further. Rejects with 400 when the client gives up.
 */
export function readBody(ctx: Context): Promise<string> {
  const { req, res } = ctx;
  if (ctx.awaitsContinue) {
    ctx.awaitsContinue = false;
    res.writeContinue();
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.pause();
      reject(new HttpError(413, `Body larger than ${MAX_BODY_BYTES} bytes`));
    };
    req.on('data', onData);
    req.on('end', () => {
      ctx.bodyRead = true;
      resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', () => reject(new HttpError(400, 'Body could not be read')));
    req.on('close', () => {
      if (!req.complete) reject(new HttpError(400, 'Body incomplete'));
    });
  });
}

/** The media type of the body, lower case, without parameters. */
export function mediaType(req: IncomingMessage): string {
  return (req.headers['content-type'] ?? '').split(';')[0].trim().toLowerCase();
}

/** 415 unless the body is declared as `type`. */
export function requireType(req: IncomingMessage, type: string): void {
  if (mediaType(req) !== type) throw new HttpError(415, `Content-Type must be ${type}`);
}

/** The body parsed as a JSON object; 400 for anything else. */
export async function readJsonObject(ctx: Context): Promise<Record<string, unknown>> {
  requireType(ctx.req, 'application/json');
  const text = await readBody(ctx);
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

export function sendError(ctx: Context, status: number, message: string, headers: Record<string, string> = {}): void {
  sendJson(ctx, status, { error: message }, headers);
}

/** Only these methods; 405 otherwise. */
export function allow(ctx: Context, ...methods: string[]): void {
  if (!methods.includes(ctx.method)) {
    ctx.res.setHeader('Allow', [...methods, 'OPTIONS'].join(', '));
    throw new HttpError(405, `Method ${ctx.method} not allowed here`);
  }
}

// The members of the clinic's records that hold addresses: pictures, links, video pages.
const ADDRESS_FIELDS = new Set([
  'image',
  'detail',
  'thumbnail-pic',
  'category_image',
  'sub_category_image',
  'before_image',
  'after_image',
  'video_url',
  'go_to_link',
]);

const isSitePath = (text: string) => text.startsWith('/') && !text.startsWith('//');

function absolute(value: unknown, origin: string): unknown {
  if (typeof value === 'string') return isSitePath(value) ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => (typeof item === 'string' ? absolute(item, origin) : withOrigin(item, origin)));
  return withOrigin(value, origin);
}

/**
 * The value with the site paths in its address members made absolute against `origin`, the way
 * WordPress answers. Titles, texts and every other member stay as stored.
 */
export function withOrigin<T>(value: T, origin: string): T {
  if (Array.isArray(value)) return value.map((item) => withOrigin(item, origin)) as T;
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, ADDRESS_FIELDS.has(key) ? absolute(item, origin) : withOrigin(item, origin)]),
    ) as T;
  }
  return value;
}

/**
 * The base of the absolute addresses in an answer: the configured site when there is one;
 * otherwise "http://" + the Host header when it is a plain host[:port] that names this machine
 * (`isOwnHost`), as a phone on the network or the machine's own browser asks, and the service's
 * own address for any other Host, which is never copied into an answer.
 */
export function requestOrigin(
  req: IncomingMessage,
  { site, ownAddress, isOwnHost }: { site?: string; ownAddress: string; isOwnHost: (host: string) => boolean },
): string {
  if (site) return site;
  const host = req.headers.host;
  const plain = host !== undefined && /^[A-Za-z0-9.\-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host);
  return 'http://' + (plain && isOwnHost(host) ? host : ownAddress);
}
