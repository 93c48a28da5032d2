// The toasts asked for before the toasts' layer (ToastLayer.tsx) was ready: the layer, once drawn,
// shows them and then every toast at once. The host (toast.tsx) draws the layer when a toast is
// first asked for.

export type ToastKind = 'danger' | 'warning' | 'success';

/** A toast as the layer shows it: the button's text settled when it was asked for. */
export type ShownToast = {
  text: string;
  kind: ToastKind;
  buttonText: string;
  /** Milliseconds on screen; the toast's default when left out. */
  duration?: number;
};

let show: ((toast: ShownToast) => void) | undefined;
let waiting: ShownToast[] = [];
/** Counts the toasts asked for before the layer was ready: each asks for the layer again. */
let asks = 0;
const listeners = new Set<() => void>();

/** Shows `toast` now when the layer is ready, else once it is. */
export function queueToast(toast: ShownToast): void {
  if (show) {
    show(toast);
    return;
  }
  waiting = [...waiting, toast];
  asks += 1;
  listeners.forEach((listener) => listener());
}

/** The layer shows the toasts through `showNow` from now, those waiting at once; gives its undoing. */
export function toastsReady(showNow: (toast: ShownToast) => void): () => void {
  show = showNow;
  const queued = waiting;
  waiting = [];
  queued.forEach(showNow);
  return () => {
    if (show === showNow) show = undefined;
  };
}

export function subscribeToasts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** How many toasts have waited for the layer so far. */
export const toastAsks = (): number => asks;
