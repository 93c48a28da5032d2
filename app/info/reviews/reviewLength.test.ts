/*
 * Checks the note's wording on both sides of each length where it changes.
 */
import { reviewLengthNote } from './reviewLength';

describe('reviewLengthNote', () => {
  // 4499 leaves 501 characters, so the limit shows; 4500 leaves 500 and starts the countdown.
  it.each<[number, string]>([
    [0, 'Up to 5,000 characters'],
    [4499, 'Up to 5,000 characters'],
    [4500, '500 characters left'],
    [4998, '2 characters left'],
    [4999, '1 character left'],
    [5000, 'The limit of 5,000 characters is reached'],
  ])('a review of %i characters: "%s"', (length, note) => {
    expect(reviewLengthNote(length)).toBe(note);
  });

  it('groups the digits of a larger limit', () => {
    expect(reviewLengthNote(0, 1234567)).toBe('Up to 1,234,567 characters');
  });
});
