/*
 * Checks the limit, the order and the failure handling of inTurns with tasks that the test ends by
 * hand. Each gate writes its start and end to a shared log, and the test lets pending promise work
 * run before it reads that log.
 */
import { inTurns } from './inTurns';

/** A task that ends when told to, noting when it starts and ends. */
function gate(name: string, log: string[], fail = false) {
  // Does nothing until the task starts; only then is there a promise to settle.
  let end: () => void = () => undefined;
  const task = () =>
    new Promise<void>((resolve, reject) => {
      log.push(`start ${name}`);
      end = () => {
        log.push(`end ${name}`);
        if (fail) reject(new Error(name));
        else resolve();
      };
    });
  // The wrapper looks up end when called. Handing out end itself would give the early function
  // that does nothing.
  return { task, end: () => end() };
}

/**
 * A zero timeout fires after the queued promise callbacks, so a freed lane has started its next
 * task by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('tasks in turns', () => {
  it('runs no more than the limit at once, in order, starting the next as one ends', async () => {
    const log: string[] = [];
    const gates = ['a', 'b', 'c', 'd'].map((name) => gate(name, log));
    const done = inTurns(
      gates.map((g) => g.task),
      2,
    );
    await settle();
    expect(log).toEqual(['start a', 'start b']);
    gates[1].end();
    await settle();
    expect(log).toEqual(['start a', 'start b', 'end b', 'start c']);
    gates[0].end();
    gates[2].end();
    await settle();
    expect(log.slice(4)).toEqual(['end a', 'end c', 'start d']);
    gates[3].end();
    await expect(done).resolves.toBeUndefined();
  });

  it('rejects with the first failure only once every task has ended', async () => {
    const log: string[] = [];
    const gates = [gate('a', log, true), gate('b', log), gate('c', log, true)];
    let outcome: unknown;
    // With two lanes, c can start only after a or b has ended.
    const done = inTurns(
      gates.map((g) => g.task),
      2,
    ).catch((error: Error) => (outcome = error.message));
    await settle();
    gates[0].end();
    await settle();
    expect(log).toContain('start c');
    expect(outcome).toBeUndefined();
    // c fails while b still runs, yet the outcome stays 'a', the failure that came first.
    gates[2].end();
    gates[1].end();
    await done;
    expect(outcome).toBe('a');
  });

  // A limit of 0 still gets one lane; without that the task would never run.
  it.each([
    [[], 4],
    [[() => Promise.resolve()], 0],
  ])('ends with %p tasks at a limit of %p', async (tasks, limit) => {
    await expect(inTurns(tasks, limit)).resolves.toBeUndefined();
  });
});
