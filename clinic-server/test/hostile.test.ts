// Requests a stranger would try, sent to the real server over plain HTTP connections.
import type { IncomingHttpHeaders } from 'node:http';
import { connect } from 'node:net';
import { networkInterfaces } from 'node:os';

import { openStore } from '../src/db';
import { postJson, startClinic, type TestClinic } from './helpers';

const NOTIFY = '/wp-json/pellawin/v1';
const TOKEN = `${NOTIFY}/add-app-token`;
const SUBMIT = `${NOTIFY}/ajax/rating/submit`;
const RETRIEVE = `${NOTIFY}/ajax/rating/retrieve`;
const BOOKING = '/wp-json/contact-form-7/v1/contact-forms/15008/feedback';
const LIST = '/wp-json/offers/list/';
const JSON_TYPE = 'application/json';
const FORM_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';
const PAGE = 'http://pages.example.test';
const EXTRA = 'https://demo.clinic.test';
const MB = 1024 * 1024;

// This machine's address on its network, when it has one: requests from it are not loopback.
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((info) => info && info.family === 'IPv4' && !info.internal)?.address;

type Sending = {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  /** A text body, or the size of a body of "x" sent in 64 kB pieces as the connection takes them. */
  body?: string | number;
  chunked?: boolean;
  /** Ask from this machine's network address instead of loopback. */
  fromLan?: boolean;
};

type Answer = {
  status: number;
  headers: IncomingHttpHeaders;
  body: string;
  /** "100 Continue" came. */
  continued: boolean;
  /** The server closed the connection after answering, without a reset. */
  closedCleanly: boolean;
  /** Body bytes the connection took, half a second after the answer. */
  taken: number;
};

let clinic: TestClinic;
let port: number;

/** One request on a connection of its own, written and read as raw HTTP/1.1. */
function send({ method = 'POST', path, headers = {}, body, chunked = false, fromLan = false }: Sending): Promise<Answer> {
  const host = fromLan ? lanAddress! : '127.0.0.1';
  const size = typeof body === 'number' ? body : Buffer.byteLength(body ?? '');
  const all: Record<string, string> = { Host: `${host}:${port}`, Connection: 'keep-alive', ...headers };
  if (chunked) all['Transfer-Encoding'] = 'chunked';
  else if (body !== undefined) all['Content-Length'] = String(size);
  const head =
    `${method} ${path} HTTP/1.1\r\n` +
    Object.entries(all)
      .map(([k, v]) => `${k}: ${v}\r\n`)
      .join('') +
    '\r\n';
  const piece = Buffer.alloc(64 * 1024, 'x');

  return new Promise((resolve, reject) => {
    const socket = connect({ host, port, localAddress: host });
    let received = Buffer.alloc(0);
    let continued = false;
    let answer: Omit<Answer, 'closedCleanly' | 'taken' | 'continued'> | undefined;
    let closedCleanly = false;
    let reset = false;
    let taken = 0;
    let sent = 0;

    const frame = (data: Buffer | string) =>
      chunked
        ? Buffer.concat([Buffer.from(`${Buffer.byteLength(data).toString(16)}\r\n`), Buffer.from(data), Buffer.from('\r\n')])
        : Buffer.from(data);
    const pump = () => {
      if (typeof body === 'string') {
        socket.write(frame(body));
        if (chunked) socket.write('0\r\n\r\n');
        return;
      }
      while (answer === undefined && sent < size && !socket.destroyed) {
        const part = piece.subarray(0, Math.min(piece.length, size - sent));
        sent += part.length;
        const more = socket.write(frame(part), () => (taken += part.length));
        if (!more) return void socket.once('drain', pump);
      }
      if (sent >= size && chunked && !socket.destroyed) socket.write('0\r\n\r\n');
    };

    const read = () => {
      for (;;) {
        const end = received.indexOf('\r\n\r\n');
        if (end < 0 || answer) return;
        const lines = received.subarray(0, end).toString('latin1').split('\r\n');
        const status = Number(lines[0].split(' ')[1]);
        const parsed: IncomingHttpHeaders = {};
        for (const line of lines.slice(1)) {
          const colon = line.indexOf(':');
          parsed[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
        }
        if (status === 100) {
          continued = true;
          received = received.subarray(end + 4);
          pump();
          continue;
        }
        const rest = received.subarray(end + 4);
        let text: string;
        if (parsed['transfer-encoding'] === 'chunked') {
          if (!rest.toString('latin1').endsWith('0\r\n\r\n')) return;
          text = rest.toString('utf8').replace(/(?:^|\r\n)[0-9a-f]+\r\n/g, '');
        } else {
          const length = Number(parsed['content-length']);
          if (!(rest.length >= length)) return;
          text = rest.subarray(0, length).toString('utf8');
        }
        answer = { status, headers: parsed, body: text };
        // A connection the server closes is watched a little longer: how it ends, and how much more it takes.
        const finish = () => {
          resolve({ ...answer!, continued, closedCleanly: closedCleanly && !reset, taken });
          socket.destroy();
        };
        if (parsed.connection === 'close') setTimeout(finish, 400);
        else finish();
        return;
      }
    };

    socket.on('data', (data: Buffer) => {
      received = Buffer.concat([received, data]);
      read();
    });
    socket.on('end', () => (closedCleanly = true));
    socket.on('error', (error) => {
      reset = true;
      if (!answer) reject(error);
    });
    socket.on('connect', () => {
      socket.write(head);
      if (all.Expect !== '100-continue') pump();
    });
  });
}

const counts = () => {
  const store = openStore(clinic.dataFile);
  try {
    return { tokens: store.tokens().length, bookings: store.bookings().length, reviews: store.reviews(8).length };
  } finally {
    store.close();
  }
};

let before: ReturnType<typeof counts>;
beforeAll(async () => {
  clinic = await startClinic({ host: lanAddress ? '0.0.0.0' : '127.0.0.1', allowedOrigins: [EXTRA] });
  port = Number(new URL(clinic.url).port);
  before = counts();
});
afterAll(() => clinic.close());

const review = JSON.stringify({ department_id: 8, channel_id: '', rating: 5, review: 'ok' });
const booking =
  'your-name=Forged&family-name=Entry&mobile=1&user-email=a%40b.test&speciality=Dental&preffereddate=2026-12-24&phour=2&ampm=PM';
const json = { 'Content-Type': JSON_TYPE };
const appOrigin = () => `http://127.0.0.1:${port + 1}`;

type Expected = { status: number; cors?: 'echo' | 'none'; closed?: boolean; continued?: boolean };

describe('hostile requests', () => {
  const rows: [string, () => Sending, Expected][] = [
    // Origins: the app's own pages may read; others get nothing.
    [
      'the web build (loopback, another port) reads a list',
      () => ({ method: 'GET', path: LIST, headers: { Origin: appOrigin() } }),
      { status: 200, cors: 'echo' },
    ],
    [
      'the Expo development server reads a list',
      () => ({ method: 'GET', path: LIST, headers: { Origin: 'http://localhost:8081' } }),
      { status: 200, cors: 'echo' },
    ],
    [
      'an origin from CLINIC_ALLOWED_ORIGINS reads a list',
      () => ({ method: 'GET', path: LIST, headers: { Origin: EXTRA } }),
      { status: 200, cors: 'echo' },
    ],
    [
      'a page of another origin reads a list',
      () => ({ method: 'GET', path: LIST, headers: { Origin: PAGE } }),
      { status: 403, cors: 'none' },
    ],
    [
      'a page named like loopback reads a list',
      () => ({ method: 'GET', path: LIST, headers: { Origin: 'http://127.0.0.1.pages.example.test' } }),
      { status: 403, cors: 'none' },
    ],
    [
      'a sandboxed page ("null") reads a list',
      () => ({ method: 'GET', path: LIST, headers: { Origin: 'null' } }),
      { status: 403, cors: 'none' },
    ],
    [
      'another origin asks for a preflight',
      () => ({ method: 'OPTIONS', path: TOKEN, headers: { Origin: PAGE, 'Access-Control-Request-Method': 'POST' } }),
      { status: 403, cors: 'none' },
    ],
    [
      'another origin registers a token as text/plain',
      () => ({ path: TOKEN, headers: { Origin: PAGE, 'Content-Type': 'text/plain' }, body: '{"push_token":"forged"}' }),
      { status: 403, cors: 'none' },
    ],
    [
      'another origin posts the booking form',
      () => ({ path: BOOKING, headers: { Origin: PAGE, 'Content-Type': 'application/x-www-form-urlencoded' }, body: booking }),
      { status: 403, cors: 'none' },
    ],
    [
      'another origin posts a review as a text/plain form',
      () => ({ path: SUBMIT, headers: { Origin: PAGE, 'Content-Type': 'text/plain' }, body: review }),
      { status: 403, cors: 'none' },
    ],
    // Content types: the JSON routes take JSON only, the booking form a form only.
    [
      'a token as text/plain',
      () => ({ path: TOKEN, headers: { 'Content-Type': 'text/plain' }, body: '{"push_token":"forged"}' }),
      { status: 415 },
    ],
    ['a token without a type', () => ({ path: TOKEN, body: '{"push_token":"forged"}' }), { status: 415 }],
    [
      'a review as a form',
      () => ({ path: SUBMIT, headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: review }),
      { status: 415 },
    ],
    [
      'a retrieve as text/plain',
      () => ({ path: RETRIEVE, headers: { 'Content-Type': 'text/plain' }, body: '{"department_id":8}' }),
      { status: 415 },
    ],
    [
      'a booking as multipart',
      () => ({ path: BOOKING, headers: { 'Content-Type': 'multipart/form-data; boundary=x' }, body: booking }),
      { status: 415 },
    ],
    [
      'a retrieve as JSON with a charset',
      () => ({ path: RETRIEVE, headers: { 'Content-Type': 'application/json; charset=utf-8' }, body: '{"department_id":8}' }),
      { status: 200 },
    ],
    // Sizes: refused on the declared length, or counted when sent in chunks, never read further.
    ['a 65 kB token', () => ({ path: TOKEN, headers: json, body: 65 * 1024 }), { status: 413, closed: true }],
    ['a 10 MB review', () => ({ path: SUBMIT, headers: json, body: 10 * MB }), { status: 413, closed: true }],
    ['a 100 MB booking', () => ({ path: BOOKING, headers: { 'Content-Type': FORM_TYPE }, body: 100 * MB }), { status: 413, closed: true }],
    ['a 10 MB review in chunks', () => ({ path: SUBMIT, headers: json, body: 10 * MB, chunked: true }), { status: 413, closed: true }],
    [
      'a 10 MB token that waits for 100 Continue',
      () => ({ path: TOKEN, headers: { ...json, Expect: '100-continue' }, body: 10 * MB }),
      { status: 413, closed: true, continued: false },
    ],
    [
      'a 10 MB review from another origin, waiting for 100 Continue',
      () => ({ path: SUBMIT, headers: { ...json, Origin: PAGE, Expect: '100-continue' }, body: 10 * MB }),
      { status: 403, closed: true, continued: false },
    ],
    [
      'a small retrieve that waits for 100 Continue',
      () => ({ path: RETRIEVE, headers: { ...json, Expect: '100-continue' }, body: 18 }),
      { status: 400, continued: true },
    ],
    // Operator views: this machine's operator only, and never with CORS headers.
    [
      'the operator reads the bookings on this machine',
      () => ({ method: 'GET', path: '/__admin/bookings' }),
      { status: 200, cors: 'none' },
    ],
    [
      'the web build reads the bookings',
      () => ({ method: 'GET', path: '/__admin/bookings', headers: { Origin: appOrigin() } }),
      { status: 403, cors: 'none' },
    ],
    [
      'another origin reads the tokens',
      () => ({ method: 'GET', path: '/__admin/tokens', headers: { Origin: PAGE } }),
      { status: 403, cors: 'none' },
    ],
    [
      'a cross-site fetch without Origin reads the tokens',
      () => ({ method: 'GET', path: '/__admin/tokens', headers: { 'Sec-Fetch-Site': 'cross-site' } }),
      { status: 403, cors: 'none' },
    ],
    [
      'a page whose name points at loopback reads the bookings',
      () => ({ method: 'GET', path: '/__admin/bookings', headers: { Host: `pages.example.test:${port}` } }),
      { status: 403, cors: 'none' },
    ],
    [
      'another origin asks for a preflight of the bookings',
      () => ({ method: 'OPTIONS', path: '/__admin/bookings', headers: { Origin: PAGE } }),
      { status: 403, cors: 'none' },
    ],
  ];
  if (lanAddress) {
    rows.push([
      'a machine on the network reads the bookings',
      () => ({ method: 'GET', path: '/__admin/bookings', fromLan: true }),
      { status: 403, cors: 'none' },
    ]);
  }

  it.each(rows)('%s', async (_label, sending, expected) => {
    const asked = sending();
    const answer = await send(asked);
    expect(answer.status).toBe(expected.status);
    if (answer.status !== 204 && answer.status !== 200)
      expect(JSON.parse(answer.body)).toEqual(expect.objectContaining({ error: expect.any(String) }));
    if (expected.cors === 'echo') {
      expect(answer.headers['access-control-allow-origin']).toBe(asked.headers!.Origin);
      expect(answer.headers.vary).toBe('Origin');
    }
    if (expected.cors === 'none') expect(Object.keys(answer.headers).filter((h) => h.startsWith('access-control-'))).toEqual([]);
    if (expected.closed) {
      expect(answer.headers.connection).toBe('close');
      expect(answer.closedCleanly).toBe(true);
      // The server stopped reading: the connection could not take the whole body.
      if (typeof asked.body === 'number' && asked.body >= 10 * MB) expect(answer.taken).toBeLessThan(asked.body / 2);
    }
    if (expected.continued !== undefined) expect(answer.continued).toBe(expected.continued);
  });

  it('stored nothing from any of them and still answers', async () => {
    expect(counts()).toEqual(before);
    expect((await fetch(`http://127.0.0.1:${port}${LIST}`)).status).toBe(200);
  });
});

describe('a flood of writes from one address', () => {
  let small: TestClinic;
  beforeAll(async () => {
    small = await startClinic({ writeAllowance: { limit: 10, windowSeconds: 600 } });
  });
  afterAll(() => small.close());

  it('takes the allowance, refuses the rest with 429 and Retry-After, and keeps serving', async () => {
    const writes = Array.from({ length: 300 }, (_, i) =>
      i % 3 === 0
        ? postJson(small.url + SUBMIT, { department_id: 13, channel_id: '', rating: 4, review: `flood ${i}` })
        : i % 3 === 1
          ? postJson(small.url + TOKEN, { push_token: `flood-${i}` })
          : // Each booking its own (the same one again would be a repeat, kept once).
            fetch(small.url + BOOKING, {
              method: 'POST',
              headers: { 'Content-Type': FORM_TYPE },
              body: booking.replace('mobile=1', `mobile=${i}`),
            }),
    );
    const list = fetch(small.url + LIST);
    const replies = await Promise.all(writes);
    expect((await list).status).toBe(200);
    const statuses = replies.map((r) => r.status);
    expect(statuses.filter((s) => s === 200)).toHaveLength(10);
    expect(statuses.filter((s) => s === 429)).toHaveLength(290);
    const refused = replies.find((r) => r.status === 429)!;
    // One write comes back each minute of the ten-minute window.
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThanOrEqual(1);
    expect(Number(refused.headers.get('retry-after'))).toBeLessThanOrEqual(60);
    const submitRefusal = replies.find((r, i) => i % 3 === 0 && r.status === 429)!;
    expect(await submitRefusal.json()).toEqual({ status: 'refused', error: expect.any(String) });
    const bookingRefusal = replies.find((r, i) => i % 3 === 2 && r.status === 429)!;
    expect(await bookingRefusal.json()).toEqual({
      into: '#wpcf7-f15008-p14688-o1',
      status: 'mail_failed',
      message: 'Too many bookings were sent from this connection. Please try again in a few minutes.',
      error: expect.any(String),
    });

    const store = openStore(small.dataFile);
    try {
      expect(store.reviews(13).length + store.tokens().length + store.bookings().length).toBe(10);
    } finally {
      store.close();
    }
    // Reads are not writes.
    const retrieve = await postJson(small.url + RETRIEVE, { department_id: 13 });
    expect(retrieve.status).toBe(200);
  });

  if (lanAddress) {
    it('leaves other addresses their own allowance', async () => {
      const lan = await startClinic({ host: '0.0.0.0', writeAllowance: { limit: 1, windowSeconds: 600 } });
      const lanPort = Number(new URL(lan.url).port);
      try {
        expect((await postJson(`http://127.0.0.1:${lanPort}${TOKEN}`, { push_token: 'a' })).status).toBe(200);
        expect((await postJson(`http://127.0.0.1:${lanPort}${TOKEN}`, { push_token: 'b' })).status).toBe(429);
        expect((await postJson(`http://${lanAddress}:${lanPort}${TOKEN}`, { push_token: 'c' })).status).toBe(200);
      } finally {
        await lan.close();
      }
    });
  }
});
