// The reviews of a department from the notification service, and the delivery of a new one.
import { isRecord } from '@/base/content';
import { send_review } from '@/service/api';
import { fetchWithTimeout, JSON_HEADERS, readJson } from '@/service/http';
import { debugLog } from '@/base/log';
import { SERVER } from '@/service/settings';

export type ReviewRecord = Record<string, unknown>;

export type RetrieveResult = { ok: true; reviews: ReviewRecord[] } | { ok: false; error: unknown };

/**
 * Asks for the reviews of department `departmentId`, sent exactly as given (a number or a text).
 * The reply counts only by its body: a JSON object whose `reviews` is an array. Entries of that
 * array that are not records are left out. Never rejects: a failed request, a reply that is not
 * JSON and a `reviews` that is no array are logged and give `{ ok: false }`.
 */
export async function _retrieve(departmentId: unknown): Promise<RetrieveResult> {
  try {
    const reply = await fetchWithTimeout(SERVER + '/ajax/rating/retrieve', {
      method: 'POST',
      headers: JSON_HEADERS,
      body: JSON.stringify({ department_id: departmentId }),
    });
    const body = await readJson(reply);
    if (!isRecord(body) || !Array.isArray(body.reviews)) {
      throw new Error('No list of reviews in the reply: ' + JSON.stringify(body)?.slice(0, 200));
    }
    return { ok: true, reviews: body.reviews.filter(isRecord) };
  } catch (error) {
    debugLog('Error fetch data: reviews of department ' + String(departmentId));
    debugLog(error);
    return { ok: false, error };
  }
}

/** Delivers a review; resolves once the service accepted it, rejects otherwise. */
export function send(departmentId: unknown, channelId: string, rating: number, review: string): Promise<void> {
  return send_review(departmentId, channelId, rating, review);
}
