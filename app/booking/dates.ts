// Dates and times as the booking form holds them: "YYYY-MM-DD" and "HH:mm", in local time.
import dayjs from 'dayjs';

export const DATE_FORMAT = 'YYYY-MM-DD';
export const TIME_FORMAT = 'HH:mm';

const TIME_PATTERN = /^(\d{2}):(\d{2})$/;

/** The day of a date text as "YYYY-MM-DD"; empty when the text cannot be read as a date. */
export function normalizeDate(text: string): string {
  if (text.trim() === '') return '';
  const day = dayjs(text);
  return day.isValid() ? day.format(DATE_FORMAT) : '';
}

/** A date text read as local midnight of that day; null when it cannot be read. */
export function readDate(text: string): Date | null {
  if (text.trim() === '') return null;
  const day = dayjs(text);
  return day.isValid() ? day.startOf('day').toDate() : null;
}

/** Hour and minute of an "HH:mm" text; null for anything else. */
export function readTime(text: string): { hour: number; minute: number } | null {
  const match = TIME_PATTERN.exec(text);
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
