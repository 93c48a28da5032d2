// The checks a booking passes on the device before it is sent, and the error list shown for failures.
import { z } from 'zod';

import type { BookingBody } from './bookingRequest';

/** The checked fields, in the order their failures are listed. */
export const VALIDATED_FIELDS = [
  'speciality',
  'your-name',
  'family-name',
  'mobile',
  'dob',
  'preffereddate',
  'phour',
  'ampm',
  'user-email',
] as const;

export type ValidatedField = (typeof VALIDATED_FIELDS)[number];

/** For each failing field, the messages of its failing rules; passing fields are absent. */
export type ValidationErrors = Partial<Record<ValidatedField, string[]>>;

/**
 * A text that must be present and match `pattern` from its first character to its last. A missing
 * value reports the same message as a mismatch.
 */
function matching(pattern: RegExp, message: string) {
  return z.string({ error: message }).regex(new RegExp(`^(?:${pattern.source})$`), { error: message });
}

// Letters, space, apostrophe and the lower-case accented letters à (U+00E0) to ü (U+00FC).
const NAME = /[a-zA-Z 'à-ü]+/;
const DATE = /\d{4}-\d{2}-\d{2}/;

const bookingSchema = z.object({
  speciality: matching(NAME, 'Department is not selected'),
  'your-name': matching(NAME, 'Name is invalid'),
  'family-name': matching(NAME, 'Name is invalid'),
  mobile: matching(/[0-9+]{1,8}/, '8 digits Kuwait mobile number only'),
  dob: matching(DATE, 'Date of Birth is invalid'),
  preffereddate: matching(DATE, 'Preferred Date is invalid'),
  phour: matching(/\d+/, 'Prefered hour is invalid'),
  ampm: matching(/AM|PM/, 'Please select AM or PM'),
  // The validator's own e-mail rule and message.
  'user-email': z.email(),
});

export function validateBooking(body: Partial<BookingBody>): ValidationErrors {
  const result = bookingSchema.safeParse(body);
  if (result.success) return {};
  const found: ValidationErrors = {};
  for (const issue of result.error.issues) {
    const field = issue.path[0] as ValidatedField;
    (found[field] ??= []).push(issue.message);
  }
  const errors: ValidationErrors = {};
  for (const field of VALIDATED_FIELDS) if (found[field]) errors[field] = found[field];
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
