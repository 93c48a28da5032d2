/*
 * Pins down the review helpers mostly with tables whose rows hold the input and, last, the
 * expected result. The statistic rows run the whole chain: raw reviews go into `_statistic`, and
 * its average goes on both to `formatAverage` and, through `letters`, to `starIcons`. Dates are
 * read against calendars passed in, so their results don't depend on the machine's zone; one test
 * alone uses the device's own. No test leaves state behind for another, so their order is free.
 */
import * as fc from 'fast-check';

import { _statistic, formatAverage, type LocalCalendar, ratingAfterKey, ratingValue, reviewCard, reviewDate, starIcons } from './ratings';

/** Stars as one letter each: Full, Half, Outline. */
const letters = (value: number) =>
  starIcons(value)
    .map((icon) => ({ 'ios-star': 'F', 'ios-star-half': 'H', 'ios-star-outline': 'O' })[icon])
    .join('');

/**
 * Ratings are passed on untouched and typed `unknown`, so texts, null and objects can stand in for
 * numbers. The name is filler: the statistic reads nothing but `rating`.
 */
const reviewsRated = (...ratings: unknown[]) => ratings.map((rating) => ({ name: 'x', rating }));

describe('ratingValue: the leading whole number', () => {
  // '.5' has no digit before its point, and '٣' is a digit outside 0 to 9, which parseInt doesn't
  // read. [4] would turn into "4" as text, but only numbers and texts are accepted.
  it.each<[unknown, number | undefined]>([
    [4, 4],
    ['4', 4],
    [4.7, 4],
    ['4.9', 4],
    ['  3 stars', 3],
    ['+3', 3],
    ['-2', -2],
    ['5abc', 5],
    ['007', 7],
    [-0.5, 0],
    ['abc', undefined],
    ['', undefined],
    ['.5', undefined],
    ['٣', undefined],
    ['9'.repeat(400), undefined],
    [null, undefined],
    [undefined, undefined],
    [true, undefined],
    [{}, undefined],
    [[4], undefined],
  ])('%p reads as %p', (rating, value) => {
    // toBe tells -0 from 0, so the row for -0.5 fails if the sign of the zero is kept.
    expect(ratingValue(rating)).toBe(value);
  });
});

describe('the statistic as shown', () => {
  const fours = (n: number) => Array.from({ length: n }, () => 4);
  // Each row gives the reviews, their count, the written average and the stars. For 3.6 the sum is
  // 18 over 5: stars 1 to 3 are full, the fourth is half because 3.6 reaches 3.5, the fifth is
  // outline. Two ratings of 1e308 sum to Infinity, so the average must come from adding 5e307
  // twice.
  it.each<[string, unknown[], number, string, string]>([
    ['no review', [], 0, '0.00', 'FOOOO'],
    ['one review', reviewsRated(2), 1, '2.00', 'FFOOO'],
    ['an average of 3.6', reviewsRated(4, 4, 3, 4, 3), 5, '3.60', 'FFFHO'],
    ['an average of 3.4', reviewsRated(4, 3, 3, 4, 3), 5, '3.40', 'FFFOO'],
    ['an average of exactly 4.5', reviewsRated(4, 5), 2, '4.50', 'FFFFH'],
    ['an average of 4.49', reviewsRated(...Array.from({ length: 49 }, () => 5), ...fours(51)), 100, '4.49', 'FFFFO'],
    ['an average of exactly 4.125', reviewsRated(...fours(7), 5), 8, '4.13', 'FFFFO'],
    // 107 / 40 is held as a double a little below 2.675.
    [
      '40 reviews summing 107',
      reviewsRated(...Array.from({ length: 27 }, () => 3), ...Array.from({ length: 13 }, () => 2)),
      40,
      '2.67',
      'FFHOO',
    ],
    ['ratings "4" and 4.7, counted as 4', reviewsRated('4', 4.7), 2, '4.00', 'FFFFO'],
    ['all fives', reviewsRated(5, '5'), 2, '5.00', 'FFFFF'],
    ['unreadable ratings left out of the average', reviewsRated(5, 'great', null, '4'), 4, '4.50', 'FFFFH'],
    ['only unreadable ratings', reviewsRated('n/a', {}), 2, '0.00', 'FOOOO'],
    ['entries that are not records', [null, 'x', { rating: 3 }], 3, '3.00', 'FFFOO'],
    // The double nearest 10^308, written out whole.
    ['ratings too large to sum', reviewsRated(1e308, 1e308), 2, BigInt(1e308).toString() + '.00', 'FFFFF'],
  ])('%s', (_case, reviews, count, text, stars) => {
    const statistic = _statistic(reviews);
    expect(statistic.count).toBe(count);
    // Text and stars both take the unrounded average, so they can differ: 4.499 is written "4.50"
    // but still leaves the fifth star an outline.
    expect(formatAverage(statistic.average)).toBe(text);
    expect(letters(statistic.average)).toBe(stars);
  });

  it('writes the average of every list of up to 200 ratings as its double rounded to the nearest hundredth', () => {
    // Mismatches are gathered rather than asserted one by one, so a failure lists every wrong
    // fraction at once.
    const wrong: string[] = [];
    for (let n = 1; n <= 200; n++) {
      // From n to 5n are all the sums that n ratings of 1 to 5 can have, 80,600 fractions over the
      // two loops.
      for (let sum = n; sum <= 5 * n; sum++) {
        // The engine's toFixed rounds the double's exact value, a tie to the larger hundredth.
        const expected = (sum / n).toFixed(2);
        if (formatAverage(sum / n) !== expected) wrong.push(`${sum}/${n}`);
      }
    }
    expect(wrong).toEqual([]);
  });

  it('averages like the plain quotient of the sum', () => {
    // At least one rating is needed, since the plain quotient of an empty list is NaN while the
    // statistic gives 0. Exact equality holds because sums of small whole numbers are exact and
    // both sides divide once.
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 1, max: 5 }), { minLength: 1, maxLength: 200 }), (ratings) => {
        const sum = ratings.reduce((a, b) => a + b, 0);
        expect(_statistic(reviewsRated(...ratings)).average).toBe(sum / ratings.length);
      }),
    );
  });
});

describe('formatAverage', () => {
  // 4.125 is 33 / 2^3, so (200 × 33 + 8) / 16 = 413 hundredths. Halves go towards the larger
  // number, which makes -4.125 "-4.12" and not "-4.13". For 1e21 toFixed would switch to an
  // exponent; here the digits are written out.
  it.each<[number, string]>([
    [0, '0.00'],
    [-0, '0.00'],
    [5, '5.00'],
    [3.6, '3.60'],
    [4.125, '4.13'],
    [4.124999, '4.12'],
    [2.675, '2.67'],
    [1.005, '1.00'],
    [801 / 200, '4.00'],
    [0.125, '0.13'],
    [2 / 3, '0.67'],
    [0.005, '0.01'],
    [0.0049, '0.00'],
    [1e-7, '0.00'],
    [-4.125, '-4.12'],
    [-4.126, '-4.13'],
    [123456.789, '123456.79'],
    [1e21, '1000000000000000000000.00'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
  ])('%p is written %p', (average, text) => {
    expect(formatAverage(average)).toBe(text);
  });
});

describe('starIcons', () => {
  // Star k is half from k - 0.5 and full only from k, so 2.99 still shows a half third star. NaN
  // fails each comparison, leaving just the first star, which is full for any value.
  it.each<[number, string]>([
    [0, 'FOOOO'],
    [-1, 'FOOOO'],
    [1, 'FOOOO'],
    [1.49, 'FOOOO'],
    [1.5, 'FHOOO'],
    [2, 'FFOOO'],
    [2.99, 'FFHOO'],
    [4.75, 'FFFFH'],
    [5, 'FFFFF'],
    [7, 'FFFFF'],
    [NaN, 'FOOOO'],
  ])('%p shows %s', (value, stars) => {
    expect(letters(value)).toBe(stars);
  });
});

describe('reviewDate', () => {
  /** A zone at a fixed distance from UTC. */
  const zone =
    (hours: number): LocalCalendar =>
    (instant) => {
      // The instant is shifted and then read with the UTC getters, which keeps the machine's own
      // zone out of the result.
      const date = new Date(instant + hours * 3600000);
      return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
    };
  // One zone ahead of UTC and one behind, so the same instant can fall on different days.
  const kuwait = zone(3);
  const newYork = zone(-5);

  // Rows without an offset must give the same day in both zones. The offset rows would catch a
  // reversed sign: 22:00-02:00 is midnight UTC, 03:00 on the 15th in Kuwait, but read as +02:00 it
  // would be 23:00 on the 14th.
  it.each<[string, unknown, LocalCalendar, string]>([
    ['a date', '2026-09-14', kuwait, '2026-09-14'],
    ['a date-time without an offset, in local time', '2026-09-14T23:30:00', newYork, '2026-09-14'],
    ['the same, early in the day', '2026-09-14T00:10', kuwait, '2026-09-14'],
    ['a late local time in a zone ahead', '2026-09-14T23:30:00', kuwait, '2026-09-14'],
    ['an early local time in a zone behind', '2026-09-14T00:10', newYork, '2026-09-14'],
    ['a date-time with a space for the T', '2026-09-14 10:05:00', kuwait, '2026-09-14'],
    ['a UTC time that is tomorrow here', '2026-09-14T22:30:00Z', kuwait, '2026-09-15'],
    ['the same UTC time in a zone behind', '2026-09-14T22:30:00Z', newYork, '2026-09-14'],
    ['a UTC time that is yesterday here', '2026-09-14T01:00:00Z', newYork, '2026-09-13'],
    ['an offset of another zone', '2026-09-14T23:00:00-02:00', kuwait, '2026-09-15'],
    ['an offset behind UTC, read forward', '2026-09-14T22:00:00-02:00', kuwait, '2026-09-15'],
    ['an offset ahead of UTC, read back', '2026-09-14T04:00:00+02:00', newYork, '2026-09-13'],
    ['an offset with minutes and a fraction', '2026-09-14T10:05:00.123+05:30', kuwait, '2026-09-14'],
    ['the basic form', '20260914T223000Z', kuwait, '2026-09-15'],
    ['the basic form of a date', '20260914', kuwait, '2026-09-14'],
    ['24:00, the end of the day', '2026-12-31T24:00', kuwait, '2027-01-01'],
    ['a leap second', '2026-06-30T23:59:60Z', kuwait, '2026-07-01'],
    ['a leap day', '2024-02-29', kuwait, '2024-02-29'],
    ['an early year', '0099-01-01', kuwait, '0099-01-01'],
    ['white space around it', ' 2026-09-14 \n', kuwait, '2026-09-14'],
    ['a day that does not exist, as delivered', '2026-02-29', kuwait, '2026-02-29'],
    ['a month that does not exist, as delivered', '2026-13-01', kuwait, '2026-13-01'],
    ['an hour that does not exist, as delivered', '2026-09-14T25:00', kuwait, '2026-09-14T25:00'],
    ['another form, as delivered', '14/09/2026', kuwait, '14/09/2026'],
    ['words, as delivered', 'last Tuesday', kuwait, 'last Tuesday'],
    ['the empty text', '', kuwait, ''],
    ['a number, left out', 1757844300, kuwait, ''],
    ['null, left out', null, kuwait, ''],
    ['an object, left out', { date: '2026-09-14' }, kuwait, ''],
  ])('%s: %p', (_case, date, calendar, shown) => {
    expect(reviewDate(date, calendar)).toBe(shown);
  });

  it("reads the device's own zone by default", () => {
    // With no offset from UTC, local and UTC readings would agree and the next two checks would
    // prove nothing.
    expect(new Date(0).getTimezoneOffset()).not.toBe(0);
    // A second before midnight would slip to the next day if a zone ahead were applied; a second
    // after midnight would slip back in a zone behind.
    expect(reviewDate('2026-09-14T23:59:59')).toBe('2026-09-14');
    expect(reviewDate('2026-09-14T00:00:01')).toBe('2026-09-14');
    // Noon UTC is the same day in every zone from UTC-11 to UTC+11.
    expect(reviewDate('2026-09-14T12:00:00Z')).toBe('2026-09-14');
  });
});

describe('reviewCard', () => {
  it('shows what it can of a record of unexpected shape', () => {
    // toEqual treats an undefined property like an absent one, so this doesn't prove that the
    // `rating` key is present.
    expect(reviewCard({ name: 42, date: ['2026'], review: { text: 'x' }, rating: 'five' }, 3)).toEqual({
      key: '3',
      name: '42',
      date: '',
      review: '',
      rating: undefined,
    });
  });
});

describe('ratingAfterKey', () => {
  // Left to right star 1 stands at the left; right to left at the right, so the arrows swap.
  it.each<[number, string, boolean, number | null]>([
    [3, 'ArrowRight', false, 4],
    [5, 'ArrowRight', false, 1],
    [3, 'ArrowLeft', false, 2],
    [1, 'ArrowLeft', false, 5],
    [3, 'ArrowRight', true, 2],
    [1, 'ArrowRight', true, 5],
    [3, 'ArrowLeft', true, 4],
    [5, 'ArrowLeft', true, 1],
    [3, 'ArrowUp', false, 4],
    [3, 'ArrowUp', true, 4],
    [3, 'ArrowDown', false, 2],
    [3, 'ArrowDown', true, 2],
    [4, 'Home', true, 1],
    [2, 'End', false, 5],
    [3, 'Enter', false, null],
    [3, 'a', true, null],
  ])('from %i stars, %s (right to left: %p) gives %p', (rating, key, rightToLeft, expected) => {
    // With five stars the rows cover wrapping at both ends. Up, Down, Home and End ignore the text
    // direction, and null means the key moves nothing.
    expect(ratingAfterKey(rating, key, 5, rightToLeft)).toBe(expected);
  });
});
