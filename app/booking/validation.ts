// The checks a booking passes on the device before it is sent, and the error list shown for failures.
// Each field's rule and its place among the checks are in the entry table (entries.ts).
import { t } from '@/i18n/i18n';

import type { BookingBody } from './bookingRequest';
import { RULES, type ValidatedField, VALIDATED_FIELDS } from './entries';

/** For each failing field, the messages of its failing rules; passing fields are absent. */
export type ValidationErrors = Partial<Record<ValidatedField, string[]>>;

export function validateBooking(body: Partial<BookingBody>): ValidationErrors {
  const errors: ValidationErrors = {};
  for (const field of VALIDATED_FIELDS) {
    const value: unknown = body[field];
    const rule = RULES[field];
    if (typeof value !== 'string' || !rule.test(value)) errors[field] = [t(`booking.${rule.message}`)];
  }
  return errors;
}

export function hasErrors(errors: ValidationErrors): boolean {
  return VALIDATED_FIELDS.some((field) => errors[field] !== undefined);
}

/** One line "- message" per failing field, in check order, with the first message of each. */
export function errorList(errors: ValidationErrors): string {
  return VALIDATED_FIELDS.flatMap((field) => {
    const messages = errors[field];
    return messages && messages.length > 0 ? ['- ' + messages[0]] : [];
  }).join('\n');
}
