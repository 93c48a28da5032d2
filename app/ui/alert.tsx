// The modal alert: a title, a message and one button, which is the only way to close it (an alert
// may offer one action beside it, which closes it too). Alerts
// raised while one shows wait their turn. The host is drawn once, after the navigator; the phone's
// own alert call does nothing in a browser, so this one serves every build. The alert's own view
// (AlertModal.tsx) is not needed before Home: it is fetched with the first alert, or once Home
// has settled.
import { useSyncExternalStore } from 'react';

import { type AlertRequest, queueAlert, subscribeAlerts, waitingAlerts } from './alertQueue';
import { lazyLayer } from './lazyLayer';

export function showAlert(
  title: string,
  message: string,
  buttonLabel: string,
  onClose?: () => void,
  action?: AlertRequest['action'],
): void {
  queueAlert({ title, message, buttonLabel, onClose, action });
}

const AlertModal = lazyLayer(() => import('./AlertModal').then((module) => module.AlertModal), 'alert');

export function AlertHost() {
  const current = useSyncExternalStore(subscribeAlerts, waitingAlerts)[0];
  return current ? <AlertModal current={current} /> : null;
}
