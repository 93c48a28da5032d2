// Programs that run side by side and stop together: `npm start` (the clinic service and the Expo
// development server) and `npm run preview`.
import { spawn } from 'node:child_process';

// A program that has not stopped this long after SIGTERM is killed.
const STOP_GRACE_MS = 5000;

/**
 * Starts each of `programs` ({ name, command, args, env }) with the terminal, and stops them all
 * when one of them ends or this process is asked to stop (SIGINT, SIGTERM, SIGHUP). Exits once
 * every one has ended, with the first one's exit code.
 * @param {{ name: string, command: string, args: string[], env?: Record<string, string> }[]} programs
 */
export function runTogether(programs) {
  let firstCode;
  const running = programs.map((program) => {
    const child = spawn(program.command, program.args, { stdio: 'inherit', env: { ...process.env, ...program.env } });
    child.on('exit', (code, signal) => {
      if (firstCode === undefined) firstCode = code ?? 0;
      if (code !== 0 && code !== null && !stopping) console.error(`The ${program.name} stopped with exit code ${code}.`);
      else if (signal && !stopping) console.error(`The ${program.name} was stopped by ${signal}.`);
      stopAll();
      if (running.every((one) => one.exitCode !== null || one.signalCode !== null)) process.exit(firstCode);
    });
    child.on('error', (error) => {
      console.error(`The ${program.name} could not start: ${error.message}`);
      stopAll();
    });
    return child;
  });
  let stopping = false;
  function stopAll() {
    if (stopping) return;
    stopping = true;
    for (const child of running) {
      if (child.exitCode !== null || child.signalCode !== null) continue;
      child.kill('SIGTERM');
      setTimeout(() => child.exitCode === null && child.signalCode === null && child.kill('SIGKILL'), STOP_GRACE_MS).unref();
    }
  }
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, stopAll);
}
