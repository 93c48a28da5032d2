// The clinic's web site and notification service in one HTTP server.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import {
  clientKey,
  DEFAULT_WRITE_ALLOWANCE,
  isOperatorRequest,
  originPolicy,
  ownHostTest,
  type WriteAllowance,
  writeLimiter,
} from './access';
import { isBusy, isFull, isListName, openStore, type Store } from './db';
import { type Context, corsHeaders, declaredLength, hasBody, HttpError, MAX_BODY_BYTES, requestOrigin, sendError, sendJson } from './http';
import { bookingsRoute, tokensRoute } from './routes/admin';
import { busyError } from './lock';
import { bookingRefusal, bookingRoute } from './routes/booking';
import { listRoute } from './routes/lists';
import { addTokenRoute, feedRoute } from './routes/notifications';
import { pageFile, pageRoute } from './routes/pages';
import { retrieveRoute, submitRoute } from './routes/ratings';
import { webAppRoute } from './routes/webApp';

export type ServerOptions = {
  host: string;
  port: number;
  dataFile: string;
  /** Origins allowed besides this machine's own (loopback and its addresses, any port). */
  allowedOrigins?: readonly string[];
  /** Writes (reviews, bookings, tokens) per client address; 60 a minute when absent. */
  writeAllowance?: WriteAllowance;
  /** Receives one line per request; standard error when absent. */
  log?: (line: string) => void;
  /** The clock, for tests. */
  now?: () => number;
  /** A production web build of the app, served at `/` and every address the site does not own. */
  webApp?: string;
  /**
   * The site's own address ("https://clinic.example"), the base of every absolute address in an
   * answer; without it, the host this machine was asked at (a name or address of its own).
   */
  site?: string;
};

export type RunningServer = { url: string; close(): Promise<void> };

const NOTIFY = '/wp-json/pellawin/v1';

type Route = {
  run: (ctx: Context, store: Store) => void | Promise<void>;
  /** 'write' counts against the client's allowance; 'operator' answers only on this machine. */
  kind?: 'write' | 'operator';
  /** The body of a refusal, when the route answers refusals in a shape of its own. */
  refusal?: (error: HttpError) => unknown;
};

const ROUTES: Record<string, Route> = {
  [`${NOTIFY}/add-app-token`]: { run: addTokenRoute, kind: 'write' },
  [`${NOTIFY}/all-notifications`]: { run: feedRoute },
  [`${NOTIFY}/ajax/rating/retrieve`]: { run: retrieveRoute },
  [`${NOTIFY}/ajax/rating/submit`]: { run: submitRoute, kind: 'write', refusal: (error) => ({ status: 'refused', error: error.message }) },
  '/wp-json/contact-form-7/v1/contact-forms/15008/feedback': { run: bookingRoute, kind: 'write', refusal: bookingRefusal },
  '/__admin/bookings': { run: bookingsRoute, kind: 'operator' },
  '/__admin/tokens': { run: tokensRoute, kind: 'operator' },
};

const routeFor = (path: string): Route | undefined => ROUTES[path] ?? ROUTES[path.replace(/\/$/, '')];

/** The site's own address spaces: an address there that names nothing is a 404, never the app's page. */
const SITE_SPACES = /^\/(wp-json|wp-content|tours|contact|__admin)(\/|$)/;

// How long a refused connection stays open, unread, so that the client hears the answer.
const LINGER_MS = 1000;

// A request's headers must have arrived within the first limit, the whole request within the
// second; a connection that sends nothing for the third is closed, between two requests of a
// kept-alive connection as at any other time. An answer that the client has not taken whole
// within ANSWER_LIMIT_MS of its start (its headers written) is ended, its connection closed and
// what was left of it let go. Headers past Node's 16 kB are refused with 431.
const HEADERS_LIMIT_MS = 10000;
const REQUEST_LIMIT_MS = 30000;
const IDLE_LIMIT_MS = 30000;
export const ANSWER_LIMIT_MS = 30000;
const LIMIT_CHECK_MS = 500;

/**
 * Makes the answer to come the connection's last, reading nothing more of the body: once the
 * answer is out, this side closes at once (Node calls the socket's destroySoon after a last
 * answer), and the connection goes a moment later. Destroyed at once, with the client's data
 * unread, it would send a reset, and a client still sending would lose the answer with it.
 */
function closeAfterAnswer(ctx: Context): void {
  const { req, res } = ctx;
  const socket = req.socket;
  res.setHeader('Connection', 'close');
  // Node reads an unread body to its end to keep the connection; marking it dropped stops that.
  (req as unknown as { _dumped: boolean })._dumped = true;
  req.pause();
  socket.destroySoon = () => {
    socket.pause();
    socket.end();
    setTimeout(() => socket.destroy(), LINGER_MS).unref();
  };
}

/**
 * Ends the answer, and lets go of what is left of it, when the client has not taken it whole
 * within ANSWER_LIMIT_MS of its start (its headers written; until then the request's own limits
 * apply). A client that stops reading holds its answer, and the memory under it, only this long.
 */
function limitAnswer(res: ServerResponse): void {
  let limit: NodeJS.Timeout | undefined;
  const writeHead = res.writeHead;
  res.writeHead = function (this: ServerResponse, ...args: unknown[]) {
    limit ??= setTimeout(() => {
      if (!res.writableFinished) res.destroy();
    }, ANSWER_LIMIT_MS).unref();
    return (writeHead as (...a: unknown[]) => ServerResponse).apply(this, args);
  } as typeof res.writeHead;
  res.once('close', () => clearTimeout(limit));
}

function pathOf(req: IncomingMessage): string {
  try {
    return new URL(req.url ?? '/', 'http://localhost').pathname;
  } catch {
    return '/';
  }
}

export async function startServer(options: ServerOptions): Promise<RunningServer> {
  const log = options.log ?? ((line: string) => process.stderr.write(line + '\n'));
  const origins = originPolicy(options.allowedOrigins);
  const writes = writeLimiter(options.writeAllowance ?? DEFAULT_WRITE_ALLOWANCE);
  // Writes never wait on the lock inside SQLite, which would hold the whole service: lock.ts
  // waits for it between requests.
  const store = openStore(options.dataFile, { now: options.now, lockWaitMs: 0 });
  const isOwnHost = ownHostTest();
  let fallbackHost = `${options.host}:${options.port}`;
  // A service on every interface names itself by the loopback address.
  let ownAddress = fallbackHost;

  /** Everything a request must pass before its route runs. */
  const admit = (ctx: Context, route: Route | undefined) => {
    const { req, res } = ctx;
    const pageOrigin = req.headers.origin;
    if (route?.kind === 'operator') {
      if (!isOperatorRequest(req)) throw new HttpError(403, 'Operator views answer only on this machine');
    } else if (pageOrigin !== undefined) {
      if (!origins.allows(pageOrigin)) throw new HttpError(403, 'Origin not allowed');
      for (const [name, value] of Object.entries(corsHeaders(pageOrigin))) res.setHeader(name, value);
    }
    if (ctx.method === 'OPTIONS') return;
    const length = declaredLength(req);
    if (length !== undefined && !(length <= MAX_BODY_BYTES)) {
      throw new HttpError(413, `Body larger than ${MAX_BODY_BYTES} bytes`);
    }
    if (route?.kind === 'write' && ctx.method === 'POST') {
      const wait = writes.take(clientKey(req.socket.remoteAddress));
      if (wait > 0) throw new HttpError(429, 'Too many writes; try again later', { 'Retry-After': String(wait) });
    }
  };

  const dispatch = async (ctx: Context): Promise<void> => {
    const route = routeFor(ctx.path);
    admit(ctx, route);
    if (ctx.method === 'OPTIONS') {
      ctx.res.writeHead(204);
      ctx.res.end();
      return;
    }
    if (route) return route.run(ctx, store);
    const list = /^\/wp-json\/([a-z-]+)\/list\/?$/.exec(ctx.path);
    if (list && isListName(list[1])) return listRoute(ctx, store, list[1]);
    // With the app's web build, the app's page is the site's front page.
    const file = options.webApp && ctx.path === '/' ? undefined : pageFile(ctx.path);
    if (file && (await pageRoute(ctx, file))) return;
    if (options.webApp && !SITE_SPACES.test(ctx.path) && (await webAppRoute(ctx, options.webApp))) return;
    throw new HttpError(404, `No route ${ctx.path}`);
  };

  const handle = async (req: IncomingMessage, res: ServerResponse, awaitsContinue = false) => {
    const started = process.hrtime.bigint();
    const ctx: Context = {
      req,
      res,
      method: (req.method ?? 'GET').toUpperCase(),
      path: pathOf(req),
      origin: requestOrigin(req, { site: options.site, ownAddress, isOwnHost }),
      bodyRead: false,
      awaitsContinue,
    };
    limitAnswer(res);
    // The path only: no query, no body, so nothing a patient typed reaches the log.
    res.on('close', () => {
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      log(`${ctx.method} ${ctx.path} ${res.statusCode} ${ms.toFixed(1)}ms`);
    });
    // Answers differ by the asking page's origin; none is to be read as another type than it says.
    res.setHeader('Vary', 'Origin');
    res.setHeader('X-Content-Type-Options', 'nosniff');
    try {
      await dispatch(ctx);
    } catch (thrown) {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      let error: HttpError;
      if (thrown instanceof HttpError) error = thrown;
      else if (isBusy(thrown)) error = busyError();
      else {
        log(`error on ${ctx.method} ${ctx.path}: ${thrown instanceof Error ? thrown.stack : String(thrown)}`);
        error = new HttpError(500, isFull(thrown) ? 'The store is full' : 'Internal error');
      }
      // A body left unread, or one the client still waits to send, is not read at all.
      if (error.status === 413 || ctx.awaitsContinue || (hasBody(req) && !ctx.bodyRead)) closeAfterAnswer(ctx);
      const refusal = routeFor(ctx.path)?.refusal;
      if (refusal) sendJson(ctx, error.status, refusal(error), error.headers);
      else sendError(ctx, error.status, error.message, error.headers);
    }
  };

  // Node looks for requests past their limits every 30 s unless told otherwise, so a limit could
  // fire up to that much late; checked twice a second, each fires within half a second of itself.
  const server = createServer({ connectionsCheckingInterval: LIMIT_CHECK_MS }, (req, res) => void handle(req, res));
  // "Expect: 100-continue": the body is asked for only once a route starts to read it, so a body
  // refused before that (too large, from another origin, over the allowance) is never sent.
  server.on('checkContinue', (req, res) => void handle(req, res, true));
  // A client that sends its request slowly holds only its own connection, and not for long.
  server.headersTimeout = HEADERS_LIMIT_MS;
  server.requestTimeout = REQUEST_LIMIT_MS;
  server.setTimeout(IDLE_LIMIT_MS);
  server.keepAliveTimeout = IDLE_LIMIT_MS;
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    // An answer already under way cannot be followed by another.
    const answering = (socket as { _httpMessage?: { headersSent?: boolean } })._httpMessage?.headersSent === true;
    if (!socket.writable || answering) {
      socket.destroy();
      return;
    }
    const status =
      error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
        ? '408 Request Timeout'
        : error.code === 'HPE_HEADER_OVERFLOW'
          ? '431 Request Header Fields Too Large'
          : '400 Bad Request';
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\n\r\n`);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  }).catch((error: unknown) => {
    store.close();
    throw error;
  });

  const { port } = server.address() as AddressInfo;
  const host = options.host.includes(':') ? `[${options.host}]` : options.host;
  fallbackHost = `${host}:${port}`;
  ownAddress = ['0.0.0.0', '::', '[::]'].includes(options.host)
    ? (options.host === '0.0.0.0' ? '127.0.0.1' : '[::1]') + `:${port}`
    : fallbackHost;

  let closing: Promise<void> | undefined;
  return {
    url: `http://${fallbackHost}`,
    close() {
      closing ??= new Promise<void>((resolve) => {
        server.close(() => {
          store.close();
          resolve();
        });
        server.closeIdleConnections();
        // A client that keeps a request open must not hold the shutdown up.
        setTimeout(() => server.closeAllConnections(), 2000).unref();
      });
      return closing;
    },
  };
}
