// A real clinic server on a free port with a fresh data file, for each test file.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { type ServerOptions, startServer } from '../src/server';

// 20 December 2026, 09:30:15 local time.
export const FIXED_NOW = new Date(2026, 11, 20, 9, 30, 15, 400).getTime();

export type TestClinic = Awaited<ReturnType<typeof startClinic>>;

export async function startClinic(options: Partial<Omit<ServerOptions, 'dataFile' | 'log'>> = {}) {
  const dir = mkdtempSync(join(tmpdir(), 'clinic-test-'));
  const dataFile = join(dir, 'clinic.sqlite');
  const logs: string[] = [];
  const server = await startServer({ host: '127.0.0.1', port: 0, dataFile, log: (line) => logs.push(line), ...options });
  return {
    url: server.url,
    dataFile,
    logs,
    async close() {
      await server.close();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

export const JSON_HEADERS = { Accept: 'application/json', 'Content-Type': 'application/json' };

export async function postJson(url: string, body: unknown) {
  return fetch(url, { method: 'POST', headers: JSON_HEADERS, body: JSON.stringify(body) });
}

/** A GET with a Host header of our choosing, which fetch does not allow. */
export function getWithHost(url: string, host: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    const req = request(url, { headers: { Host: host } }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Every text inside a JSON value, depth first. */
export function textsIn(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(textsIn);
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(textsIn);
  return [];
}

/**
 * `npm run clinic` as a process of its own on a free port, for tests in which the client must not
 * share the server's event loop. Resolves once it is ready.
 */
export function spawnClinic(env: Record<string, string>): Promise<{ url: string; stop(): Promise<void>; crash(): Promise<void> }> {
  // Node itself with tsx's loader (not the tsx command, which would run the service as a child of
  // its own, out of reach of a SIGKILL sent to it).
  const child = spawn(process.execPath, ['--import', 'tsx', join(__dirname, '..', 'src', 'main.ts')], {
    cwd: join(__dirname, '..', '..'),
    env: { ...process.env, CLINIC_PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  /** Ends the process at once, as a crash or `kill -9` does: nothing is closed or flushed. */
  const crash = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGKILL');
    });
  return new Promise((resolve, reject) => {
    let stdout = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
      const match = /listening on (http:\/\/\S+)\n/.exec(stdout);
      if (match) resolve({ url: match[1], stop, crash });
    });
    child.once('exit', (code) => reject(new Error(`exited ${code} before it was ready`)));
  });
}
