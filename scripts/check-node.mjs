// Stops a script at once when it runs on a Node older than the one the toolchain needs (Expo's
// bundler and CLI ask for 22.13). The project brings that Node itself: `npm ci` installs it as the
// `node` development dependency, and npm puts node_modules/.bin first on the PATH of its scripts.
// Plain syntax and no imports, so that an old Node reads it and prints the message.
const MINIMUM = [22, 13, 0];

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
      MINIMUM.slice(0, 2).join('.') +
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
