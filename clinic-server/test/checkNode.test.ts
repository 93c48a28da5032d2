// The check that npm start and npm test run first: an older Node is stopped with its name and
// what to do; `--test` also stops, before anything long, without a Chromium that starts.
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';

const SCRIPT = join(__dirname, '..', '..', 'scripts', 'check-node.mjs');
const dir = mkdtempSync(join(tmpdir(), 'check-node-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A stand-in browser that answers --version with `code`. */
function browser(name: string, code: number): string {
  const file = join(dir, name, 'chromium');
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `#!/bin/sh\necho "Chromium 140"\nexit ${code}\n`);
  chmodSync(file, 0o755);
  return file;
}

/** PATH with the folder of this Node only, and `extra` folders before it. */
const pathWith = (...extra: string[]) => [...extra, dirname(process.execPath), '/bin', '/usr/bin'].filter(Boolean).join(delimiter);

function check(env: Record<string, string>, node = process.execPath) {
  const run = spawnSync(node, [SCRIPT, '--test'], { env: { HOME: dir, ...env }, encoding: 'utf8' });
  return { code: run.status, stderr: run.stderr };
}

// A machine whose Chromium lives elsewhere than /usr/bin is searched only where PATH says.
const noBrowserPath = [dirname(process.execPath), join(dir, 'empty')].join(delimiter);

it.each<[string, () => Record<string, string>, number, RegExp | undefined]>([
  ['a Chromium on the PATH that starts', () => ({ PATH: pathWith(dirname(browser('good', 0))) }), 0, undefined],
  ['CHROMIUM_PATH naming one that starts', () => ({ PATH: noBrowserPath, CHROMIUM_PATH: browser('named', 0) }), 0, undefined],
  [
    'no Chromium anywhere',
    () => ({ PATH: noBrowserPath }),
    1,
    /No Chromium found for the browser tests .*apt-get install chromium.*CHROMIUM_PATH/s,
  ],
  ['CHROMIUM_PATH naming nothing', () => ({ PATH: noBrowserPath, CHROMIUM_PATH: join(dir, 'none') }), 1, /does not start \(ENOENT\)/],
  ['a Chromium that fails to start', () => ({ PATH: noBrowserPath, CHROMIUM_PATH: browser('broken', 3) }), 1, /does not start \(exit 3\)/],
])('with %s', (_case, env, code, message) => {
  const run = check(env());
  expect(run.code).toBe(code);
  if (message) {
    expect(run.stderr).toMatch(/^npm test stops before it starts:\n- /);
    expect(run.stderr).toMatch(message);
  } else {
    expect(run.stderr).toBe('');
  }
});

// The machine's own Node, when it is an older one, is what a newcomer meets first.
const machineNode = '/usr/bin/node';
const machineVersion = spawnSync(machineNode, ['--version'], { encoding: 'utf8' }).stdout?.trim();
const older = machineVersion && Number(/^v(\d+)/.exec(machineVersion)?.[1]) < 24;

(older ? it : it.skip)(`stops on the machine's older Node (${machineVersion}) with its name and what to do`, () => {
  const run = check({ PATH: pathWith(dirname(browser('for-old', 0))) }, machineNode);
  expect(run.code).toBe(1);
  expect(run.stderr).toContain(`This project needs Node 24.3.0 or newer, but ${machineNode} is Node ${machineVersion}.`);
  expect(run.stderr).toContain('Run `npm ci`');
});
