// The start's preload: settle the language, restore the record, refresh the six content lists (the
// fonts load beside it, startAssets.ts).
import { isRecord } from '@/base/content';
import { debugLog } from '@/base/log';
import { DEFAULT_LANGUAGE } from '@/i18n/language';
import { registerNotificationCategory } from '@/notifications/push';
import { Setting } from '@/records/Setting';
import { startLanguage } from '@/screen/languageChoice';
import { askListTime, CONTENT_LISTS, listsAsked, loadData } from '@/service/api';
import { REQUEST_TIMEOUT_MS } from '@/service/http';
import { noteListLoad, tellListLoads } from '@/service/listLoads';
import { SITE } from '@/service/settings';

/**
 * How long the splash may wait for the lists all told. A site that takes connections but never
 * answers would otherwise hold it for six full time limits. The lists not refreshed by then are
 * asked for after Home shows, still one after another, each with its own time limit.
 */
export const LIST_REFRESH_BUDGET_MS = 20000;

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

/** The start's refresh of the six lists, until its last list has been asked for. */
let listsRefresh: Promise<void> = Promise.resolve();

/** Settles once the start's refresh of the lists has asked for every list and had its answers. */
export function listsRefreshed(): Promise<void> {
  return listsRefresh;
}

/**
 * The six lists in the start's order, each waiting for the one before; `refreshed` follows each.
 * `firstAsked` is the first list's HEAD, already sent. A refresh cut short by an exception leaves
 * no list arriving: those it had not asked for count as failed, so their screens offer Try again.
 */
async function refreshLists(setting: Setting, refreshed: (key: string) => void, firstAsked: Promise<Response>): Promise<void> {
  listsAsked(setting);
  const unasked = new Set<string>(CONTENT_LISTS.map((list) => list.key));
  try {
    for (const list of CONTENT_LISTS) {
      unasked.delete(list.key);
      await loadData(setting, SITE + list.path, list.key, REQUEST_TIMEOUT_MS, list === CONTENT_LISTS[0] ? firstAsked : undefined);
      refreshed(list.key);
    }
  } finally {
    if (unasked.size > 0) {
      for (const key of unasked) noteListLoad(setting, key, 'failed');
      tellListLoads();
    }
  }
}

/** Resolves once `work` has ended or `ms` have passed, whichever comes first. */
async function untilDoneOr(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const budget = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  try {
    await Promise.race([work, budget]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * _cacheResourcesAsync: the lists one after another, each waiting for the one before, the first
 * one's HEAD sent while the record is read. `hold` receives the record as soon as it is restored;
 * `refreshed` is told the key of each list once its refresh has ended, also of the lists that end
 * after the preload (the splash waits for the lists no longer than the budget). A failing step
 * ends the preload with a warning; the root goes on all the same.
 */
export async function _cacheResourcesAsync(
  hold: (setting: Setting) => void,
  refreshed: (key: string) => void = () => undefined,
): Promise<void> {
  try {
    // The first list's HEAD needs nothing from the record: it leaves now, while the record is read.
    const firstAsked = askListTime(SITE + CONTENT_LISTS[0].path, REQUEST_TIMEOUT_MS);
    // The notifications' button is named at start in English; in another language it is named again.
    if ((await startLanguage()) !== DEFAULT_LANGUAGE) registerNotificationCategory();
    const setting = await restoreSetting();
    hold(setting);
    listsRefresh = refreshLists(setting, refreshed, firstAsked);
    await untilDoneOr(listsRefresh, LIST_REFRESH_BUDGET_MS);
  } catch (error) {
    debugLog('Preload ended early', error);
  }
}
