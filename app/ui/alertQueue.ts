// The modal alerts waiting to be shown, first the one that shows: the alert's host (alert.tsx)
// draws the first, and its view (AlertModal.tsx) closes it.

export type AlertRequest = {
  title: string;
  message: string;
  buttonLabel: string;
  /** Runs once the alert has gone and the focus is back where it was. */
  onClose?: () => void;
  /** A second button, before the closing one, that closes the alert and then does its work. */
  action?: { label: string; run: () => void };
};

let queue: AlertRequest[] = [];
const listeners = new Set<() => void>();

function publish(next: AlertRequest[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function queueAlert(request: AlertRequest): void {
  publish([...queue, request]);
}

export function closeAlert(request: AlertRequest): void {
  publish(queue.slice(1));
  // After the frame that gives the focus back (useFocusReturn), so that onClose may move it on.
  const { onClose } = request;
  if (onClose) requestAnimationFrame(() => requestAnimationFrame(onClose));
}

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export const waitingAlerts = (): readonly AlertRequest[] => queue;
