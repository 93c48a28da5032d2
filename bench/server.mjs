// npm run bench:server: the local clinic service under load, measured from outside over HTTP.
// A department holds 10,000 reviews; while 20 clients retrieve it at once, a list GET is timed
// again and again. Then one address floods the review route. The service runs as its own process
// with a fresh data file; the load comes from a worker thread, so that sending it and reading the
// big replies does not delay the timed requests. Bookings and push tokens, which are written
// durably, are timed one write at a time.
//   BENCH_REVIEWS (10000), BENCH_RETRIEVES (20), BENCH_FLOOD (2000), BENCH_DURABLE_WRITES (200)
//   change the load.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { isMainThread, parentPort, Worker, workerData } from 'node:worker_threads';

const REVIEWS = Number(process.env.BENCH_REVIEWS ?? 10000);
const RETRIEVES = Number(process.env.BENCH_RETRIEVES ?? 20);
const FLOOD = Number(process.env.BENCH_FLOOD ?? 2000);
const DURABLE_WRITES = Number(process.env.BENCH_DURABLE_WRITES ?? 200);
const LIST_TARGET_MS = 200;
const DEPARTMENT = 12;
const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

const retrieve = (url) =>
  fetch(`${url}/wp-json/pellawin/v1/ajax/rating/retrieve`, {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ department_id: DEPARTMENT }),
  });

async function timed(request) {
  const started = performance.now();
  const reply = await request();
  const bytes = (await reply.arrayBuffer()).byteLength;
  return { ms: performance.now() - started, bytes, status: reply.status };
}

/** `count` retrieves of the big department at once. */
const retrieves = (url, count) => Promise.all(Array.from({ length: count }, () => timed(() => retrieve(url))));

/** `count` reviews from this one address, 50 at a time. */
async function flood(url, count) {
  const results = [];
  for (let sent = 0; sent < count; sent += 50) {
    const batch = Array.from({ length: Math.min(50, count - sent) }, (_, i) =>
      timed(() =>
        fetch(`${url}/wp-json/pellawin/v1/ajax/rating/submit`, {
          method: 'POST',
          headers: JSON_HEADERS,
          body: JSON.stringify({ department_id: 13, channel_id: '', rating: 1, review: `flood ${sent + i}` }),
        }),
      ),
    );
    results.push(...(await Promise.all(batch)));
  }
  return results;
}

/**
 * Runs the load in a worker thread and times list GETs one after another while it runs (from
 * the moment it starts sending). Gives the list times and the load's results.
 */
async function listTimesUnder(url, kind, count) {
  const worker = new Worker(new URL(import.meta.url), { workerData: { url, kind, count } });
  const messages = [];
  let notify;
  worker.on('message', (message) => {
    messages.push(message);
    notify?.();
  });
  const next = () => new Promise((done) => (notify = done));
  while (messages.length === 0) await next();
  const times = [];
  while (messages.length < 2) times.push(await timedList(url));
  await worker.terminate();
  return { times, results: messages[1] };
}

function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}

const ms = (value, digits = 1) => `${value.toFixed(digits)} ms`;
const summary = (values, what = 'requests', digits = 1) =>
  `median ${ms(quantile(values, 0.5), digits)}, p95 ${ms(quantile(values, 0.95), digits)}, ` +
  `max ${ms(Math.max(...values), digits)} (${values.length} ${what})`;

function startService(root, dataFile) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'clinic-server/src/main.ts'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'ignore'],
      env: { ...process.env, CLINIC_HOST: '127.0.0.1', CLINIC_PORT: '0', CLINIC_DATA: dataFile },
    });
    let output = '';
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const match = /listening on (http:\/\/\S+)/.exec(output);
      if (match) resolvePromise({ url: match[1], child });
    });
    child.on('exit', (code) => reject(new Error(`clinic-server exited with ${code}`)));
  });
}

/** The service's resident memory in MB, from /proc (0 where there is none). */
function residentMb(pid) {
  try {
    const match = /VmRSS:\s+(\d+) kB/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'));
    return match ? Number(match[1]) / 1024 : 0;
  } catch {
    return 0;
  }
}

async function timedList(url) {
  const started = performance.now();
  const reply = await fetch(`${url}/wp-json/doctor/list/`, { headers: JSON_HEADERS });
  await reply.arrayBuffer();
  if (reply.status !== 200) throw new Error(`list GET answered ${reply.status}`);
  return performance.now() - started;
}

async function main() {
  const root = resolve(import.meta.dirname, '..');
  const dir = mkdtempSync(join(tmpdir(), 'clinic-bench-'));
  const dataFile = join(dir, 'clinic.sqlite');
  const { url, child } = await startService(root, dataFile);
  try {
    const { openStore } = await import('../clinic-server/src/db.ts');
    const { REPEAT_WINDOW_MS } = await import('../clinic-server/src/routes/booking.ts');
    const store = openStore(dataFile);
    const seeding = performance.now();
    const words = 'Kind staff, short wait, clear advice and a clean room; the doctor explained every step of the treatment.';
    for (let i = 0; i < REVIEWS; i++) store.addReview(DEPARTMENT, '', (i % 5) + 1, `${i}: ${words.slice(0, 40 + (i % 60))}`);
    console.log(`stored ${REVIEWS} reviews of department ${DEPARTMENT} in ${ms(performance.now() - seeding)}`);
    // What a booking and a token cost to keep, each written on its own as a request writes it.
    const bookingTimes = [];
    const tokenTimes = [];
    for (let i = 0; i < DURABLE_WRITES; i++) {
      const booked = performance.now();
      store.addBookingOnce({ 'your-name': `Bench ${i}` }, `your-name=Bench%20${i}`, `hash-${i}`, REPEAT_WINDOW_MS);
      bookingTimes.push(performance.now() - booked);
      const registered = performance.now();
      store.addToken(`ExponentPushToken[bench-${i}]`);
      tokenTimes.push(performance.now() - registered);
    }
    store.close();
    console.log(`booking kept, one write:             ${summary(bookingTimes, 'writes', 3)}`);
    console.log(`push token kept, one write:          ${summary(tokenTimes, 'writes', 3)}`);

    for (let i = 0; i < 5; i++) await timedList(url);
    const idle = [];
    for (let i = 0; i < 50; i++) idle.push(await timedList(url));
    console.log(`list GET, idle:                      ${summary(idle)}`);

    const single = performance.now();
    const reply = await retrieve(url);
    const bytes = (await reply.arrayBuffer()).byteLength;
    console.log(`one retrieve alone:                  ${ms(performance.now() - single)}, ${(bytes / 1024 / 1024).toFixed(2)} MB`);

    let peak = residentMb(child.pid);
    const sampler = setInterval(() => (peak = Math.max(peak, residentMb(child.pid))), 20);
    const { times: during, results } = await listTimesUnder(url, 'retrieve', RETRIEVES);
    clearInterval(sampler);
    const failed = results.filter((r) => r.status !== 200 || r.bytes !== bytes);
    console.log(`list GET, during ${RETRIEVES} retrieves:       ${summary(during)}`);
    console.log(`the ${RETRIEVES} retrieves:                   ${summary(results.map((r) => r.ms))}, ${failed.length} incomplete`);
    console.log(`service memory, peak:                ${peak.toFixed(0)} MB`);

    const flooding = performance.now();
    const { times: duringFlood, results: writes } = await listTimesUnder(url, 'flood', FLOOD);
    const count = (status) => writes.filter((r) => r.status === status).length;
    console.log(
      `flood of ${FLOOD} reviews from one address: ${count(200)} accepted, ${count(429)} refused with 429, ` +
        `${writes.length - count(200) - count(429)} other, in ${ms(performance.now() - flooding)}`,
    );
    console.log(`list GET, during the flood:          ${summary(duringFlood)}`);

    const worst = Math.max(...during);
    if (failed.length > 0 || worst >= LIST_TARGET_MS) {
      console.log(`FAIL: the list GET must stay under ${LIST_TARGET_MS} ms and every retrieve complete`);
      process.exitCode = 1;
    }
  } finally {
    await new Promise((done) => {
      child.once('exit', done);
      child.kill('SIGTERM');
    });
    rmSync(dir, { recursive: true, force: true });
  }
}

if (!isMainThread) {
  // The load, reported back as each request's time, size and status. It says when it starts.
  const { url, kind, count } = workerData;
  parentPort.postMessage('started');
  const results = kind === 'retrieve' ? await retrieves(url, count) : await flood(url, count);
  parentPort.postMessage(results);
} else {
  await main();
}
