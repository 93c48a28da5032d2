// A counting front for the local clinic service: it listens on the address the web build was
// built for and passes every request on to the service, counting each one (CORS preflights too).
// A benchmark case can answer some addresses itself with larger content than the sample's.
import { request as forward, createServer } from 'node:http';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Last-Modified',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
};

/**
 * Listens on `port` (127.0.0.1) in front of the service at `target`. `requests` is the list of
 * every request seen (method, path, time); `answer(path, body)` makes `path` answer `body` as JSON
 * (with `lastModified`, an HTTP date, on HEAD and GET) until `clear()`.
 * @param {{ port: number, target: string }} options
 */
export async function startClinicFront({ port, target }) {
  const requests = [];
  const answers = new Map();
  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://x').pathname;
    requests.push({ method: req.method, path, at: Date.now() });
    const own = answers.get(path);
    if (own && req.method !== 'OPTIONS') {
      req.resume();
      const headers = { ...CORS, 'Content-Type': 'application/json', ...(own.lastModified ? { 'Last-Modified': own.lastModified } : {}) };
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : own.text);
      return;
    }
    const upstream = forward(target + req.url, { method: req.method, headers: req.headers }, (reply) => {
      res.writeHead(reply.statusCode ?? 502, reply.headers);
      reply.pipe(res);
    });
    upstream.on('error', () => res.writeHead(502).end());
    req.pipe(upstream);
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(undefined)));
  return {
    requests,
    answer: (path, body, lastModified) => answers.set(path, { text: JSON.stringify(body), lastModified }),
    clear: () => answers.clear(),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(resolve);
      }),
  };
}
