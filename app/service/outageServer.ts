// A local HTTP server for the tests of a service that goes away and comes back: while it is down
// nothing listens at its address, so connections are refused; back, it listens at the same one.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import type { Handler, RecordedRequest } from './testServer';

export type Outage = 'refuses' | 'drops' | 'errorPage' | 'silent';

export async function startOutageServer() {
  let handler: Handler = (_req, res) => res.end();
  let outage: Outage | undefined;
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      requests.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body });
      if (outage === 'drops') req.socket.destroy();
      else if (outage === 'errorPage') res.writeHead(503, { 'Content-Type': 'text/html' }).end('<html>503 Service Unavailable</html>');
      else if (outage !== 'silent') handler(req, res, body);
    });
  });
  const listen = (port: number) => new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const stop = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  await listen(0);
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    handle(next: Handler) {
      handler = next;
    },
    /**
     * The service fails from now on: it refuses connections, drops each one, answers every request
     * with an error page, or never answers at all.
     */
    async goDown(kind: Outage) {
      outage = kind;
      if (kind === 'refuses') await stop();
    },
    /** The service answers through its handler again, at the same address. */
    async comeBack() {
      if (outage === 'refuses') await listen(port);
      outage = undefined;
    },
    close: () => (server.listening ? stop() : Promise.resolve()),
  };
}
