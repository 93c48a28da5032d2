// How long a review may be, and the note under the review field that says so.
import { t } from '@/i18n/i18n';

import { MAX_REVIEW_LENGTH } from '../../../common/limits';

export { MAX_REVIEW_LENGTH };

/** From this many characters left, the note counts them down instead of naming the limit. */
export const COUNTDOWN_FROM = 500;

/** A whole number with a comma between each group of three digits: 5000 gives "5,000". */
function grouped(count: number): string {
  return String(count).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/** The note for a review of `length` characters: the limit, then, close to it, what is left. */
export function reviewLengthNote(length: number, max: number = MAX_REVIEW_LENGTH): string {
  const left = max - length;
  if (left > COUNTDOWN_FROM) return t('reviews.upTo', { max: grouped(max) });
  if (left <= 0) return t('reviews.limitReached', { max: grouped(max) });
  return left === 1 ? t('reviews.oneLeft') : t('reviews.left', { count: left });
}
