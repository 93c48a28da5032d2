// What the patient types, as the clinic receives it: Kuwaiti input read as meant, and input that
// the form always took sent exactly as before.
import * as fc from 'fast-check';

import { buildBookingBody, type BookingBody, encodeBody } from './bookingRequest';
import { type FormState, initialFormState } from './formState';
import { validateBooking } from './validation';

/**
 * A form that passes every check, so a case that changes one entry shows that entry's effect
 * alone. The appointment date and time come from initialFormState at a fixed moment, which keeps
 * the cases independent of the real clock.
 */
const valid: FormState = {
  ...initialFormState(new Date(2026, 2, 14, 9, 47)),
  name: 'Lina',
  family_name: 'Haddad',
  mobile: '55123456',
  email: 'lina@example.com',
  birth_date: '1990-05-03',
  department_id: 5,
  department_text: 'Dental',
};

/** The body fields sent for the form with these entries, or the failures when it is not sent. */
function outcome(changes: Partial<FormState>): Partial<BookingBody> | Record<string, string[]> {
  // The body is built before it is checked, so the rules see the entry as it would be sent, not as
  // it was typed: '5512-3456' reaches validateBooking as '55123456'.
  const body = buildBookingBody({ ...valid, ...changes });
  const errors = validateBooking(body);
  // Flattening drops the field names, so a refused case lists bare messages. The `errors` key
  // keeps a refusal from ever equalling a sent body.
  if (Object.keys(errors).length > 0) return { errors: Object.values(errors).flat() } as Record<string, string[]>;
  // Only the fields behind the changed entries are returned, so a case need not spell out the rest
  // of the body: { mobile: '5512 3456' } gives { mobile: '55123456' }.
  return Object.fromEntries(Object.keys(changes).map((entry) => [FIELD_OF[entry], body[FIELD_OF[entry]]]));
}

/**
 * Form entry to body field. The department and the time have no row here, so a case that changes
 * one of them needs its row first: without it the lookup gives undefined, which toEqual passes
 * over. One field would not do for the time, which goes out as both `phour` and `ampm`.
 */
const FIELD_OF: Record<string, keyof BookingBody> = {
  name: 'your-name',
  family_name: 'family-name',
  mobile: 'mobile',
  email: 'user-email',
  birth_date: 'dob',
  appointment_date: 'preffereddate',
};

describe('input as typed in Kuwait', () => {
  // The country code goes only when exactly 8 digits follow it. '+965 5512 3456' becomes
  // '+96555123456' and then '55123456'. '+9655123' has four digits after 965, so it keeps its
  // prefix and passes at 8 characters, while '+965 5512 345' keeps it too and is refused at 11.
  it.each<[string, Partial<FormState>, Partial<BookingBody> | { errors: string[] }]>([
    // Digits of the Arabic scripts.
    ['a mobile number in Arabic-Indic digits', { mobile: '٥٥١٢٣٤٥٦' }, { mobile: '55123456' }],
    ['a mobile number in Eastern Arabic-Indic digits', { mobile: '۵۵۱۲۳۴۵۶' }, { mobile: '55123456' }],
    ['a mobile number in mixed digits', { mobile: '55١٢3٤56' }, { mobile: '55123456' }],
    ['a birth date in Arabic-Indic digits', { birth_date: '١٩٩٠-٠٥-٠٣' }, { dob: '1990-05-03' }],
    ['an e-mail address with Arabic-Indic digits', { email: 'lina٢٠@example.com' }, { 'user-email': 'lina20@example.com' }],
    // Country code and separators.
    ['+965 and a space', { mobile: '+965 5512 3456' }, { mobile: '55123456' }],
    ['00965 and no space', { mobile: '0096555123456' }, { mobile: '55123456' }],
    ['+965 in Arabic-Indic digits', { mobile: '+٩٦٥ ٥٥١٢ ٣٤٥٦' }, { mobile: '55123456' }],
    ['a hyphen inside', { mobile: '5512-3456' }, { mobile: '55123456' }],
    ['a space inside', { mobile: '5512 3456' }, { mobile: '55123456' }],
    ['a no-break space and a dash', { mobile: '5512\u00A03456' }, { mobile: '55123456' }],
    // Taken before, and sent as typed.
    ['a plus sign and seven digits', { mobile: '+9655123' }, { mobile: '+9655123' }],
    ['five digits', { mobile: '55123' }, { mobile: '55123' }],
    ['a lone plus sign', { mobile: '+' }, { mobile: '+' }],
    // Still refused.
    ['+965 before seven digits', { mobile: '+965 5512 345' }, { errors: ['8 digits Kuwait mobile number only'] }],
    ['another country code', { mobile: '+971 5512 3456' }, { errors: ['8 digits Kuwait mobile number only'] }],
    ['nine digits', { mobile: '551234567' }, { errors: ['8 digits Kuwait mobile number only'] }],
    ['letters', { mobile: 'five five' }, { errors: ['8 digits Kuwait mobile number only'] }],
    // Names in any script.
    ['a hyphenated family name', { family_name: 'Al-Sabah' }, { 'family-name': 'Al-Sabah' }],
    ['a hyphenated first name', { name: 'Abdul-Rahman' }, { 'your-name': 'Abdul-Rahman' }],
    ['a capital accented letter', { name: 'Émile' }, { 'your-name': 'Émile' }],
    ['a curly apostrophe', { family_name: 'O’Hara' }, { 'family-name': 'O’Hara' }],
    ['an Arabic name with a hyphen', { family_name: 'آل-صباح' }, { 'family-name': 'آل-صباح' }],
    ['a name in another script', { name: 'Ёлка Δήμητρα' }, { 'your-name': 'Ёлка Δήμητρα' }],
    ['a trailing space, as autofill leaves it', { name: 'Lina ' }, { 'your-name': 'Lina ' }],
    ['a hyphen at the end', { family_name: 'Sabah-' }, { errors: ['Family Name is invalid'] }],
    ['a hyphen at the start', { name: '-Lina' }, { errors: ['Name is invalid'] }],
    ['a digit in a name', { name: 'Lina2' }, { errors: ['Name is invalid'] }],
    ['an Arabic-Indic digit in a family name', { family_name: 'هدى٢' }, { errors: ['Family Name is invalid'] }],
    ['a dot', { family_name: 'St. John' }, { errors: ['Family Name is invalid'] }],
  ])('%s', (_case, changes, expected) => {
    // An accepted case must match the value sent and a refused one its exact messages, so a case
    // cannot pass by being refused for another reason.
    expect(outcome(changes)).toEqual(expected);
  });

  // The ampersands on both sides pin the whole value: a leftover prefix, space or hyphen would
  // break the match.
  it('sends the Arabic-Indic mobile number as ASCII digits in the body', () => {
    expect(encodeBody(buildBookingBody({ ...valid, mobile: '+٩٦٥ ٥٥١٢-٣٤٥٦' }))).toContain('&mobile=55123456&');
  });
});

// The form's rules as the clinic's form has always applied them, and entries drawn from what they
// take: each of these must go out exactly as before.
const OLD_NAME = /^[a-zA-Z 'à-ü\u0621-\u0652]+$/;
/**
 * One to eight characters, with the plus sign allowed anywhere and any number of times. A country
 * code with 8 digits after it takes at least 12 characters, so no entry under this rule can lose
 * its prefix.
 */
const OLD_MOBILE = /^[0-9+]{1,8}$/;
/**
 * Draws strings of `min` to `max` characters, each picked independently, so spaces and apostrophes
 * also turn up doubled, at the ends or alone.
 */
const letters = (alphabet: string, min: number, max: number) =>
  fc.array(fc.constantFrom(...alphabet), { minLength: min, maxLength: max }).map((chars) => chars.join(''));
/**
 * U+00F7 is the division sign, which lies inside the range à to ü though it is no letter. Only the
 * first name rule takes it, so dropping that rule in favour of words of letters would fail here.
 * U+0652 is the last character of the Arabic range.
 */
const NAME_ALPHABET = "abcXYZ 'àéöüمحدى" + String.fromCharCode(0x00f7, 0x0652);

it('sends every entry the form took before byte for byte as before', () => {
  fc.assert(
    fc.property(letters(NAME_ALPHABET, 1, 12), letters(NAME_ALPHABET, 1, 12), letters('0123456789+', 1, 8), (name, family_name, mobile) => {
      // Guards the generators: if an alphabet or a length strayed outside the old rules, the
      // property would no longer be about entries the form took before.
      expect([OLD_NAME.test(name), OLD_NAME.test(family_name), OLD_MOBILE.test(mobile)]).toEqual([true, true, true]);
      const form = { ...valid, name, family_name, mobile };
      const body = buildBookingBody(form);
      // Being sent unchanged is not enough, since an entry that now failed its check would not go
      // out at all.
      expect(validateBooking(body)).toEqual({});
      // The body as the form always wrote it: each entry as typed.
      const before = buildBookingBody(valid);
      // The raw strings are written over the built fields, bypassing whatever buildBookingBody
      // does to an entry. Overwriting existing keys keeps their place, so the two bodies differ
      // only if a value does.
      Object.assign(before, { 'your-name': name, 'family-name': family_name, mobile });
      expect(encodeBody(body)).toBe(encodeBody(before));
    }),
  );
});
