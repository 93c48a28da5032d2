// Web build: the browser's notification permission; no push token, no categories, no responses
// (phones: push.ts). Nothing here touches expo-notifications, whose calls fail in a browser.
import type { PushApi, PushSubscription } from './push';

export type { PushApi, PushSubscription };

/** No push without a token: the start asks the browser nothing. */
export const hasPush = false;

function browserPermission(): string {
  return typeof Notification === 'undefined' ? 'denied' : Notification.permission;
}

export async function permissionStatus(): Promise<string> {
  return browserPermission();
}

export async function requestPermission(): Promise<string> {
  if (typeof Notification === 'undefined') return 'denied';
  return Notification.requestPermission();
}

export async function deviceToken(): Promise<string> {
  throw new Error('The web build has no push token');
}

export function createAndroidChannel(): void {}

export async function registerCategory(): Promise<void> {}

export function setForegroundPresentation(): void {}

export function addResponseListener(): PushSubscription {
  return { remove() {} };
}

export function takeLaunchResponse(): unknown {
  return undefined;
}

({
  hasPush,
  permissionStatus,
  requestPermission,
  deviceToken,
  createAndroidChannel,
  registerCategory,
  setForegroundPresentation,
  addResponseListener,
  takeLaunchResponse,
}) satisfies PushApi;
