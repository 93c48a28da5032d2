// The reviews of a department from the notification service.
import type { ContentRecord } from '@/base/content';
import { debugLog } from '@/base/log';
import { retrieveReviews } from '@/service/api';
import type { HttpResult } from '@/service/http';

export type ReviewRecord = ContentRecord;

/** Reviews accepted in this run: a reviews screen asks again when it returns after one. */
let sent = 0;

/** Counts a review the service has accepted. */
export function reviewSent(): void {
  sent += 1;
}

/** How many reviews the service has accepted in this run. */
export function reviewsSent(): number {
  return sent;
}

/**
 * Asks for the reviews of department `departmentId` (see retrieveReviews). Never rejects: a
 * failure is logged and given as the result.
 */
export async function _retrieve(departmentId: unknown): Promise<HttpResult<ReviewRecord[]>> {
  const result = await retrieveReviews(departmentId);
  if (!result.ok) {
    debugLog('Error fetch data: reviews of department ' + String(departmentId));
    debugLog(result.error);
  }
  return result;
}
