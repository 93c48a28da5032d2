// The booking request the clinic's web form expects: fourteen fields, form-encoded in a fixed order.
import { BOOKING_ENTRIES, ENTRY_BODY_FIELDS, type ValidatedField } from './entries';
import type { FormState } from './formState';

/** The web form's own fields, after the entries', with their fixed values. */
const FORM_CONSTANTS = {
  _wpcf7: 15008,
  _wpcf7_version: '5.1.1',
  _wpcf7_locale: 'en_US',
  _wpcf7_unit_tag: 'wpcf7-f15008-p14688-o1',
  _wpcf7_container_post: 14688,
} as const;

export type BodyField = ValidatedField | keyof typeof FORM_CONSTANTS;
export type BookingBody = Record<BodyField, string | number>;

/** The body's fields in their order: the entries' (see entries.ts), then the web form's own. */
export const BODY_FIELDS: readonly BodyField[] = [
  ...ENTRY_BODY_FIELDS,
  ...(Object.keys(FORM_CONSTANTS) as (keyof typeof FORM_CONSTANTS)[]),
];

/** The request body for the form as it stands, each entry's field as its row reads it. */
export function buildBookingBody(form: FormState): BookingBody {
  const body = { ...FORM_CONSTANTS } as BookingBody;
  for (const row of BOOKING_ENTRIES) body[row.field] = row.value(form);
  return body;
}

/**
 * UTF-8 percent-encoding that keeps only letters, digits and - _ . ! ~ * ' ( ): a space is %20,
 * never "+". A lone surrogate, which UTF-8 cannot carry, goes out as U+FFFD.
 */
export function encodeFormValue(value: string | number): string {
  return encodeURIComponent(wellFormed(String(value)));
}

function wellFormed(text: string): string {
  let result = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        result += text[i] + text[i + 1];
        i++;
      } else {
        result += '\uFFFD';
      }
    } else {
      result += code >= 0xdc00 && code <= 0xdfff ? '\uFFFD' : text[i];
    }
  }
  return result;
}

export function encodeBody(body: BookingBody): string {
  return BODY_FIELDS.map((field) => encodeFormValue(field) + '=' + encodeFormValue(body[field])).join('&');
}
