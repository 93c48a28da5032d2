// The network operations on the clinic's web site and notification service. Each absorbs its
// failures (logging them) except send_review, whose caller needs to know.
import { isRecord } from './content';
import type { Setting } from '@/records/Setting';

import { fetchWithTimeout, JSON_HEADERS, readJson, REQUEST_TIMEOUT_MS } from './http';
import { parseHttpDate } from './httpDate';
import { debugLog } from './log';
import { SERVER } from './settings';

export { SERVER };

// Browsers may answer a HEAD or GET from their cache heuristically; the lists must be asked anew.
const NO_CACHE: RequestInit = { cache: 'no-store' };

function knownTime(setting: Setting, key: string): number {
  const time = setting.last_modified[key];
  return typeof time === 'number' && Number.isFinite(time) ? time : 0;
}

/**
 * Throws when `value` cannot be written back as JSON with the record (it is nested too deep for the
 * writer), so that a list the record could not keep is not taken in.
 */
function mustStore(value: unknown): void {
  JSON.stringify(value);
}

/**
 * Refreshes the list under `key` from `url` when the server's Last-Modified is newer than the
 * recorded one, each request within `timeoutMs`. Never fails: a failure is logged and leaves the
 * list and its time as they were.
 */
export async function loadData(setting: Setting, url: string, key: string, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<void> {
  try {
    const head = await fetchWithTimeout(url, { ...NO_CACHE, method: 'HEAD' }, timeoutMs);
    const serverTime = parseHttpDate(head.headers.get('last-modified'));
    if (serverTime === undefined || !(knownTime(setting, key) < serverTime)) return;
    const reply = await fetchWithTimeout(url, { ...NO_CACHE, method: 'GET', headers: JSON_HEADERS }, timeoutMs);
    const list = await readJson(reply);
    if (Array.isArray(list) && list.length > 0) {
      mustStore(list);
      setting.data[key] = list;
      setting.last_modified[key] = serverTime;
    } else if (Array.isArray(list)) {
      setting.deliveredEmpty.add(key);
    }
  } catch (error) {
    debugLog('Error fetch data: ' + key);
    debugLog(error);
  }
}

/**
 * Fetches the notification feed into `data[key]`; any array replaces the cached one, the empty
 * one included. Never fails: a failure is logged and leaves the cached feed.
 */
export async function loadDataNoCheck1(setting: Setting, key: string): Promise<void> {
  try {
    const reply = await fetchWithTimeout(SERVER + '/all-notifications', {
      ...NO_CACHE,
      method: 'GET',
      headers: JSON_HEADERS,
    });
    const feed = await readJson(reply);
    if (Array.isArray(feed)) {
      mustStore(feed);
      setting.data[key] = feed;
    }
  } catch (error) {
    debugLog('Error fetch data: ' + key);
    debugLog(error);
  }
}

/**
 * Delivers a review of department `departmentId`. Resolves once the service answered
 * {"status": "accepted"}; rejects on any other answer, on no answer and on a time-out.
 */
export async function send_review(departmentId: unknown, channelId: string, rating: number, review: string): Promise<void> {
  const reply = await fetchWithTimeout(SERVER + '/ajax/rating/submit', {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ department_id: departmentId, channel_id: channelId, rating, review }),
  });
  const answer = await readJson(reply);
  if (!isRecord(answer) || answer.status !== 'accepted') {
    throw new Error('Review not accepted: ' + JSON.stringify(answer));
  }
}
