// The service's limits at their stated times, from raw connections: an answer the client does
// not read is ended at the answer limit (and the service serves others meanwhile), a kept-alive
// connection left idle after its answer is closed at the idle limit, and headers past 16 kB are
// answered 431.
import { connect, type Socket } from 'node:net';

import { openStore } from '../src/db';
import { ANSWER_LIMIT_MS } from '../src/server';
import { startClinic, type TestClinic } from './helpers';

const IDLE_LIMIT_MS = 30000;
const KEEP_ALIVE_MARGIN_MS = 1000;
/** How late a limit may come: the checks' own step and a slow machine's delay. */
const SLACK_MS = 1500;
const DEPARTMENT = 12;
const REVIEWS = 4000;

let clinic: TestClinic;
let port: number;
beforeAll(async () => {
  clinic = await startClinic();
  port = Number(new URL(clinic.url).port);
  // About 20 MB of reviews: far more than the connection's buffers hold.
  const store = openStore(clinic.dataFile);
  try {
    for (let i = 0; i < REVIEWS; i++) store.addReview(DEPARTMENT, '', 5, `${i} `.padEnd(5000, 'x'));
  } finally {
    store.close();
  }
});
afterAll(() => clinic.close());

function open(): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Resolves with the time from `since` until the server ends the connection. */
const closedAfter = (socket: Socket, since: number) =>
  new Promise<number>((resolve) => {
    const done = () => resolve(performance.now() - since);
    socket.once('end', done);
    socket.once('close', done);
  });

const RETRIEVE_BODY = JSON.stringify({ department_id: DEPARTMENT });
const retrieveRequest =
  'POST /wp-json/pellawin/v1/ajax/rating/retrieve HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n' +
  `Content-Length: ${RETRIEVE_BODY.length}\r\n\r\n${RETRIEVE_BODY}`;

const RETRIEVE_LOG = /^POST \/wp-json\/pellawin\/v1\/ajax\/rating\/retrieve (\d+) ([\d.]+)ms$/;

/**
 * `count` clients that ask for the long list and read none of it. Gives how long the service
 * held each answer (its log line's time, from the request to the connection's end) and how much
 * of it each client had received once it read what reached it.
 */
async function unreadAnswers(count: number): Promise<{ heldMs: number[]; received: number[] }> {
  const sockets = await Promise.all(Array.from({ length: count }, open));
  for (const socket of sockets) {
    socket.pause();
    socket.write(retrieveRequest);
  }
  const lines = () => clinic.logs.filter((line) => RETRIEVE_LOG.test(line));
  while (lines().length < count) await new Promise((resolve) => setTimeout(resolve, 100));
  const heldMs = lines().map((line) => Number(RETRIEVE_LOG.exec(line)![2]));
  const received = await Promise.all(
    sockets.map(async (socket) => {
      let bytes = 0;
      socket.on('data', (chunk: Buffer) => (bytes += chunk.length));
      const closed = closedAfter(socket, 0);
      socket.resume();
      await closed;
      return bytes;
    }),
  );
  return { heldMs, received };
}

/** A client that reads its whole answer and then sends nothing more. Gives when it was closed. */
async function idleAfterAnswer(): Promise<number> {
  const socket = await open();
  let answer = '';
  const answered = new Promise<number>((resolve) => {
    socket.on('data', (chunk: Buffer) => {
      answer += chunk.toString('latin1');
      const head = answer.indexOf('\r\n\r\n');
      const length = Number(/content-length: (\d+)/i.exec(answer)?.[1]);
      if (head >= 0 && answer.length >= head + 4 + length) resolve(performance.now());
    });
  });
  socket.write('GET /wp-json/doctor/list/ HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: keep-alive\r\n\r\n');
  const at = await answered;
  expect(answer).toMatch(/^HTTP\/1\.1 200 OK\r\n/);
  expect(answer).toMatch(/\r\nKeep-Alive: timeout=30\r\n/i);
  return closedAfter(socket, at);
}

it(
  'ends an unread answer at the answer limit and an idle kept-alive connection at the idle limit, serving others meanwhile',
  async () => {
    const listTimes: number[] = [];
    let measuring = true;
    const others = (async () => {
      while (measuring) {
        const started = performance.now();
        const reply = await fetch(clinic.url + '/wp-json/doctor/list/');
        await reply.arrayBuffer();
        listTimes.push(performance.now() - started);
        await new Promise((resolve) => setTimeout(resolve, 250));
      }
    })();
    const [unread, idle] = await Promise.all([unreadAnswers(20), idleAfterAnswer()]);
    measuring = false;
    await others;

    const whole = 2 * REVIEWS * 5000;
    for (const held of unread.heldMs) {
      expect(held).toBeGreaterThanOrEqual(ANSWER_LIMIT_MS - 50);
      expect(held).toBeLessThan(ANSWER_LIMIT_MS + SLACK_MS);
    }
    for (const bytes of unread.received) expect(bytes).toBeLessThan(whole / 2);
    expect(idle).toBeGreaterThanOrEqual(IDLE_LIMIT_MS - 50);
    // Past the 30 s it announces, Node waits a second more, so that a client keeping to the
    // announced time never sends into a closing connection.
    expect(idle).toBeLessThan(IDLE_LIMIT_MS + KEEP_ALIVE_MARGIN_MS + SLACK_MS);
    expect(Math.max(...listTimes)).toBeLessThan(300);
  },
  ANSWER_LIMIT_MS + 20000,
);

it.each<[string, string, number]>([
  ['headers of 15 kB', 'HTTP/1.1 200 OK', 15 * 1024],
  ['headers past 16 kB', 'HTTP/1.1 431 Request Header Fields Too Large', 17 * 1024],
])('answers %s with "%s"', async (_case, statusLine, size) => {
  const socket = await open();
  let answer = '';
  socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
  socket.write(`GET /wp-json/doctor/list/ HTTP/1.1\r\nHost: 127.0.0.1\r\nX-Pad: ${'p'.repeat(size)}\r\nConnection: close\r\n\r\n`);
  await closedAfter(socket, 0);
  expect(answer.split('\r\n')[0]).toBe(statusLine);
});
