// Runs tasks a few at a time, in their order, a new one starting as each ends.

/**
 * Starts `tasks` in order, never more than `limit` running at once. Resolves once every task has
 * ended; rejects with the first failure, once every task has ended (the others still run).
 */
export async function inTurns(tasks: readonly (() => Promise<unknown>)[], limit: number): Promise<void> {
  let next = 0;
  let failure: { error: unknown } | undefined;
  async function lane(): Promise<void> {
    while (next < tasks.length) {
      const task = tasks[next++];
      try {
        await task();
      } catch (error) {
        failure ??= { error };
      }
    }
  }
  await Promise.all(Array.from({ length: Math.max(1, Math.min(limit, tasks.length)) }, lane));
  if (failure) throw failure.error;
}
