// Department reviews as shown: each review's rating, the count and average of a list, the average
// written with two decimals, the five stars of a value, and a review's calendar date.
import { isRecord, textOf, type ContentRecord } from '@/base/content';

/**
 * The leading whole number of a rating: a text is read from its start (after white space, with an
 * optional sign) up to the first character that is not a digit; a number is cut to its whole part.
 * Undefined when there is no such number, so an unreadable rating never turns into NaN.
 */
export function ratingValue(rating: unknown): number | undefined {
  let value: number;
  if (typeof rating === 'number') value = Math.trunc(rating);
  else if (typeof rating === 'string') value = parseInt(rating, 10);
  else return undefined;
  // A run of digits too long for a double reads as Infinity; "-0" and -0.5 give 0, not -0.
  return Number.isFinite(value) ? value + 0 : undefined;
}

export type Statistic = { count: number; average: number };

/**
 * The number of reviews, and the average of their ratings. Reviews whose rating has no leading
 * whole number count as reviews but are left out of the average, which is 0 when no rating counts.
 */
export function _statistic(reviews: readonly unknown[]): Statistic {
  const values = reviews
    .map((review) => (isRecord(review) ? ratingValue(review.rating) : undefined))
    .filter((value): value is number => value !== undefined);
  if (values.length === 0) return { count: reviews.length, average: 0 };
  let average = values.reduce((sum, value) => sum + value, 0) / values.length;
  // Only absurd ratings overflow the sum; the mean of the quotients stays finite.
  if (!Number.isFinite(average)) average = values.reduce((mean, value) => mean + value / values.length, 0);
  return { count: reviews.length, average };
}

function floorDiv(a: bigint, b: bigint): bigint {
  const quotient = a / b;
  return a % b !== BigInt(0) && a < BigInt(0) ? quotient - BigInt(1) : quotient;
}

/** A finite double as exactly `mantissa` / 2^`shift`: doubling a double is exact until it is whole. */
function binaryParts(value: number): { mantissa: bigint; shift: number } {
  let whole = value;
  let shift = 0;
  while (!Number.isInteger(whole)) {
    whole *= 2;
    shift += 1;
  }
  return { mantissa: BigInt(whole), shift };
}

/**
 * The average with exactly two decimals: the double itself is rounded to the nearest hundredth,
 * halves rounding up, so 4.125 (exact in binary) gives "4.13" while 2.675, held in binary a little
 * below 2.675, gives "2.67". Anything but a finite number gives "0.00".
 */
export function formatAverage(average: number): string {
  if (!Number.isFinite(average)) return '0.00';
  const { mantissa, shift } = binaryParts(average);
  // floor(average × 100 + 1/2), in whole numbers: (200 m + 2^s) / 2^(s+1).
  const power = BigInt(2) ** BigInt(shift);
  const hundredths = floorDiv(BigInt(200) * mantissa + power, BigInt(2) * power);
  const magnitude = hundredths < BigInt(0) ? -hundredths : hundredths;
  const sign = hundredths < BigInt(0) ? '-' : '';
  return `${sign}${magnitude / BigInt(100)}.${String(magnitude % BigInt(100)).padStart(2, '0')}`;
}

export type StarIcon = 'ios-star' | 'ios-star-half' | 'ios-star-outline';

/** The five stars of a value: the first always full, then full, half or outline by the value. */
export function starIcons(value: number): StarIcon[] {
  return [1, 2, 3, 4, 5].map((k) => {
    if (k === 1 || value >= k) return 'ios-star';
    return value >= k - 0.5 ? 'ios-star-half' : 'ios-star-outline';
  });
}

/** The local calendar date of an instant (milliseconds of Unix time). */
export type LocalCalendar = (instant: number) => { year: number; month: number; day: number };

export const deviceCalendar: LocalCalendar = (instant) => {
  const date = new Date(instant);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
};

// A calendar date, optionally with a time of day (hours, then optional minutes, seconds and a
// fraction) and an offset; in the extended form with separators, or the basic form without. A
// space in place of the "T" is taken too: the clinic's service writes its dates that way.
const EXTENDED = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;
const BASIC = /^(\d{4})(\d{2})(\d{2})(?:T(\d{2})(?:(\d{2})(?:(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?:\d{2})?)?)?$/i;

const pad = (value: number, width: number) => String(value).padStart(width, '0');

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Milliseconds of Unix time of a date and time in UTC, for any year from 0 to 9999. */
function utcInstant(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  date.setUTCHours(hour, minute, second, 0);
  return date.getTime();
}

function utcCalendar(instant: number) {
  const date = new Date(instant);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/**
 * A review's date as its local calendar date "YYYY-MM-DD". The date is read as an ISO 8601 date or
 * date-time; one without an offset is local time already. A text in any other form, or naming a
 * day that does not exist, is shown as delivered; anything but a text shows nothing.
 */
export function reviewDate(date: unknown, calendar: LocalCalendar = deviceCalendar): string {
  if (typeof date !== 'string') return '';
  const match = EXTENDED.exec(date.trim()) ?? BASIC.exec(date.trim());
  if (!match) return date;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1, 7).map((part) => Number(part ?? 0));
  const fraction = Number(`0.${match[7] ?? 0}`);
  const offset = match[8];
  const endOfDay = hour === 24 && minute === 0 && second === 0 && fraction === 0;
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return date;
  if ((hour > 23 && !endOfDay) || minute > 59 || second > 60) return date;
  // The written date and time as if in UTC. 24:00 is the end of the day, the same moment as 00:00
  // of the next; a leap second stays in its day.
  const written = utcInstant(year, month, day, hour, minute, Math.min(second, 59));
  let shown;
  if (offset === undefined) {
    shown = utcCalendar(written);
  } else {
    // "Z" is UTC itself.
    const [, sign = '+', offsetHours = '0', offsetMinutes = '0'] = /^([+-])(\d{2}):?(\d{2})?$/.exec(offset) ?? [];
    if (Number(offsetHours) > 23 || Number(offsetMinutes) > 59) return date;
    const minutes = (Number(offsetHours) * 60 + Number(offsetMinutes)) * (sign === '-' ? -1 : 1);
    shown = calendar(written - minutes * 60000);
  }
  return `${pad(shown.year, 4)}-${pad(shown.month, 2)}-${pad(shown.day, 2)}`;
}

export interface ReviewCardData {
  /** Position in the reply. */
  key: string;
  name: string;
  date: string;
  review: string;
  /** The rating's leading whole number; undefined when it has none. */
  rating: number | undefined;
}

export function reviewCard(record: ContentRecord, position: number, calendar?: LocalCalendar): ReviewCardData {
  return {
    key: String(position),
    name: textOf(record.name),
    date: reviewDate(record.date, calendar),
    review: textOf(record.review),
    rating: ratingValue(record.rating),
  };
}

/**
 * The rating a key moves a group of `most` star radios to, as radio groups move: Up one star more
 * and Down one less (wrapping round), Home and End to the ends; null for any other key. Left and
 * Right move to the star beside on screen: the stars run from the side the text starts on, so
 * right to left Right gives one star less.
 */
export function ratingAfterKey(rating: number, key: string, most = 5, rightToLeft = false): number | null {
  const more = rating >= most ? 1 : rating + 1;
  const fewer = rating <= 1 ? most : rating - 1;
  switch (key) {
    case 'ArrowUp':
      return more;
    case 'ArrowDown':
      return fewer;
    case 'ArrowRight':
      return rightToLeft ? fewer : more;
    case 'ArrowLeft':
      return rightToLeft ? more : fewer;
    case 'Home':
      return 1;
    case 'End':
      return most;
    default:
      return null;
  }
}
