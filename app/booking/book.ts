// Sending a booking to the clinic's web form.
import { isRecord } from '@/base/content';
import { debugLog } from '@/base/log';
import { postBooking } from '@/service/api';

import { type BookingBody, encodeBody } from './bookingRequest';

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
  const result = await postBooking(encodeBody(body));
  if (result.ok) return replyMessage(result.body);
  debugLog('Error sending booking: ', result.error);
  return null;
}
