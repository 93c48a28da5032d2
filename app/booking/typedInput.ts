// What the patient types, read as they meant it: digits of the Arabic scripts as digits, a Kuwaiti
// mobile number with its country code or its separators as the bare number, and names in any
// script. Text that the clinic's form took as it was typed is left exactly as it was.
import { asciiDigits } from '@/base/search';

// Spaces and hyphens (the ASCII one and the dashes phone keyboards give) that group a number.
const NUMBER_SEPARATORS = /[\s\u00A0\u2010-\u2013\u2212-]/g;

// Kuwait's country code, written with a plus sign or with the international prefix 00, before
// the 8 digits of a mobile number.
const WITH_COUNTRY_CODE = /^(?:\+|00)965(\d{8})$/;

/**
 * The mobile number as the clinic's form receives it: ASCII digits, without spaces or hyphens,
 * and without Kuwait's country code before an 8-digit number. A number typed as 8 bare digits
 * (or any text the form took before) comes back unchanged.
 */
export function mobileAsSent(typed: string): string {
  const compact = asciiDigits(typed).replace(NUMBER_SEPARATORS, '');
  return WITH_COUNTRY_CODE.exec(compact)?.[1] ?? compact;
}

// The form's first rule for names: ASCII letters, space, apostrophe and the lower-case accented
// letters à (U+00E0) to ü (U+00FC), in any arrangement; with the Arabic letters hamza (U+0621) to
// sukun (U+0652).
const FIRST_NAME_RULE = /^[a-zA-Z 'à-ü\u0621-\u0652]+$/;

// Words of letters of any script (with their combining marks), with spaces, hyphens and
// apostrophes between them; spaces may also stand at either end, as an autofilled name has them.
const WORDS = /^ *[\p{L}\p{M}]+(?:[ '’-]+[\p{L}\p{M}]+)* *$/u;

/** Whether a name may go to the clinic: one the form always took, or words of any script. */
export function isPersonName(text: string): boolean {
  return FIRST_NAME_RULE.test(text) || WORDS.test(text);
}
