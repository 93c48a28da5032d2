// Push permission, the registration of the installation's token with the notification service,
// and how notifications are presented.

import { debugLog } from '@/base/log';
import { t } from '@/i18n/i18n';
import * as push from '@/platform/push';
import type { Setting } from '@/records/Setting';
import { registerToken } from '@/service/api';

/** Whether this build can receive the clinic's notifications (the web build cannot, so it asks
 * for no permission). */
export const pushAvailable = push.hasPush;

/** True when notifications are permitted, asking the user when they are not yet. Never fails. */
export async function ask_permission(): Promise<boolean> {
  try {
    let status = await push.permissionStatus();
    if (status !== 'granted') status = await push.requestPermission();
    if (status !== 'granted') return false;
    debugLog('status: ' + status);
    return true;
  } catch (error) {
    debugLog(error);
    return false;
  }
}

/**
 * Registers the installation's token once: completes when the request is sent; the reply is
 * handled on its own. Only the reply "Token inserted" records the token (and stores the record);
 * any failure changes nothing, so the next start tries again.
 */
export async function check_push_token(setting: Setting): Promise<void> {
  if (setting.push_token) return;
  // Android 13 asks for permission only once a channel exists, so it is made before the token.
  push.createAndroidChannel();
  let token: string;
  try {
    token = await push.deviceToken();
  } catch (error) {
    debugLog(error);
    return;
  }
  void registerToken(token).then((result) => {
    debugLog(result.ok ? result.body : result.error);
    if (result.ok) {
      setting.push_token = token;
      setting.store();
    }
  });
}

/** The category "default" with its one button; a failure is logged as a warning. */
export function registerNotificationCategory(): void {
  push.registerCategory(t('notifications.dontOpen')).catch((error: unknown) => debugLog('Could not have set notification category', error));
}

export function setForegroundPresentation(): void {
  push.setForegroundPresentation();
}
