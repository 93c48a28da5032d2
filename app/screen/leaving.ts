// Work that must reach the record before the root stores it as the app leaves the foreground: a
// screen that holds entries not yet handed to the record registers it while it shows them.

const beforeStore = new Set<() => void>();

/** `hand` runs each time the app leaves the foreground, before the record is stored; the result takes it back. */
export function beforeStoreOnLeaving(hand: () => void): () => void {
  beforeStore.add(hand);
  return () => beforeStore.delete(hand);
}

/** Runs every registered hand-over; one that throws keeps neither the others nor the store from running. */
export function handOverBeforeStore(log: (line: string, error: unknown) => void): void {
  for (const hand of beforeStore) {
    try {
      hand();
    } catch (error) {
      log('Could not hand over before storing', error);
    }
  }
}
