// The store's write lock, as the service waits for it: never by blocking its one thread. A write
// that finds the lock held by another connection (an operator's command, another process on the
// same file) is tried again a moment later, other requests being served between the tries, and
// answered 503 with Retry-After once the lock has stayed held for LOCK_WAIT_MS.
import { isBusy } from './db';
import { HttpError } from './http';

export const LOCK_WAIT_MS = 1000;
const RETRY_STEP_MS = 20;
export const BUSY_RETRY_AFTER_S = 1;

/** The 503 of a store whose lock is held elsewhere. */
export const busyError = () =>
  new HttpError(503, 'The store is busy with another writer; try again shortly', { 'Retry-After': String(BUSY_RETRY_AFTER_S) });

/** Runs `write`, trying it again while the lock is held elsewhere, for at most `limitMs`. */
export async function whenFree<T>(write: () => T, limitMs: number = LOCK_WAIT_MS): Promise<T> {
  const until = performance.now() + limitMs;
  for (;;) {
    try {
      return write();
    } catch (error) {
      if (!isBusy(error)) throw error;
      if (performance.now() + RETRY_STEP_MS > until) throw busyError();
    }
    await new Promise((resolve) => setTimeout(resolve, RETRY_STEP_MS));
  }
}
