// Reading the "Last-Modified" header: the three date forms HTTP allows, always in UTC.

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY = '(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun)';
const LONG_DAY = '(?:Monday|Tuesday|Wednesday|Thursday|Friday|Saturday|Sunday)';
const MONTH = '(Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)';
const TIME = '(\\d{2}):(\\d{2}):(\\d{2})';

// Sun, 06 Nov 1994 08:49:37 GMT
const IMF_FIXDATE = new RegExp(`^${DAY}, (\\d{2}) ${MONTH} (\\d{4}) ${TIME} GMT$`);
// Sunday, 06-Nov-94 08:49:37 GMT
const RFC_850 = new RegExp(`^${LONG_DAY}, (\\d{2})-${MONTH}-(\\d{2}) ${TIME} GMT$`);
// Sun Nov  6 08:49:37 1994
const ASCTIME = new RegExp(`^${DAY} ${MONTH} ([ \\d]\\d) ${TIME} (\\d{4})$`);

function seconds(year: number, month: string, day: number, h: string, m: string, s: string) {
  const hours = Number(h);
  const minutes = Number(m);
  const secs = Number(s);
  const monthIndex = MONTHS.indexOf(month);
  if (day < 1 || day > 31 || hours > 23 || minutes > 59 || secs > 60) return undefined;
  const ms = Date.UTC(year, monthIndex, day, hours, minutes, Math.min(secs, 59));
  const check = new Date(ms);
  if (check.getUTCDate() !== day) return undefined; // 31 Feb and the like
  return Math.floor(ms / 1000);
}

/** Whole seconds of Unix time for an HTTP date, or undefined when the text is not one. */
export function parseHttpDate(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string') return undefined;
  const value = text.trim();
  let match = IMF_FIXDATE.exec(value);
  if (match) return seconds(Number(match[3]), match[2], Number(match[1]), match[4], match[5], match[6]);
  match = RFC_850.exec(value);
  if (match) {
    // Two-digit years: the one in the past century nearest to now, as HTTP asks.
    const yy = Number(match[3]);
    const year = yy + (yy >= 70 ? 1900 : 2000);
    return seconds(year, match[2], Number(match[1]), match[4], match[5], match[6]);
  }
  match = ASCTIME.exec(value);
  if (match) return seconds(Number(match[6]), match[1], Number(match[2].trim()), match[3], match[4], match[5]);
  return undefined;
}
