// The run's one booking on its way: a press while it is on its way sends nothing more, from this
// screen or from one opened afresh, and its answer is told when it comes, wherever the patient is.
import { en } from '@/i18n/en';
import { departmentName, rightToLeft, t } from '@/i18n/i18n';
import { canDial } from '@/platform/dialler';
import { openLink } from '@/platform/links';
import { CLINIC_PHONE } from '@/service/settings';
import { showAlert } from '@/ui/alert';

import { type BookingOutcome, sendBooking } from './book';
import type { BookingBody } from './bookingRequest';
import { normalizeDate } from './dates';

/** What the patient asked for, as the form stood at the press, for the summary after a success. */
export type Requested = { department_id: number | null; department_text: string; appointment_date: string; appointment_time: string };

// The dialler link the call launcher hands over, and the number as the patient dials it.
const CALL_LINK = `tel:+${CLINIC_PHONE}`;
const SHOWN_NUMBER = `+${CLINIC_PHONE}`;

/** The booking on its way, numbered from the run's first; 0 while none is. */
let underWay = 0;
let sent = 0;
const listeners = new Set<() => void>();

function setUnderWay(next: number) {
  underWay = next;
  listeners.forEach((listener) => listener());
}

/** The number of the booking on its way now, 0 while none is. */
export const bookingUnderWay = (): number => underWay;

export function subscribeBookingRun(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Sends the booking, unless one is on its way: then it sends nothing and gives false. The answer's
 * alert shows when it comes.
 */
export function startBooking(body: BookingBody, requested: Requested): boolean {
  if (underWay !== 0) return false;
  sent += 1;
  setUnderWay(sent);
  void sendBooking(body)
    .catch((): BookingOutcome => ({ kind: 'unknown' }))
    .then((outcome) => {
      setUnderWay(0);
      tellOutcome(outcome, requested);
    });
  return true;
}

/** The site's messages the app knows, under their keys in the catalogue: shown in the run's language. */
const SITE_MESSAGES = ['siteSent', 'siteInvalid', 'siteFailed'] as const;

/** The site's message in the run's language when it is one the app knows; as delivered otherwise. */
function siteMessageShown(message: string): string {
  const key = SITE_MESSAGES.find((candidate) => en.booking[candidate] === message.trim());
  return key ? t(`booking.${key}`) : message;
}

/** A value inside a translated sentence, in its own direction (a date or a number in an Arabic one). */
const isolated = (text: string) => (rightToLeft() ? `\u2068${text}\u2069` : text);

/** The department, preferred date and time asked for, in the run's language. */
function requestSummary(requested: Requested): string {
  const department = (requested.department_id !== null && departmentName(requested.department_id)) || requested.department_text;
  return t('booking.summary', {
    department: isolated(department),
    date: isolated(normalizeDate(requested.appointment_date) || requested.appointment_date),
    time: isolated(requested.appointment_time),
  });
}

/** The outcome's alert: its message, and a button that calls the clinic where a call can be made. */
function outcomeAlert(outcome: BookingOutcome, requested: Requested): { message: string; call: boolean } {
  const number = isolated(SHOWN_NUMBER);
  const withSummary = (message: string) => message + '\n\n' + requestSummary(requested);
  switch (outcome.kind) {
    case 'answered': {
      const message = siteMessageShown(outcome.message);
      return { message: outcome.accepted ? withSummary(message) : message, call: false };
    }
    case 'wordless':
      return outcome.accepted
        ? { message: withSummary(t('booking.received')), call: false }
        : { message: t('booking.refused', { number }), call: true };
    case 'unknown':
      return { message: t('booking.outcomeUnknown', { number }), call: true };
    case 'not sent':
      return { message: t('booking.notSent'), call: false };
  }
}

function tellOutcome(outcome: BookingOutcome, requested: Requested) {
  const { message, call } = outcomeAlert(outcome, requested);
  const action = call && canDial() ? { label: t('booking.call'), run: () => void openLink(CALL_LINK) } : undefined;
  showAlert(t('booking.appointment'), message, t('common.okCaps'), undefined, action);
}
