// The network operations on the clinic's web site and notification service. The two loaders
// absorb their failures (logging them) into the record; the other requests give their result
// (the reply's body, or the kind of failure) to the feature that asked.
import { isRecord, recordsOf, type ContentRecord } from '@/base/content';
import { debugLog } from '@/base/log';
import type { Setting } from '@/records/Setting';

import {
  failed,
  fetchWithTimeout,
  type HttpResult,
  JSON_HEADERS,
  readJson,
  ReplyCut,
  REQUEST_TIMEOUT_MS,
  requestJson,
  TimedOut,
} from './http';
import { parseHttpDate } from './httpDate';
import { listLoad, noteListLoad, tellListLoads } from './listLoads';
import { SERVER, SITE } from './settings';

/** The six content lists: the key each is cached under, and its address on the site. */
export const CONTENT_LISTS = [
  { key: 'offers', path: '/wp-json/offers/list/' },
  { key: 'testimonials', path: '/wp-json/testimonial/list/' },
  { key: 'doctors', path: '/wp-json/doctor/list/' },
  { key: 'visiting_doctors', path: '/wp-json/visiting-doctor/list/' },
  { key: 'services', path: '/wp-json/service/list/' },
  { key: 'before_after', path: '/wp-json/before-after/list/' },
] as const;

// Browsers may answer a HEAD or GET from their cache heuristically; the lists must be asked anew.
const NO_CACHE: RequestInit = { cache: 'no-store' };

function knownTime(setting: Setting, key: string): number {
  const time = setting.last_modified[key];
  return typeof time === 'number' && Number.isFinite(time) ? time : 0;
}

/** The deepest nesting of lists and records in what the app keeps (a bare text or number is 0). */
export const MAX_STORED_DEPTH = 64;
/** The longest JSON text, in characters, of one list or feed that the app keeps. */
export const MAX_STORED_CHARS = 1_000_000;

/**
 * Throws when `value` nests lists and records deeper than MAX_STORED_DEPTH, or its JSON text is
 * longer than MAX_STORED_CHARS, so that a list the record would not keep is not taken in. The
 * rule is the app's own: the depth is counted without recursion before anything is written, so
 * neither the engine's stack nor where its JSON writer gives up decides.
 */
export function mustStore(value: unknown): void {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (depth + 1 > MAX_STORED_DEPTH) throw new RangeError(`Nested deeper than ${MAX_STORED_DEPTH} levels`);
    for (const member of Array.isArray(item) ? item : Object.values(item)) pending.push([member, depth + 1]);
  }
  const length = JSON.stringify(value)?.length ?? 0;
  if (length > MAX_STORED_CHARS) throw new RangeError(`${length} characters of JSON, more than ${MAX_STORED_CHARS}`);
}

/**
 * The HEAD request with which loadData asks for a list's time, for a caller that sends it ahead.
 * Its failure counts as handled here: loadData, which awaits it, logs it.
 */
export function askListTime(url: string, timeoutMs: number = REQUEST_TIMEOUT_MS): Promise<Response> {
  const head = fetchWithTimeout(url, { ...NO_CACHE, method: 'HEAD' }, timeoutMs);
  head.catch(() => undefined);
  return head;
}

/**
 * Refreshes the list under `key` from `url` when the server's Last-Modified is newer than the
 * recorded one, each request within `timeoutMs`; `asked` is the HEAD request when the caller has
 * sent it already. Never fails: a failure is logged and leaves the list and its time as they were.
 * The list's load state follows: arriving while under way, then answered or failed.
 */
export async function loadData(
  setting: Setting,
  url: string,
  key: string,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
  asked?: Promise<Response>,
): Promise<void> {
  noteListLoad(setting, key, 'arriving');
  try {
    const head = await (asked ?? askListTime(url, timeoutMs));
    const serverTime = parseHttpDate(head.headers.get('last-modified'));
    if (serverTime !== undefined && knownTime(setting, key) < serverTime) {
      const reply = await fetchWithTimeout(url, { ...NO_CACHE, method: 'GET', headers: JSON_HEADERS }, timeoutMs);
      const list = await readJson(reply);
      if (Array.isArray(list) && list.length > 0) {
        mustStore(list);
        setting.data[key] = list;
        setting.last_modified[key] = serverTime;
      }
    }
    noteListLoad(setting, key, 'answered');
  } catch (error) {
    noteListLoad(setting, key, 'failed');
    debugLog('Error fetch data: ' + key);
    debugLog(error);
  }
}

/** Notes the six lists as arriving: the start is about to ask for them, one after another. */
export function listsAsked(setting: Setting): void {
  for (const list of CONTENT_LISTS) noteListLoad(setting, list.key, 'arriving');
}

/**
 * Asks the site for the list under `key` again, exactly as the start does, when its refresh in
 * this run has failed and the record holds nothing of it to show: the one list refreshed while
 * the app runs. The screens that follow the list's state are told when it starts and ends. A list
 * whose refresh is under way or did not fail, or that has records to show, is left alone.
 */
export async function askListAgain(setting: Setting, key: string): Promise<void> {
  const list = CONTENT_LISTS.find((candidate) => candidate.key === key);
  if (!list || listLoad(setting, key) !== 'failed' || recordsOf(setting.data, key).length > 0) return;
  const asked = loadData(setting, SITE + list.path, key);
  tellListLoads();
  await asked;
  tellListLoads();
}

/**
 * Fetches the notification feed into `data[key]`; any array replaces the cached one, the empty
 * one included. Never fails: a failure is logged, leaves the cached feed, and resolves to false
 * (true once a feed has arrived).
 */
export async function loadDataNoCheck1(setting: Setting, key: string): Promise<boolean> {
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
      return true;
    }
    debugLog('Error fetch data: ' + key);
    return false;
  } catch (error) {
    debugLog('Error fetch data: ' + key);
    debugLog(error);
    return false;
  }
}

/**
 * Delivers a review of department `departmentId`. Succeeds once the service answered
 * {"status": "accepted"}; any other answer is a refusal.
 */
export async function send_review(departmentId: unknown, channelId: string, rating: number, review: string): Promise<HttpResult<unknown>> {
  const result = await requestJson(SERVER + '/ajax/rating/submit', {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ department_id: departmentId, channel_id: channelId, rating, review }),
  });
  if (result.ok && !(isRecord(result.body) && result.body.status === 'accepted')) {
    return failed('refused', new Error('Review not accepted: ' + JSON.stringify(result.body)));
  }
  return result;
}

/**
 * The reviews of department `departmentId`, asked exactly as given (a number or a text). The reply
 * counts only by its body: a JSON object whose `reviews` is an array, of which the entries that are
 * not records are left out; any other reply is unreadable.
 */
export async function retrieveReviews(departmentId: unknown): Promise<HttpResult<ContentRecord[]>> {
  const result = await requestJson(SERVER + '/ajax/rating/retrieve', {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ department_id: departmentId }),
  });
  if (!result.ok) return result;
  const { body } = result;
  if (!isRecord(body) || !Array.isArray(body.reviews)) {
    return failed('unreadable', new Error('No list of reviews in the reply: ' + JSON.stringify(body)?.slice(0, 200)));
  }
  return { ok: true, body: body.reviews.filter(isRecord) };
}

/** The booking form's address on the site, and how its body is written. */
export const BOOKING_PATH = '/wp-json/contact-form-7/v1/contact-forms/15008/feedback';
export const BOOKING_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/** The booking form's answer: as every request's, with the reply's HTTP status once one came. */
export type BookingReply = HttpResult<unknown> & { status?: number };

/**
 * Posts an encoded booking to the site's form; the reply's body, accepted or refused alike, with
 * its HTTP status. Never rejects: a request that reached nothing or ran out of time gives that
 * failure, a reply that is not JSON gives 'unreadable' with its status.
 */
export async function postBooking(encodedBody: string): Promise<BookingReply> {
  let response: Response;
  try {
    response = await fetchWithTimeout(SITE + BOOKING_PATH, {
      method: 'POST',
      headers: { 'Content-Type': BOOKING_CONTENT_TYPE },
      body: encodedBody,
    });
  } catch (error) {
    // A reply that began and broke off was sent by a service that has the booking.
    if (error instanceof ReplyCut) return { ...failed('unreadable', error), status: error.status };
    return failed(error instanceof TimedOut ? 'timed out' : 'not reached', error);
  }
  try {
    return { ok: true, body: await readJson(response), status: response.status };
  } catch (error) {
    return { ...failed('unreadable', error), status: response.status };
  }
}

/** Registers a push token with the notification service; any answer but "Token inserted" is a refusal. */
export async function registerToken(token: string): Promise<HttpResult<unknown>> {
  const result = await requestJson(SERVER + '/add-app-token', {
    method: 'POST',
    headers: JSON_HEADERS,
    body: JSON.stringify({ push_token: token }),
  });
  if (result.ok && result.body !== 'Token inserted') return failed('refused', result.body);
  return result;
}
