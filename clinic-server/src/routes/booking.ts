// The web site's booking form (Contact Form 7 form 15008). It answers acceptance and refusal alike
// with a CF7 feedback object, the service's own refusals (a body too large or of another type,
// the write allowance spent, a busy or failing store) included: each carries the form's status
// and a message for the patient, with the HTTP status that says what happened.
import { createHash } from 'node:crypto';

import { isCalendarDate } from '../dates';
import { DEPARTMENTS } from '../departments';
import type { Store } from '../db';
import { allow, type Context, HttpError, readBody, requireType, sendJson } from '../http';
import { whenFree } from '../lock';

const DEFAULT_UNIT_TAG = 'wpcf7-f15008-p14688-o1';
const MAX_FIELD_LENGTH = 200;

/** The same booking sent again within this time is a repeat: answered as the first, kept once. */
export const REPEAT_WINDOW_MS = 5 * 60 * 1000;

const REQUIRED = 'The field is required.';
const INVALID = 'The field is invalid.';

type Rule = { field: string; valid: (value: string) => boolean; message: string };

const NAME = /^[\p{L}\p{M} '’.-]+$/u;

// Checked in this order, each only when the field has a value; a missing one fails with REQUIRED.
const RULES: Rule[] = [
  { field: 'your-name', valid: (v) => NAME.test(v), message: INVALID },
  { field: 'family-name', valid: (v) => NAME.test(v), message: INVALID },
  { field: 'mobile', valid: (v) => /^[0-9+]{1,15}$/.test(v), message: 'The telephone number is invalid.' },
  {
    field: 'user-email',
    valid: (v) => /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/.test(v),
    message: 'The e-mail address entered is invalid.',
  },
  { field: 'speciality', valid: (v) => DEPARTMENTS.some((d) => d.label === v), message: 'Undefined value was selected.' },
  { field: 'preffereddate', valid: isCalendarDate, message: 'The date format is incorrect.' },
  { field: 'phour', valid: (v) => /^(?:[1-9]|1[0-2])$/.test(v), message: INVALID },
  { field: 'ampm', valid: (v) => v === 'AM' || v === 'PM', message: 'Undefined value was selected.' },
];

// Not needed for a booking, but checked when given.
const OPTIONAL_RULES: Rule[] = [{ field: 'dob', valid: isCalendarDate, message: 'The date format is incorrect.' }];

function decode(part: string): string {
  return decodeURIComponent(part.replace(/\+/g, ' '));
}

/**
 * The fields of an urlencoded body (the last of repeated names wins; empty pairs, as in "a=1&&b=2&",
 * are skipped); 400 when it holds no pair or a pair is no `name=value`.
 */
export function parseForm(body: string): Record<string, string> {
  const fields: Record<string, string> = {};
  const pairs = body.split('&').filter((pair) => pair !== '');
  if (pairs.length === 0 || body.trim() === '') throw new HttpError(400, 'Body is not a form');
  for (const pair of pairs) {
    const match = /^([^=]+)=(.*)$/s.exec(pair);
    if (!match) throw new HttpError(400, 'Body is not a form');
    try {
      fields[decode(match[1])] = decode(match[2]);
    } catch {
      throw new HttpError(400, 'Body is not a form: bad percent-encoding');
    }
  }
  return fields;
}

type InvalidField = { into: string; message: string; idref: null };

function invalidFields(fields: Record<string, string>): InvalidField[] {
  const invalid: InvalidField[] = [];
  const report = (field: string, message: string) => invalid.push({ into: `span.wpcf7-form-control-wrap.${field}`, message, idref: null });
  for (const rule of RULES) {
    const value = (fields[rule.field] ?? '').trim();
    if (value === '') report(rule.field, REQUIRED);
    else if (value.length > MAX_FIELD_LENGTH || !rule.valid(value)) report(rule.field, rule.message);
  }
  for (const rule of OPTIONAL_RULES) {
    const value = (fields[rule.field] ?? '').trim();
    if (value !== '' && !rule.valid(value)) report(rule.field, rule.message);
  }
  return invalid;
}

const TRY_AGAIN = 'There was an error trying to send your message. Please try again later.';

/** What the patient reads when the service itself refuses a booking, by the refusal's status. */
const REFUSALS: Record<number, string> = {
  400: 'The booking could not be read. Please try again.',
  403: 'Bookings are not taken from this page.',
  405: 'The booking form takes bookings only.',
  413: 'The booking is too long to be sent. Please shorten what you typed and try again.',
  415: 'The booking could not be read. Please try again.',
  429: 'Too many bookings were sent from this connection. Please try again in a few minutes.',
  500: TRY_AGAIN,
  503: 'The clinic cannot take bookings at this moment. Please try again in a moment.',
};

/**
 * The form's feedback for a refusal of the service's own (its HTTP status says which), with the
 * service's own words for it in `error`, as its other routes give them.
 */
export function bookingRefusal(error: HttpError): unknown {
  return { into: '#' + DEFAULT_UNIT_TAG, status: 'mail_failed', message: REFUSALS[error.status] ?? TRY_AGAIN, error: error.message };
}

export async function bookingRoute(ctx: Context, store: Store): Promise<void> {
  allow(ctx, 'POST');
  requireType(ctx.req, 'application/x-www-form-urlencoded');
  const raw = await readBody(ctx);
  const fields = parseForm(raw);
  const tag = /^wpcf7-f\d+-p\d+-o\d+$/.test(fields._wpcf7_unit_tag ?? '') ? fields._wpcf7_unit_tag : DEFAULT_UNIT_TAG;
  const into = '#' + tag;

  const invalid = invalidFields(fields);
  if (invalid.length > 0) {
    sendJson(ctx, 200, {
      into,
      status: 'validation_failed',
      message: 'One or more fields have an error. Please check and try again.',
      invalid_fields: invalid,
    });
    return;
  }
  const posted = Object.fromEntries(Object.entries(fields).filter(([name]) => !name.startsWith('_')));
  const hash = createHash('md5').update(JSON.stringify(posted)).digest('hex');
  // A repeat gets the first one's answer, which the same body always gives.
  await whenFree(() => store.addBookingOnce(fields, raw, hash, REPEAT_WINDOW_MS));
  sendJson(ctx, 200, {
    into,
    status: 'mail_sent',
    message: 'Thank you for your message. It has been sent.',
    posted_data_hash: hash,
  });
}
