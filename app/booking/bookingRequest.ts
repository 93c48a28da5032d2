// The booking request the clinic's web form expects: fourteen fields, form-encoded in a fixed order.
import { normalizeDate, readTime } from './dates';
import type { FormState } from './formState';

/** The field names are the web form's own, spelling included. */
export const BODY_FIELDS = [
  'speciality',
  'your-name',
  'family-name',
  'mobile',
  'dob',
  'phour',
  'ampm',
  'preffereddate',
  'user-email',
  '_wpcf7',
  '_wpcf7_version',
  '_wpcf7_locale',
  '_wpcf7_unit_tag',
  '_wpcf7_container_post',
] as const;

export type BodyField = (typeof BODY_FIELDS)[number];
export type BookingBody = Record<BodyField, string | number>;

/** The hour of an "HH:mm" time on the 12-hour clock, and its half of the day; empty when unreadable. */
export function hourFields(time: string): { phour: string; ampm: string } {
  const read = readTime(time);
  if (!read) return { phour: '', ampm: '' };
  return { phour: String(read.hour % 12 === 0 ? 12 : read.hour % 12), ampm: read.hour < 12 ? 'AM' : 'PM' };
}

/** The request body for the form as it stands; the minutes of the time and the department number stay home. */
export function buildBookingBody(form: FormState): BookingBody {
  const { phour, ampm } = hourFields(form.appointment_time);
  return {
    speciality: form.department_text,
    'your-name': form.name,
    'family-name': form.family_name,
    mobile: form.mobile,
    dob: normalizeDate(form.birth_date),
    phour,
    ampm,
    preffereddate: normalizeDate(form.appointment_date),
    'user-email': form.email,
    _wpcf7: 15008,
    _wpcf7_version: '5.1.1',
    _wpcf7_locale: 'en_US',
    _wpcf7_unit_tag: 'wpcf7-f15008-p14688-o1',
    _wpcf7_container_post: 14688,
  };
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
