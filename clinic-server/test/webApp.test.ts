// The site serving the app's web build (npm run preview): the app's page and files beside the
// site's own routes, pre-compressed copies by what the browser takes.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { startClinic, type TestClinic } from './helpers';

const PAGE = '<!doctype html><title>app page</title>';
const SCRIPT_PATH = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
const SCRIPT = 'console.log("the app");'.repeat(100);

let build: string;
let clinic: TestClinic;
let plainClinic: TestClinic;
beforeAll(async () => {
  build = mkdtempSync(join(tmpdir(), 'clinic-webapp-'));
  mkdirSync(join(build, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(build, 'index.html'), PAGE);
  writeFileSync(join(build, SCRIPT_PATH), SCRIPT);
  writeFileSync(join(build, SCRIPT_PATH + '.br'), brotliCompressSync(SCRIPT));
  writeFileSync(join(build, SCRIPT_PATH + '.gz'), gzipSync(SCRIPT));
  writeFileSync(join(build, 'manifest.json'), '{"name":"app"}');
  clinic = await startClinic({ webApp: build });
  plainClinic = await startClinic();
});
afterAll(async () => {
  await clinic.close();
  await plainClinic.close();
  rmSync(build, { recursive: true, force: true });
});

/** A GET with the raw body (fetch would decode it) and the headers. */
function rawGet(url: string, headers: Record<string, string> = {}) {
  return new Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }>((resolve, reject) => {
    const req = request(url, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', reject);
    req.end();
  });
}

describe("the app's page and files", () => {
  it.each(['/', '/Drawer/Offer', '/Biography?id=201', '/Drawer/Doctors/'])('answers %s with the app page', async (path) => {
    const reply = await fetch(clinic.url + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('text/html; charset=UTF-8');
    expect(reply.headers.get('cache-control')).toBe('no-cache');
    expect(await reply.text()).toBe(PAGE);
  });

  it.each(['/', '/Drawer/Appointment', SCRIPT_PATH, '/manifest.json'])(
    'lets only its own site frame %s, and no type be sniffed',
    async (path) => {
      const reply = await fetch(clinic.url + path);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-security-policy')).toBe("frame-ancestors 'self'");
      expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
    },
  );

  it('leaves the tour pages free to be framed by any site', async () => {
    const reply = await fetch(clinic.url + '/tours/001.html');
    expect(reply.headers.get('content-security-policy')).toBeNull();
    expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
  });

  it.each([
    ['/wp-json/doctor/list/', 'application/json; charset=UTF-8'],
    ['/contact/', 'text/html; charset=UTF-8'],
    ['/tours/001.html', 'text/html; charset=UTF-8'],
  ])("keeps the site's own %s", async (path, type) => {
    const reply = await fetch(clinic.url + path);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe(type);
    expect(await reply.text()).not.toBe(PAGE);
  });

  it.each([
    '/wp-json/no/such/route',
    '/wp-content/uploads/none.jpg',
    '/tours/none.html',
    '/contact/none',
    '/__admin/none',
    '/no-such-file.js',
    '/%2e%2e/%2e%2e/package.json',
  ])('answers %s with 404, not the page', async (path) => {
    const reply = await fetch(clinic.url + path);
    expect(reply.status).toBe(404);
    expect(await reply.text()).not.toBe(PAGE);
  });

  it("leaves the site's front page where no build is served", async () => {
    const reply = await fetch(plainClinic.url + '/');
    expect(reply.status).toBe(200);
    expect(await reply.text()).not.toBe(PAGE);
    expect((await fetch(plainClinic.url + '/Drawer/Offer')).status).toBe(404);
  });
});

describe('pre-compressed scripts', () => {
  it.each([
    ['br, gzip, deflate', 'br', (body: Buffer) => brotliDecompressSync(body)],
    ['gzip, deflate', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['gzip;q=1, br;q=0', 'gzip', (body: Buffer) => gunzipSync(body)],
    ['', 'identity', (body: Buffer) => body],
  ])('with Accept-Encoding "%s" sends %s', async (accept, encoding, decode) => {
    const reply = await rawGet(clinic.url + SCRIPT_PATH, accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(encoding);
    expect(reply.headers['content-type']).toBe('text/javascript; charset=UTF-8');
    expect(reply.headers.vary).toBe('Origin, Accept-Encoding');
    expect(reply.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decode(reply.body).toString()).toBe(SCRIPT);
  });

  it('sends a file without copies as it is, whatever the browser takes', async () => {
    const reply = await rawGet(clinic.url + '/manifest.json', { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.body.toString()).toBe('{"name":"app"}');
  });

  it('answers an unchanged file with 304', async () => {
    const first = await rawGet(clinic.url + '/');
    const again = await rawGet(clinic.url + '/', { 'If-Modified-Since': String(first.headers['last-modified']) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });
});
