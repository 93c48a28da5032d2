// Sending a booking to the clinic's web form.
import { isRecord } from '@/service/content';
import { fetchWithTimeout, readJson } from '@/service/http';
import { debugLog } from '@/service/log';
import { SITE } from '@/service/settings';

import { BOOKING_CONTENT_TYPE, BOOKING_PATH, type BookingBody, encodeBody } from './bookingRequest';

/** The text a booking reply carries for the patient: its `message`, or empty when it has none. */
export function replyMessage(reply: unknown): string {
  const message = isRecord(reply) ? reply.message : undefined;
  return typeof message === 'string' ? message : '';
}

/**
 * Posts the booking and gives the reply's message. Gives null, after a line in the debug log, when
 * the request fails, times out or the reply is not JSON; never rejects.
 */
export async function sendBooking(body: BookingBody): Promise<string | null> {
  try {
    const response = await fetchWithTimeout(SITE + BOOKING_PATH, {
      method: 'POST',
      headers: { 'Content-Type': BOOKING_CONTENT_TYPE },
      body: encodeBody(body),
    });
    return replyMessage(await readJson(response));
  } catch (error) {
    debugLog('Error sending booking: ', error);
    return null;
  }
}
