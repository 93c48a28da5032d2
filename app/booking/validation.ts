// The checks a booking passes on the device before it is sent, and the error list shown for failures.
import type { Catalogue } from '@/i18n/en';
import { t } from '@/i18n/i18n';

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

/** A message of the catalogue's `booking` group, looked up when a check fails. */
type Message = keyof Catalogue['booking'];

type Rule = { test: (value: string) => boolean; message: Message };

/**
 * A text that must be present and match `pattern` from its first character to its last. A missing
 * value reports the same message as a mismatch.
 */
function matching(pattern: RegExp, message: Message): Rule {
  const whole = new RegExp(`^(?:${pattern.source})$`);
  return { test: (value) => whole.test(value), message };
}

// Letters, space, apostrophe and the lower-case accented letters à (U+00E0) to ü (U+00FC).
const NAME = /[a-zA-Z 'à-ü]+/;
// A patient's name may also be written in Arabic: the Arabic letters hamza (U+0621) to yeh
// (U+064A), with the tatweel and the short-vowel marks in that range up to sukun (U+0652).
const PERSON_NAME = /[a-zA-Z 'à-ü\u0621-\u0652]+/;
const DATE = /\d{4}-\d{2}-\d{2}/;

/**
 * A well-formed e-mail address: dot-separated words of letters, digits and _ ' + -, the last
 * character before the @ not an apostrophe; then a host of dot-separated labels that start with a
 * letter or digit, ending in a name of two or more letters. The message is the one schema
 * validators give this rule.
 */
const EMAIL: Rule = matching(
  /(?:[A-Za-z0-9_'+\-]+\.)*[A-Za-z0-9_'+\-]*[A-Za-z0-9_+-]@(?:[A-Za-z0-9][A-Za-z0-9\-]*\.)+[A-Za-z]{2,}/,
  'invalidEmail',
);

const RULES: Record<ValidatedField, Rule> = {
  speciality: matching(NAME, 'departmentNotSelected'),
  'your-name': matching(PERSON_NAME, 'nameInvalid'),
  'family-name': matching(PERSON_NAME, 'nameInvalid'),
  mobile: matching(/[0-9+]{1,8}/, 'mobileInvalid'),
  dob: matching(DATE, 'birthDateInvalid'),
  preffereddate: matching(DATE, 'preferredDateInvalid'),
  phour: matching(/\d+/, 'hourInvalid'),
  ampm: matching(/AM|PM/, 'ampmMissing'),
  'user-email': EMAIL,
};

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
