// `npm start` (scripts/start.mjs) runs the clinic service beside the Expo development server: however
// it is stopped, neither is left listening on its port.
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { join } from 'node:path';

const ROOT = join(__dirname, '..', '..');
// start.mjs keeps the last start's settings here; the test puts the developer's back.
const LAST_ENV = join(ROOT, '.expo', 'start-env.json');

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/** True when something accepts a connection on the port. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

type Started = { child: ChildProcess; clinicPort: number; appPort: number; output: () => string };

/** npm start's script in a process group of its own, resolved once both servers listen. */
async function start(): Promise<Started> {
  const [clinicPort, appPort] = [await freePort(), await freePort()];
  // Started as a test's child, the development server takes itself for a test and refuses to run.
  const env = { ...process.env };
  delete env.JEST_WORKER_ID;
  delete env.NODE_ENV;
  const child = spawn(process.execPath, [join(ROOT, 'scripts', 'start.mjs')], {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...env,
      CI: '1',
      EXPO_OFFLINE: '1',
      CLINIC_HOST: '127.0.0.1',
      CLINIC_PORT: String(clinicPort),
      APP_PORT: String(appPort),
    },
  });
  let output = '';
  const ready = new Promise<void>((resolve, reject) => {
    const check = (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes(`listening on http://127.0.0.1:${clinicPort}`) && output.includes(`Waiting on http://localhost:${appPort}`))
        resolve();
    };
    child.stdout!.on('data', check);
    child.stderr!.on('data', check);
    child.once('exit', (code) => reject(new Error(`npm start ended (${code}) before both servers listened:\n${output}`)));
  });
  await ready;
  return { child, clinicPort, appPort, output: () => output };
}

function exited(child: ChildProcess): Promise<number | null> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve(child.exitCode);
    child.once('exit', (code) => resolve(code));
  });
}

/** The development server's process among the start script's children. */
function devServerPid(parent: number): number {
  const lines = execFileSync('ps', ['-o', 'pid=,args=', '--ppid', String(parent)], { encoding: 'utf8' })
    .trim()
    .split('\n');
  const line = lines.find((text) => text.includes('expo/bin/cli'));
  if (!line) throw new Error(`no development server among:\n${lines.join('\n')}`);
  return Number(line.trim().split(/\s+/)[0]);
}

let savedEnv: string | undefined;
beforeAll(() => {
  savedEnv = existsSync(LAST_ENV) ? readFileSync(LAST_ENV, 'utf8') : undefined;
});
afterAll(() => {
  if (savedEnv === undefined) rmSync(LAST_ENV, { force: true });
  else writeFileSync(LAST_ENV, savedEnv);
});

describe('npm start', () => {
  it.each<[string, (started: Started) => void]>([
    // A terminal that is not in raw mode sends Ctrl-C's SIGINT to the whole foreground group.
    ['Ctrl-C reaches every process', ({ child }) => process.kill(-child.pid!, 'SIGINT')],
    // In its own raw-mode terminal the development server reads Ctrl-C as a key and exits.
    ['the development server exits by itself', ({ child }) => process.kill(devServerPid(child.pid!), 'SIGINT')],
    ['the start script is told to stop', ({ child }) => process.kill(child.pid!, 'SIGTERM')],
  ])(
    'leaves no server on either port when %s',
    async (_, stop) => {
      const started = await start();
      try {
        expect(await listening(started.clinicPort)).toBe(true);
        stop(started);
        await exited(started.child);
        expect(await listening(started.clinicPort)).toBe(false);
        expect(await listening(started.appPort)).toBe(false);
      } finally {
        // Whatever is left of the group goes, so that a failure leaves no server behind either.
        try {
          process.kill(-started.child.pid!, 'SIGKILL');
        } catch {
          // The group is gone already.
        }
      }
    },
    120000,
  );
});
