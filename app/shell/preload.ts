// The start's preload: settle the language, restore the record, load the fonts, refresh the six content lists.
import * as Font from 'expo-font';

import { DEFAULT_LANGUAGE } from '@/i18n/language';
import { startLanguage } from '@/i18n/languageChoice';
import { registerNotificationCategory } from '@/notifications/push';
import { isRecord } from '@/service/content';
import { Setting } from '@/records/Setting';
import { loadData } from '@/service/api';
import { REQUEST_TIMEOUT_MS } from '@/service/http';
import { debugLog } from '@/service/log';
import { SITE } from '@/service/settings';

import { FONTS } from './fonts';

/**
 * How long the splash may wait for the lists all told. A site that takes connections but never
 * answers would otherwise hold it for six full time limits; lists not asked in time keep their
 * cached copy and are asked again at the next start.
 */
export const LIST_REFRESH_BUDGET_MS = 20000;

export const CONTENT_LISTS = [
  { key: 'offers', path: '/wp-json/offers/list/' },
  { key: 'testimonials', path: '/wp-json/testimonial/list/' },
  { key: 'doctors', path: '/wp-json/doctor/list/' },
  { key: 'visiting_doctors', path: '/wp-json/visiting-doctor/list/' },
  { key: 'services', path: '/wp-json/service/list/' },
  { key: 'before_after', path: '/wp-json/before-after/list/' },
] as const;

/**
 * The stored record, or a new one when the stored text cannot be read; its maps always maps. A
 * list's time is kept only beside its list: a time whose list was lost would keep the list from
 * being asked for again for as long as the site reports that same time.
 */
export async function restoreSetting(): Promise<Setting> {
  const setting = new Setting();
  try {
    await setting.load();
  } catch (error) {
    debugLog('Stored record unreadable, starting with a new one', error);
    return new Setting();
  }
  if (!isRecord(setting.last_modified)) setting.last_modified = {};
  if (!isRecord(setting.data)) setting.data = {};
  for (const key of Object.keys(setting.last_modified)) {
    const list = setting.data[key];
    if (!Array.isArray(list) || list.length === 0) delete setting.last_modified[key];
  }
  return setting;
}

/**
 * _cacheResourcesAsync: each step waits for the one before. `hold` receives the record as soon as
 * it is restored. A failing step ends the preload with a warning; the root goes on all the same.
 */
export async function _cacheResourcesAsync(hold: (setting: Setting) => void): Promise<void> {
  try {
    // The notifications' button is named at start in English; in another language it is named again.
    if ((await startLanguage()) !== DEFAULT_LANGUAGE) registerNotificationCategory();
    const setting = await restoreSetting();
    hold(setting);
    await Font.loadAsync(FONTS);
    const deadline = Date.now() + LIST_REFRESH_BUDGET_MS;
    for (const list of CONTENT_LISTS) {
      const timeLeft = Math.min(REQUEST_TIMEOUT_MS, deadline - Date.now());
      await loadData(setting, SITE + list.path, list.key, timeLeft);
    }
  } catch (error) {
    debugLog('Preload ended early', error);
  }
}
