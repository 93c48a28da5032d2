// Stops a script at once when it runs on a Node older than the project's: the project brings
// Node 24 itself (`npm ci` installs it as the `node` development dependency, and npm puts
// node_modules/.bin first on the PATH of its scripts); Expo's bundler and CLI need 24.3 or newer
// on that line, and the clinic service stores its data with Node's built-in SQLite.
// `--test` (npm test) also checks, before anything long runs, what the last steps need: the
// installed packages and a Chromium that starts.
// Plain syntax, and Node's own modules loaded only after the version check, so that an old Node
// reads it and prints the message.
const MINIMUM = [24, 3, 0];

function olderThan(version, minimum) {
  const parts = version.replace(/^v/, '').split('.').map(Number);
  for (let i = 0; i < minimum.length; i += 1) {
    if ((parts[i] || 0) !== minimum[i]) return (parts[i] || 0) < minimum[i];
  }
  return false;
}

if (olderThan(process.version, MINIMUM)) {
  console.error(
    'This project needs Node ' +
      MINIMUM.join('.') +
      ' or newer, but ' +
      process.execPath +
      ' is Node ' +
      process.version +
      '.\n' +
      "Run `npm ci` to install the project's own Node (node_modules/.bin/node), then start the " +
      'scripts through npm (`npm test`, `npm start`), which puts it first on the PATH.',
  );
  process.exit(1);
}

function checkTestNeeds([{ existsSync }, { execFileSync }, { dirname, join }, { fileURLToPath }, { chromiumPath }]) {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const problems = [];

  if (!existsSync(join(root, 'node_modules', 'playwright-core')) || !existsSync(join(root, 'node_modules', 'jest'))) {
    problems.push('The packages are not installed: run `npm ci` in ' + root + '.');
  }

  // The Chromium the browser tests launch (scripts/chromium.mjs).
  const chromium = chromiumPath();
  if (!chromium) {
    problems.push(
      'No Chromium found for the browser tests (the last step): install it (on Debian or Ubuntu ' +
        '`sudo apt-get install chromium`), or set CHROMIUM_PATH to a Chromium or Chrome.',
    );
  } else {
    try {
      execFileSync(chromium, ['--version'], { stdio: 'ignore', timeout: 20000 });
    } catch (error) {
      problems.push(
        'The Chromium at ' +
          chromium +
          ' does not start (' +
          (error.code || 'exit ' + error.status) +
          '): ' +
          'reinstall it, or set CHROMIUM_PATH to one that does.',
      );
    }
  }

  if (problems.length > 0) {
    console.error('npm test stops before it starts:\n- ' + problems.join('\n- '));
    process.exit(1);
  }
}

if (process.argv.includes('--test')) {
  Promise.all([
    import('node:fs'),
    import('node:child_process'),
    import('node:path'),
    import('node:url'),
    import('./chromium-path.mjs'),
  ]).then(checkTestNeeds);
}
