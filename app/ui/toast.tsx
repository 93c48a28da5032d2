// Toasts at the bottom of the screen, with an "Ok" button that dismisses them. The host is drawn
// once, after the navigator; the toasts' own code (ToastLayer.tsx) is not needed before Home, so it
// is fetched with the first toast, or once Home has settled. A toast asked for before it has
// arrived shows when it does.
import { useSyncExternalStore } from 'react';

import { t } from '@/i18n/i18n';

import { lazyLayer } from './lazyLayer';
import { queueToast, subscribeToasts, toastAsks, type ToastKind } from './toastQueue';

export type { ToastKind };

type ToastRequest = {
  text: string;
  kind: ToastKind;
  buttonText?: string;
  /** Milliseconds on screen; the toast's default when left out. */
  duration?: number;
};

export function showToast({ text, kind, buttonText = t('common.ok'), duration }: ToastRequest): void {
  queueToast({ text, kind, buttonText, duration });
}

const ToastLayer = lazyLayer(() => import('./ToastLayer').then((module) => module.ToastLayer), 'toasts');

export function ToastHost() {
  const asked = useSyncExternalStore(subscribeToasts, toastAsks);
  // Drawn again under a new key each time a toast waits for the layer, so that a layer whose code
  // failed to arrive is asked for again; once the layer shows the toasts, the count stays.
  return asked > 0 ? <ToastLayer key={asked} /> : null;
}
