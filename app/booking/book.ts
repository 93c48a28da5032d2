// Sending a booking to the clinic's web form, and what its answer tells: the site's own words, a
// refusal without words, an outcome the app cannot know, or a request that never left.
import { isRecord } from '@/base/content';
import { debugLog } from '@/base/log';
import { type BookingReply, postBooking } from '@/service/api';

import { type BookingBody, encodeBody } from './bookingRequest';

/** The text a booking reply carries for the patient: its `message`, or empty when it has none. */
export function replyMessage(reply: unknown): string {
  const message = isRecord(reply) ? reply.message : undefined;
  return typeof message === 'string' ? message : '';
}

/** The form service's own verdict ("mail_sent", "validation_failed"…), or undefined when it gives none. */
function formStatus(reply: unknown): string | undefined {
  const status = isRecord(reply) ? reply.status : undefined;
  return typeof status === 'string' ? status : undefined;
}

export type BookingOutcome =
  /** The site answered in words: `accepted` when it says the booking was sent on. */
  | { kind: 'answered'; message: string; accepted: boolean }
  /** The site said so without words to show: taken (`accepted`) or refused. */
  | { kind: 'wordless'; accepted: boolean }
  /** The request left, but what became of it cannot be known: no complete answer, or one the app cannot read. */
  | { kind: 'unknown' }
  /** The request reached no service. */
  | { kind: 'not sent' };

const refusedStatus = (status: number | undefined) => status !== undefined && status >= 400 && status < 600;

/**
 * What the reply tells the patient. The site's words are shown whatever its status. A reply of
 * the form's shape without words, or any reply with a refusal's status (4xx, 5xx) the app can
 * read, is a refusal, unless the form says the booking was sent; a 4xx reply that is not JSON is
 * a refusal too (a proxy's page: the request went no further). A 2xx or 5xx reply that cannot be
 * read, or a readable reply of no known shape with a success status, may follow a stored booking
 * (a warning printed before the JSON, a failure after the store): its outcome is unknown.
 */
function bookingOutcome(reply: BookingReply): BookingOutcome {
  if (!reply.ok) {
    if (reply.failure === 'not reached') return { kind: 'not sent' };
    if (reply.failure === 'unreadable' && reply.status !== undefined && reply.status >= 400 && reply.status < 500) {
      return { kind: 'wordless', accepted: false };
    }
    return { kind: 'unknown' };
  }
  const sent = formStatus(reply.body) === 'mail_sent' && !refusedStatus(reply.status);
  const message = replyMessage(reply.body).trim();
  if (message !== '') return { kind: 'answered', message, accepted: sent };
  if (sent) return { kind: 'wordless', accepted: true };
  if (formStatus(reply.body) !== undefined || refusedStatus(reply.status)) return { kind: 'wordless', accepted: false };
  return { kind: 'unknown' };
}

/**
 * Posts the booking and gives what its answer tells; a failure is written to the debug log first.
 * Never rejects.
 */
export async function sendBooking(body: BookingBody): Promise<BookingOutcome> {
  const reply = await postBooking(encodeBody(body));
  if (!reply.ok) debugLog('Error sending booking: ', reply.error);
  return bookingOutcome(reply);
}
