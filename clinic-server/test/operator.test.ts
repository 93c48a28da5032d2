/*
 * Runs the operator's command line and the server's entry point as child processes and checks
 * their effects from outside. In the first group each command works on the data file of a server
 * that is already running, so what it writes must show in that server's next answers. The second
 * group launches the entry point itself and follows it from its ready line to its exit code, then
 * gives it settings it must refuse.
 */
import { type ChildProcess, execFile, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { localDate } from '../src/dates';
import { startClinic, type TestClinic } from './helpers';

/**
 * The promise rejects when the process exits with a code other than 0, and the error carries code
 * and stderr. The refusal tests match on those two.
 */
const run = promisify(execFile);
const TSX = join(__dirname, '..', '..', 'node_modules', '.bin', 'tsx');
const CLI = join(__dirname, '..', 'src', 'cli.ts');
const MAIN = join(__dirname, '..', 'src', 'main.ts');

let clinic: TestClinic;
beforeAll(async () => {
  clinic = await startClinic();
});
afterAll(() => clinic.close());

/**
 * CLINIC_DATA points the command at the running server's file. The rest of the environment is
 * passed on because env replaces the child's whole environment.
 */
const cli = (...args: string[]) => run(TSX, [CLI, ...args], { env: { ...process.env, CLINIC_DATA: clinic.dataFile } });
const feed = async () => (await (await fetch(`${clinic.url}/wp-json/pellawin/v1/all-notifications`)).json()) as Record<string, unknown>[];
const lastModified = async (list: string) =>
  Date.parse((await fetch(`${clinic.url}/wp-json/${list}/list/`, { method: 'HEAD' })).headers.get('last-modified')!);

describe('operator commands', () => {
  it("publish puts a notification at the top of the running server's feed", async () => {
    await cli(
      'publish',
      '--title',
      'Ramadan hours',
      '--text',
      'Open 20:00 to 02:00.',
      '--link',
      'https://example.com/ramadan',
      '--language',
      'arabic',
    );
    // Published second, so it must come first in the feed. It names no language and gives its
    // image as a bare path; the feed is expected to show english and the path completed with the
    // server's address.
    await cli('publish', '--title', 'New pictures', '--text', 'See the gallery.', '--image', '/wp-content/uploads/feed/winter-glow.jpg');
    const [newest, second] = await feed();
    expect(newest).toEqual({
      title: 'New pictures',
      short_text: 'See the gallery.',
      image: `${clinic.url}/wp-content/uploads/feed/winter-glow.jpg`,
      date: localDate(new Date()),
      language: 'english',
    });
    expect(second).toEqual({
      title: 'Ramadan hours',
      short_text: 'Open 20:00 to 02:00.',
      date: localDate(new Date()),
      language: 'arabic',
      go_to_link: 'https://example.com/ramadan',
    });
  });

  it("touch moves one list's Last-Modified forward", async () => {
    const [offers, doctors] = [await lastModified('offers'), await lastModified('doctor')];
    await cli('touch', 'offers');
    expect(await lastModified('offers')).toBeGreaterThan(offers);
    // The doctor list is compared for equality, so a touch that moved every list would fail.
    expect(await lastModified('doctor')).toBe(doctors);
  });

  // The extra brackets keep each argument list whole. Without them it.each would spread touch and
  // nurses into two parameters, and args would be only the first.
  it.each([[['touch', 'nurses']], [['publish', '--text', 'no title']], [['erase']]])('refuses %p with its usage', async (args) => {
    await expect(cli(...args)).rejects.toMatchObject({ code: 2, stderr: expect.stringContaining('usage:') });
  });
});

describe('npm run clinic', () => {
  let child: ChildProcess | undefined;
  // Made while the tests are being collected, so the path exists before either test of this group
  // uses it.
  const dir = mkdtempSync(join(tmpdir(), 'clinic-main-'));
  afterAll(() => {
    child?.kill('SIGKILL');
    rmSync(dir, { recursive: true, force: true });
  });

  it('creates its data file, prints one ready line, serves, and stops with 0 on SIGTERM', async () => {
    // Port 0 lets the system choose a free port, which is then read from the ready line. The
    // folder named new does not exist yet, so the server has to create it along with the file.
    child = spawn(TSX, [MAIN], {
      env: { ...process.env, CLINIC_PORT: '0', CLINIC_DATA: join(dir, 'new', 'clinic.sqlite') },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let stdout = '';
    const url = await new Promise<string>((resolve, reject) => {
      child!.stdout!.on('data', (chunk: Buffer) => {
        // Output may arrive in pieces, so it is gathered before matching. The pattern requires the
        // line's end, or a port cut off between two pieces could be taken as complete.
        stdout += chunk.toString();
        const match = /^clinic-server listening on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(stdout);
        if (match) resolve(match[1]);
      });
      // Fails the test at once if the server dies early. After the promise has resolved, a later
      // exit changes nothing.
      child!.once('exit', (code) => reject(new Error(`exited ${code} before it was ready`)));
    });
    expect(await (await fetch(`${url}/wp-json/service/list/`)).json()).toHaveLength(9);
    // Listens before the signal is sent, so the exit cannot be missed.
    const exit = new Promise<number | null>((resolve) => child!.once('exit', (code) => resolve(code)));
    child.kill('SIGTERM');
    expect(await exit).toBe(0);
    expect(stdout).toBe(`clinic-server listening on ${url}\n`);
  });

  it.each([
    ['CLINIC_ALLOWED_ORIGINS', 'https://demo.clinic.test/app', /not an origin/],
    ['CLINIC_WRITE_LIMIT', '0', /CLINIC_WRITE_LIMIT is not a whole number/],
    ['CLINIC_WRITE_WINDOW', 'soon', /CLINIC_WRITE_WINDOW is not a whole number/],
    ['CLINIC_SITE', 'https://clinic.example/app', /CLINIC_SITE is not a site/],
  ])('refuses to start with %s=%s', async (name, value, message) => {
    // The tested variable comes last and so overrides any value inherited from the environment.
    const env = { ...process.env, CLINIC_PORT: '0', CLINIC_DATA: join(dir, 'bad', 'clinic.sqlite'), [name]: value };
    await expect(run(TSX, [MAIN], { env })).rejects.toMatchObject({ code: 1, stderr: expect.stringMatching(message) });
  });
});
