// A counting front for a local clinic service: it listens on the address a web build was built
// for and passes every request on to the service, counting each one (CORS preflights too). A
// benchmark case can answer some addresses itself with larger content than the sample's, and the
// pictures of its records at addresses of their own.
import { readdirSync, readFileSync } from 'node:fs';
import { request as forward, createServer } from 'node:http';
import { join, resolve } from 'node:path';

const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Last-Modified',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Content-Type, Accept',
};

/** Where the benchmark's records point their pictures: a number per record (see `pictureUrl`). */
const PICTURES = /^\/wp-content\/uploads\/bench\/(\d+)\.jpg$/;
const SAMPLE_PICTURES = resolve(import.meta.dirname, '..', 'clinic-server', 'public', 'uploads', 'doctors');

/** The address of picture `index` on `site`: each its own, so that each is fetched and decoded. */
export const pictureUrl = (site, index) => `${site}/wp-content/uploads/bench/${index}.jpg`;

/** The clinic service's sample portraits, answered in turn at the benchmark's picture addresses. */
function samplePictures() {
  return readdirSync(SAMPLE_PICTURES)
    .filter((name) => name.endsWith('.jpg'))
    .sort()
    .map((name) => readFileSync(join(SAMPLE_PICTURES, name)));
}

/** The clinic's own addresses (lists, services, pictures), as against the web build's files. */
export const isClinicPath = (path) => /^\/(wp-json|wp-content|tours|contact)(\/|$)/.test(path);

/**
 * Listens on `port` (127.0.0.1) in front of the service at `target`. `requests` is the list of
 * every request seen (method, path, time); `answer(path, body)` makes `path` answer `body` as JSON
 * (with `lastModified`, an HTTP date, on HEAD and GET) until `clear()`; `page(path, html)` makes
 * `path` answer the page `html` for as long as the front runs.
 * @param {{ port: number, target: string }} options
 */
export async function startClinicFront({ port, target }) {
  const requests = [];
  const answers = new Map();
  const pages = new Map();
  const pictures = samplePictures();
  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://x').pathname;
    requests.push({ method: req.method, path, at: Date.now() });
    const page = pages.get(path);
    if (page !== undefined && req.method === 'GET') {
      req.resume();
      res.writeHead(200, { 'Content-Type': 'text/html; charset=UTF-8', 'Cache-Control': 'no-cache' });
      res.end(page);
      return;
    }
    const own = answers.get(path);
    if (own && req.method !== 'OPTIONS') {
      req.resume();
      const headers = { ...CORS, 'Content-Type': 'application/json', ...(own.lastModified ? { 'Last-Modified': own.lastModified } : {}) };
      res.writeHead(200, headers);
      res.end(req.method === 'HEAD' ? undefined : own.text);
      return;
    }
    const picture = PICTURES.exec(path);
    if (picture && req.method === 'GET') {
      req.resume();
      const body = pictures[Number(picture[1]) % pictures.length];
      res.writeHead(200, { 'Content-Type': 'image/jpeg', 'Content-Length': body.length, 'Cache-Control': 'public, max-age=3600' });
      res.end(body);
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
    url: `http://127.0.0.1:${port}`,
    requests,
    answer: (path, body, lastModified) => answers.set(path, { text: JSON.stringify(body), lastModified }),
    clear: () => answers.clear(),
    page: (path, html) => pages.set(path, html),
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(resolve);
      }),
  };
}
