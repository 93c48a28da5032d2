// The booking form's one table: a row per request field, with the form's key it is taken from,
// how the form shows it (label, hint, keyboard and autofill, or the chooser that sets it), the rule
// it must pass and its message. Rows stand in the form's order, top to bottom; `body` and `check`
// give each field's place in the two orders the clinic's form fixes: the request body's and that
// of the checks, which is the order of the error list.
import { asciiDigits } from '@/base/search';
import type { Catalogue } from '@/i18n/en';
import { t } from '@/i18n/i18n';

import { normalizeDate, readTime } from './dates';
import type { FormState } from './formState';
import { isPersonName, mobileAsSent } from './typedInput';

/** A value that only its date or time chooser sets, and that chooser. */
export type Chooser = {
  field: 'birth_date' | 'appointment_date' | 'appointment_time';
  visible: 'birth_date_chooser_visible' | 'appointment_date_chooser_visible' | 'appointment_time_chooser_visible';
  mode: 'date' | 'time';
  title: string;
  /** The accessible name of the icon that opens the chooser. */
  chooserLabel: string;
  autoComplete?: 'bday';
};

export const BIRTH_DATE: Chooser = {
  field: 'birth_date',
  visible: 'birth_date_chooser_visible',
  mode: 'date',
  get title() {
    return t('booking.birthDate');
  },
  get chooserLabel() {
    return t('booking.chooseBirthDate');
  },
  autoComplete: 'bday',
};
export const APPOINTMENT_DATE: Chooser = {
  field: 'appointment_date',
  visible: 'appointment_date_chooser_visible',
  mode: 'date',
  get title() {
    return t('booking.appointmentDate');
  },
  get chooserLabel() {
    return t('booking.chooseAppointmentDate');
  },
};
export const APPOINTMENT_TIME: Chooser = {
  field: 'appointment_time',
  visible: 'appointment_time_chooser_visible',
  mode: 'time',
  get title() {
    return t('booking.appointmentTime');
  },
  get chooserLabel() {
    return t('booking.chooseAppointmentTime');
  },
};
export const CHOOSERS = [BIRTH_DATE, APPOINTMENT_DATE, APPOINTMENT_TIME];

/** What the mobile number takes, told before the patient fails it. */
export const mobileHint = () => t('booking.mobileHint');

/** A message of the catalogue's `booking` group, looked up when a check fails. */
export type Message = keyof Catalogue['booking'];

export type Rule = { test: (value: string) => boolean; message: Message };

/**
 * A text that must be present and match `pattern` from its first character to its last. A missing
 * value reports the same message as a mismatch.
 */
function matching(pattern: RegExp, message: Message): Rule {
  const whole = new RegExp(`^(?:${pattern.source})$`);
  return { test: (value) => whole.test(value), message };
}

// Letters, space, apostrophe and the lower-case accented letters à (U+00E0) to ü (U+00FC): the
// department's label.
const NAME = /[a-zA-Z 'à-ü]+/;

/** A patient's name in any script (see typedInput.ts), each name with a message of its own. */
const personName = (message: Message): Rule => ({ test: isPersonName, message });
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

/** The hour of an "HH:mm" time on the 12-hour clock, and its half of the day; empty when unreadable. */
export function hourFields(time: string): { phour: string; ampm: string } {
  const read = readTime(time);
  if (!read) return { phour: '', ampm: '' };
  return { phour: String(read.hour % 12 === 0 ? 12 : read.hour % 12), ampm: read.hour < 12 ? 'AM' : 'PM' };
}

/** How a typed entry's text box behaves. */
export type Typing = {
  keyboardType?: 'phone-pad' | 'email-address';
  autoCapitalize?: 'words' | 'none';
  autoComplete: 'given-name' | 'family-name' | 'tel' | 'email';
};

type EntryRow = {
  /** The request field, named as the clinic's web form names it, spelling included. */
  field: string;
  /** The form's entry the patient fills in; the hour and AM/PM come from the time chooser and mark no entry. */
  entry?: string;
  label?: string;
  hint?: string;
  typing?: Typing;
  chooser?: Chooser;
  /** The field's place in the request body, and among the checks. */
  body: number;
  check: number;
  rule: Rule;
  /** The field's value as the form stands; the minutes of the time and the department number stay home. */
  value: (form: FormState) => string;
};

export const BOOKING_ENTRIES = [
  {
    entry: 'name',
    field: 'your-name',
    get label() {
      return t('booking.name');
    },
    typing: { autoCapitalize: 'words', autoComplete: 'given-name' },
    body: 2,
    check: 2,
    rule: personName('nameInvalid'),
    value: (form) => form.name,
  },
  {
    entry: 'family_name',
    field: 'family-name',
    get label() {
      return t('booking.familyName');
    },
    typing: { autoCapitalize: 'words', autoComplete: 'family-name' },
    body: 3,
    check: 3,
    rule: personName('familyNameInvalid'),
    value: (form) => form.family_name,
  },
  {
    entry: 'birth_date',
    field: 'dob',
    get label() {
      return t('booking.birthDate');
    },
    chooser: BIRTH_DATE,
    body: 5,
    check: 5,
    rule: matching(DATE, 'birthDateInvalid'),
    value: (form) => normalizeDate(form.birth_date),
  },
  {
    entry: 'mobile',
    field: 'mobile',
    get label() {
      return t('booking.mobile');
    },
    get hint() {
      return mobileHint();
    },
    typing: { keyboardType: 'phone-pad', autoComplete: 'tel' },
    body: 4,
    check: 4,
    rule: matching(/[0-9+]{1,8}/, 'mobileInvalid'),
    // As the patient meant it: ASCII digits, without separators or Kuwait's country code.
    value: (form) => mobileAsSent(form.mobile),
  },
  {
    entry: 'email',
    field: 'user-email',
    get label() {
      return t('booking.email');
    },
    typing: { keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'email' },
    body: 9,
    check: 9,
    rule: EMAIL,
    value: (form) => asciiDigits(form.email),
  },
  {
    entry: 'department',
    field: 'speciality',
    get label() {
      return t('booking.department');
    },
    body: 1,
    check: 1,
    rule: matching(NAME, 'departmentNotSelected'),
    // The department goes out by its label.
    value: (form) => form.department_text,
  },
  {
    entry: 'appointment_date',
    field: 'preffereddate',
    get label() {
      return t('booking.appointmentDate');
    },
    chooser: APPOINTMENT_DATE,
    body: 8,
    check: 6,
    rule: matching(DATE, 'preferredDateInvalid'),
    value: (form) => normalizeDate(form.appointment_date),
  },
  {
    field: 'phour',
    chooser: APPOINTMENT_TIME,
    body: 6,
    check: 7,
    rule: matching(/\d+/, 'hourInvalid'),
    value: (form) => hourFields(form.appointment_time).phour,
  },
  {
    field: 'ampm',
    chooser: APPOINTMENT_TIME,
    body: 7,
    check: 8,
    rule: matching(/AM|PM/, 'ampmMissing'),
    value: (form) => hourFields(form.appointment_time).ampm,
  },
] as const satisfies readonly EntryRow[];

export type BookingEntry = (typeof BOOKING_ENTRIES)[number];

/** The form's entries, top to bottom. */
export type FormEntry = Extract<BookingEntry, { entry: string }>['entry'];

/** The checked request fields. */
export type ValidatedField = BookingEntry['field'];

function inOrder(place: 'body' | 'check'): ValidatedField[] {
  return [...BOOKING_ENTRIES].sort((a, b) => a[place] - b[place]).map((row) => row.field);
}

/** The entries' fields in the order the request body carries them. */
export const ENTRY_BODY_FIELDS: readonly ValidatedField[] = inOrder('body');

/** The checked fields, in the order their failures are listed. */
export const VALIDATED_FIELDS: readonly ValidatedField[] = inOrder('check');

export const RULES = Object.fromEntries(BOOKING_ENTRIES.map((row) => [row.field, row.rule])) as Record<ValidatedField, Rule>;

/** The form's entries top to bottom, with the request field each one stands for. */
export const FORM_ENTRIES: readonly [entry: FormEntry, field: ValidatedField][] = BOOKING_ENTRIES.flatMap((row) =>
  'entry' in row ? [[row.entry, row.field] as [FormEntry, ValidatedField]] : [],
);
