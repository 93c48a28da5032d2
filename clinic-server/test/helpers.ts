// A real clinic server on a free port with a fresh data file, for each test file.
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
