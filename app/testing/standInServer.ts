// A real HTTP server standing in for the clinic's two services in the tests. It listens at the
// address the app's settings name (jest.setup.js points SITE and SERVER at a free local port that
// jest.environment.js reserves for each test file); each test sets the handler. It can also fail:
// refuse connections, drop each one, answer with an error page, or never answer, and come back.
import http from 'node:http';

import { SITE } from '@/service/settings';

export type Handler = (req: http.IncomingMessage, res: http.ServerResponse, body: string) => void;

export type RecordedRequest = { method: string; url: string; headers: http.IncomingHttpHeaders; body: string };

export type Outage = 'refuses' | 'drops' | 'errorPage' | 'silent' | 'cutsReply';

export type StandInServer = Awaited<ReturnType<typeof startStandInServer>>;

export async function startStandInServer() {
  const port = Number(new URL(SITE).port);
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
      else if (outage === 'cutsReply') {
        // The status and the start of a JSON answer, then the connection goes.
        res.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '60' });
        res.write('{"status":"mail_sent","mess', () => req.socket.destroy());
      } else if (outage !== 'silent') handler(req, res, body);
    });
  });
  const listen = () => new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const stop = () =>
    new Promise<void>((resolve) => {
      server.closeAllConnections();
      server.close(() => resolve());
    });
  await listen();
  return {
    url: SITE,
    requests,
    handle(next: Handler) {
      handler = next;
    },
    /** The service fails from now on, in the given way. */
    async goDown(kind: Outage) {
      outage = kind;
      if (kind === 'refuses') await stop();
    },
    /** The service answers through its handler again, at the same address. */
    async comeBack() {
      if (outage === 'refuses') await listen();
      outage = undefined;
    },
    close: () => (server.listening ? stop() : Promise.resolve()),
  };
}
