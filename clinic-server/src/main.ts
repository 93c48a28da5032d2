// Starts the clinic's services: `npm run clinic`. Settings come from CLINIC_HOST, CLINIC_PORT,
// CLINIC_DATA, CLINIC_ALLOWED_ORIGINS, CLINIC_SITE, CLINIC_WRITE_LIMIT, CLINIC_WRITE_WINDOW and
// CLINIC_WEB_BUILD (a production web build of the app to serve beside the site, as
// `npm run preview` does).
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { DEFAULT_WRITE_ALLOWANCE, originsFrom, siteFrom } from './access';
import { dataFileFromEnv } from './paths';
import { startServer } from './server';

function portFrom(text: string | undefined): number {
  if (text === undefined || text === '') return 8787;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`CLINIC_PORT is not a port: ${text}`);
  return port;
}

function wholeNumber(name: string, text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${name} is not a whole number above 0: ${text}`);
  return value;
}

function webBuildFrom(text: string | undefined): string | undefined {
  if (text === undefined || text === '') return undefined;
  const dir = resolve(text);
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`CLINIC_WEB_BUILD holds no index.html: ${text}`);
  return dir;
}

async function main(): Promise<void> {
  const server = await startServer({
    host: process.env.CLINIC_HOST || '127.0.0.1',
    port: portFrom(process.env.CLINIC_PORT),
    dataFile: dataFileFromEnv(),
    webApp: webBuildFrom(process.env.CLINIC_WEB_BUILD),
    allowedOrigins: originsFrom(process.env.CLINIC_ALLOWED_ORIGINS),
    site: siteFrom(process.env.CLINIC_SITE),
    writeAllowance: {
      limit: wholeNumber('CLINIC_WRITE_LIMIT', process.env.CLINIC_WRITE_LIMIT, DEFAULT_WRITE_ALLOWANCE.limit),
      windowSeconds: wholeNumber('CLINIC_WRITE_WINDOW', process.env.CLINIC_WRITE_WINDOW, DEFAULT_WRITE_ALLOWANCE.windowSeconds),
    },
  });
  process.stdout.write(`clinic-server listening on ${server.url}\n`);
  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGTERM', stop);
  process.once('SIGINT', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`clinic-server could not start: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
