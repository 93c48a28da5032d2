// The clinic's web site and notification service in one HTTP server.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { isListName, openStore, type Store } from './db';
import { type Context, CORS_HEADERS, HttpError, requestOrigin, sendError } from './http';
import { bookingsRoute, tokensRoute } from './routes/admin';
import { bookingRoute } from './routes/booking';
import { listRoute } from './routes/lists';
import { addTokenRoute, feedRoute } from './routes/notifications';
import { pageFile, pageRoute } from './routes/pages';
import { retrieveRoute, submitRoute } from './routes/ratings';

export type ServerOptions = {
  host: string;
  port: number;
  dataFile: string;
  /** Receives one line per request; standard error when absent. */
  log?: (line: string) => void;
  /** The clock, for tests. */
  now?: () => number;
};

export type RunningServer = { url: string; close(): Promise<void> };

const NOTIFY = '/wp-json/pellawin/v1';

type Route = (ctx: Context, store: Store) => void | Promise<void>;

const ROUTES: Record<string, Route> = {
  [`${NOTIFY}/add-app-token`]: addTokenRoute,
  [`${NOTIFY}/all-notifications`]: feedRoute,
  [`${NOTIFY}/ajax/rating/retrieve`]: retrieveRoute,
  [`${NOTIFY}/ajax/rating/submit`]: submitRoute,
  '/wp-json/contact-form-7/v1/contact-forms/15008/feedback': bookingRoute,
  '/__admin/bookings': bookingsRoute,
  '/__admin/tokens': tokensRoute,
};

async function dispatch(ctx: Context, store: Store): Promise<void> {
  if (ctx.method === 'OPTIONS') {
    ctx.res.writeHead(204);
    ctx.res.end();
    return;
  }
  const route = ROUTES[ctx.path] ?? ROUTES[ctx.path.replace(/\/$/, '')];
  if (route) return route(ctx, store);
  const list = /^\/wp-json\/([a-z-]+)\/list\/?$/.exec(ctx.path);
  if (list && isListName(list[1])) return listRoute(ctx, store, list[1]);
  const file = pageFile(ctx.path);
  if (file && (await pageRoute(ctx, file))) return;
  throw new HttpError(404, `No route ${ctx.path}`);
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
  const store = openStore(options.dataFile, options.now);
  let fallbackHost = `${options.host}:${options.port}`;

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const started = process.hrtime.bigint();
    const ctx: Context = {
      req,
      res,
      method: (req.method ?? 'GET').toUpperCase(),
      path: pathOf(req),
      origin: requestOrigin(req, fallbackHost),
    };
    // The path only: no query, no body, so nothing a patient typed reaches the log.
    res.on('close', () => {
      const ms = Number(process.hrtime.bigint() - started) / 1e6;
      log(`${ctx.method} ${ctx.path} ${res.statusCode} ${ms.toFixed(1)}ms`);
    });
    for (const [name, value] of Object.entries(CORS_HEADERS)) res.setHeader(name, value);
    try {
      await dispatch(ctx, store);
    } catch (error) {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        if (error.status === 413) res.setHeader('Connection', 'close');
        sendError(ctx, error.status, error.message);
      } else {
        log(`error on ${ctx.method} ${ctx.path}: ${error instanceof Error ? error.stack : String(error)}`);
        sendError(ctx, 500, 'Internal error');
      }
    }
  };

  const server = createServer((req, res) => void handle(req, res));
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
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
