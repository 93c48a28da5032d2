// Dates and times as the booking form holds them: "YYYY-MM-DD" and "HH:mm", in local time.
import dayjs from 'dayjs';

import { asciiDigits } from '@/base/search';

export const DATE_FORMAT = 'YYYY-MM-DD';
export const TIME_FORMAT = 'HH:mm';

const TIME_PATTERN = /^(\d{2}):(\d{2})$/;

// Year, month and day as a date text writes them, with "-" or "/" between; the month and the day
// may have one digit.
const DATE_PATTERN = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/;

/**
 * The calendar day a date text names, at local midnight; null when the text is no such day. A day
 * past its month's end ("1990-02-30") is no day: reading it must not roll it into the next month.
 */
export function readDate(text: string): Date | null {
  const match = DATE_PATTERN.exec(asciiDigits(text).trim());
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const asWritten = date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return asWritten ? date : null;
}

/** The day of a date text as "YYYY-MM-DD"; empty when the text is no calendar day. */
export function normalizeDate(text: string): string {
  const date = readDate(text);
  return date ? formatDate(date) : '';
}

/** Hour and minute of an "HH:mm" text; null for anything else. */
export function readTime(text: string): { hour: number; minute: number } | null {
  const match = TIME_PATTERN.exec(asciiDigits(text));
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : null;
}

/** The point in time a time chooser starts at: `time` on the day of `now`, or `now` itself. */
export function timeOnDay(time: string, now: Date): Date {
  const read = readTime(time);
  if (!read) return now;
  return dayjs(now).hour(read.hour).minute(read.minute).second(0).millisecond(0).toDate();
}

export function formatDate(date: Date): string {
  return dayjs(date).format(DATE_FORMAT);
}

export function formatTime(date: Date): string {
  return dayjs(date).format(TIME_FORMAT);
}

/** The day after `now`, as "YYYY-MM-DD". */
export function tomorrow(now: Date): string {
  return dayjs(now).add(1, 'day').format(DATE_FORMAT);
}

/** The current hour on the 24-hour clock with ":00", as "HH:mm". */
export function wholeHour(now: Date): string {
  return dayjs(now).format('HH') + ':00';
}

/** Local midnight of the day of `now`. */
export function today(now: Date): Date {
  return dayjs(now).startOf('day').toDate();
}

/** How many years before today the birth-date chooser opens when no birth date is held: an adult's. */
const ADULT_AGE_YEARS = 30;

/** The earliest and latest day a date chooser offers; none for the time. */
type ChooserLimits = { minimumDate?: Date; maximumDate?: Date };

/** A birth date is no later than today, a preferred date no earlier; the time has no limit. */
export function chooserLimits(field: 'birth_date' | 'appointment_date' | 'appointment_time', now: Date): ChooserLimits {
  if (field === 'birth_date') return { maximumDate: today(now) };
  if (field === 'appointment_date') return { minimumDate: today(now) };
  return {};
}

/**
 * Where a chooser opens: a date chooser on the day it holds, kept within its limits, or (holding
 * none) a birth date's an adult's age ago and a preferred date's today; a time chooser on the time
 * it holds on today, or at `now`.
 */
export function chooserStart(
  { field, mode }: { field: 'birth_date' | 'appointment_date' | 'appointment_time'; mode: 'date' | 'time' },
  value: string,
  now: Date,
): Date {
  if (mode === 'time') return timeOnDay(value, now);
  const held = readDate(value) ?? (field === 'birth_date' ? dayjs(today(now)).subtract(ADULT_AGE_YEARS, 'year').toDate() : today(now));
  const { minimumDate, maximumDate } = chooserLimits(field, now);
  if (minimumDate && held < minimumDate) return minimumDate;
  if (maximumDate && held > maximumDate) return maximumDate;
  return held;
}
