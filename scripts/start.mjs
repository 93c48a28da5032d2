// npm start: the local clinic service with its sample content, and the Expo development server.
// A phone with Expo Go, or a browser at the printed address, runs the app against the service.
import { spawn } from 'node:child_process';

const children = [];

function start(command, args, env = {}) {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) console.error(`${command} ${args.join(' ')} exited with ${code}`);
    stopAll();
  });
  return child;
}

function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}

process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

// Reachable from a phone on the same network; the app finds the machine through Expo's host.
start('npx', ['tsx', 'clinic-server/src/main.ts'], { CLINIC_HOST: process.env.CLINIC_HOST ?? '0.0.0.0' });
start('npx', ['expo', 'start', ...process.argv.slice(2)]);
