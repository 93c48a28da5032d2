// Another process holding the store's write lock: a write is answered 503 with Retry-After within
// the service's short wait, in the booking form's shape on the booking route; every read is
// answered meanwhile as if nothing held it; once the lock is let go, writes are taken again.
import { type ChildProcess, spawn } from 'node:child_process';

import { LOCK_WAIT_MS } from '../src/lock';
import { JSON_HEADERS, startClinic, type TestClinic } from './helpers';

const BOOKING = '/wp-json/contact-form-7/v1/contact-forms/15008/feedback';
const TOKEN = '/wp-json/pellawin/v1/add-app-token';
const LIST = '/wp-json/doctor/list/';
/** How late an answer may come past its limit on a slow machine. */
const SLACK_MS = 400;

const booking = (n: number) =>
  `speciality=Dental&your-name=Lina&family-name=Lock&mobile=${5500 + n}&phour=2&ampm=PM&preffereddate=2026-12-21` +
  '&user-email=lina%40mail.test';

let clinic: TestClinic;
let holder: ChildProcess | undefined;
beforeAll(async () => {
  clinic = await startClinic();
});
afterAll(async () => {
  holder?.kill('SIGKILL');
  await clinic.close();
});

/** A process of its own that takes the file's write lock (a write begun, not committed) and holds it. */
function holdLock(file: string): Promise<ChildProcess> {
  const script = `
    const { DatabaseSync } = require('node:sqlite');
    const db = new DatabaseSync(${JSON.stringify(file)});
    db.exec('BEGIN IMMEDIATE');
    db.exec("INSERT INTO meta (key, value) VALUES ('held', 'yes')");
    process.stdout.write('held\\n');
    setInterval(() => {}, 1000);`;
  const child = spawn(process.execPath, ['-e', script], { stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    child.stdout!.once('data', () => resolve(child));
    child.once('exit', (code) => reject(new Error(`lock holder exited ${code}`)));
  });
}

async function timed(request: () => Promise<Response>) {
  const started = performance.now();
  const reply = await request();
  const body = await reply.text();
  return { status: reply.status, retryAfter: reply.headers.get('retry-after'), body, ms: performance.now() - started };
}

const book = (n: number) =>
  timed(() =>
    fetch(clinic.url + BOOKING, { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, body: booking(n) }),
  );
const list = () => timed(() => fetch(clinic.url + LIST, { headers: JSON_HEADERS }));

it('answers writes 503 within its short wait, and reads at once, while another process holds the lock', async () => {
  holder = await holdLock(clinic.dataFile);
  const started = performance.now();
  const [bookings, token, lists] = await Promise.all([
    Promise.all([1, 2, 3].map(book)),
    timed(() => fetch(clinic.url + TOKEN, { method: 'POST', headers: JSON_HEADERS, body: '{"push_token":"held"}' })),
    // Reads sent while the writes wait for the lock.
    new Promise((resolve) => setTimeout(resolve, 100)).then(() => Promise.all([list(), list(), list()])),
  ]);
  const all = performance.now() - started;

  for (const answer of bookings) {
    expect(answer).toMatchObject({ status: 503, retryAfter: '1' });
    expect(JSON.parse(answer.body)).toEqual({
      into: '#wpcf7-f15008-p14688-o1',
      status: 'mail_failed',
      message: 'The clinic cannot take bookings at this moment. Please try again in a moment.',
      error: expect.any(String),
    });
    expect(answer.ms).toBeLessThan(LOCK_WAIT_MS + SLACK_MS);
  }
  expect(token).toMatchObject({ status: 503, retryAfter: '1' });
  // Writes waiting together wait once, not one after another.
  expect(all).toBeLessThan(LOCK_WAIT_MS + SLACK_MS);
  for (const answer of lists) {
    expect(answer.status).toBe(200);
    expect(answer.ms).toBeLessThan(150);
  }

  const admin = async () => (await (await fetch(clinic.url + '/__admin/bookings')).json()) as unknown[];
  expect(await admin()).toEqual([]);
  holder.kill('SIGKILL');
  await new Promise((resolve) => holder!.once('exit', resolve));
  const after = await book(4);
  expect(after.status).toBe(200);
  expect(JSON.parse(after.body)).toMatchObject({ status: 'mail_sent' });
  expect(await admin()).toHaveLength(1);
});

it('takes a write that the lock holds up only briefly, without a refusal', async () => {
  holder = await holdLock(clinic.dataFile);
  const release = setTimeout(() => holder!.kill('SIGKILL'), LOCK_WAIT_MS / 3);
  try {
    const answer = await book(5);
    expect(answer.status).toBe(200);
    // It did wait for the lock, and was taken once the lock was let go.
    expect(answer.ms).toBeGreaterThanOrEqual(LOCK_WAIT_MS / 3 - 50);
    expect(JSON.parse(answer.body)).toMatchObject({ status: 'mail_sent' });
  } finally {
    clearTimeout(release);
  }
});
