// The store is checked when the service opens it: a damaged file, or one the service may not
// write, stops the start with a message that says which, before a booking can be taken.
import { spawn } from 'node:child_process';
import {
  chmodSync,
  closeSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  rmSync,
  statSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { openStore } from '../src/db';
import { startServer } from '../src/server';
import { spawnClinic } from './helpers';

const ROOT = join(__dirname, '..', '..');
const PAGE = 4096;
const dir = mkdtempSync(join(tmpdir(), 'clinic-check-'));
afterAll(() => {
  chmodSync(dir, 0o755);
  rmSync(dir, { recursive: true, force: true });
});

/** `npm run clinic` on `file`, as `uid` when given: its exit code and what it printed. */
function runClinic(file: string, uid?: number): Promise<{ code: number | null; stdout: string; stderr: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', join(ROOT, 'clinic-server', 'src', 'main.ts')], {
    cwd: ROOT,
    env: { ...process.env, CLINIC_PORT: '0', CLINIC_DATA: file, TMPDIR: tmpdir() },
    stdio: ['ignore', 'pipe', 'pipe'],
    ...(uid === undefined ? {} : { uid, gid: uid }),
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  // A service that starts is stopped at once: the test wants it not to.
  child.stdout.once('data', () => child.kill('SIGTERM'));
  return new Promise((resolve) => child.once('close', (code) => resolve({ code, stdout, stderr })));
}

/** A store with enough rows to span many pages, closed (its write-ahead log merged back). */
function filledStore(name: string): string {
  const file = join(dir, name, 'clinic.sqlite');
  const store = openStore(file);
  for (let i = 0; i < 3000; i++) store.addReview(12, '', 4, `review ${i} `.repeat(8));
  store.addBookingOnce({ 'your-name': 'Kept' }, 'your-name=Kept', 'hash', 0);
  store.close();
  return file;
}

/** Overwrites `count` whole pages from the middle of the file. */
function damagePages(file: string, count: number): void {
  const pages = Math.floor(statSync(file).size / PAGE);
  const fd = openSync(file, 'r+');
  for (let page = Math.floor(pages / 2); page < Math.floor(pages / 2) + count; page++) {
    writeSync(fd, Buffer.alloc(PAGE, 0xa5), 0, PAGE, page * PAGE);
  }
  closeSync(fd);
}

/** Overwrites the first byte of `text` where the file holds it. */
function damageText(file: string, text: string): void {
  const bytes = readFileSync(file);
  const at = bytes.indexOf(text);
  expect(at).toBeGreaterThan(0);
  bytes[at] = 0x78;
  writeFileSync(file, bytes);
}

it.each<[string, () => string]>([
  [
    'four damaged pages in the middle',
    () => {
      const file = filledStore('pages');
      damagePages(file, 4);
      return file;
    },
  ],
  [
    "one damaged byte in a kept booking's fields (whole pages, a text no longer JSON)",
    () => {
      const file = filledStore('booking-text');
      damageText(file, '{"your-name":"Kept"}');
      return file;
    },
  ],
  [
    'a file that is no database',
    () => {
      mkdirSync(join(dir, 'garbage'));
      writeFileSync(join(dir, 'garbage', 'clinic.sqlite'), 'not a database, just text '.repeat(400));
      return join(dir, 'garbage', 'clinic.sqlite');
    },
  ],
])('refuses %s as damaged, before it listens', async (_case, make) => {
  const file = make();
  // A service that starts anyway is closed again, so that the test fails rather than stays open.
  const started = startServer({ host: '127.0.0.1', port: 0, dataFile: file, log: () => undefined }).then((server) => server.close());
  await expect(started).rejects.toThrow(`The data file ${file} is damaged`);
  const run = await runClinic(file);
  expect(run.code).toBe(1);
  expect(run.stdout).toBe('');
  expect(run.stderr).toContain(`clinic-server could not start: The data file ${file} is damaged`);
});

it('opens an undamaged store with its rows', () => {
  const file = filledStore('whole');
  const store = openStore(file);
  try {
    expect(store.bookings().map((b) => b.fields)).toEqual([{ 'your-name': 'Kept' }]);
    expect(store.reviews(12).filter((r) => r.review.startsWith('review '))).toHaveLength(3000);
  } finally {
    store.close();
  }
});

it('refuses a read-only folder with write-ahead files left in it as not writable', async () => {
  const folder = join(dir, 'read-only');
  const file = join(folder, 'clinic.sqlite');
  // Left as a crash leaves it: a write-ahead log and its index beside the file.
  const clinic = await spawnClinic({ CLINIC_DATA: file });
  await fetch(clinic.url + '/wp-json/pellawin/v1/add-app-token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{"push_token":"left"}',
  });
  await clinic.crash();
  expect(existsSync(file + '-wal')).toBe(true);
  for (const path of [file, file + '-wal', file + '-shm']) chmodSync(path, 0o444);
  chmodSync(folder, 0o555);
  chmodSync(dir, 0o755);
  // The superuser may write anything: the service runs as nobody then.
  const run = await runClinic(file, process.getuid?.() === 0 ? 65534 : undefined);
  expect(run.code).toBe(1);
  expect(run.stdout).toBe('');
  expect(run.stderr).toMatch(new RegExp(`clinic-server could not start: The data file ${file} cannot be written: .*read-only`));
  chmodSync(folder, 0o755);
});
