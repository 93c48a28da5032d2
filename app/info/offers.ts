// The offers list as cards, and one offer's pictures; an offer is named by its position in the list.
import { isRecord, numberOrDigits, textOf } from '@/base/content';
import { isolate } from '@/i18n/bidi';
import { t } from '@/i18n/i18n';

export interface OfferCardData {
  /** Position in the delivered list, counting entries that could not be shown. */
  position: number;
  title: string;
  image: string | undefined;
}

export interface OfferPictures {
  title: string;
  pictures: string[];
}

/** The cards of the delivered offers list, in its order; a list that is no array has none. */
export function offerCards(list: unknown): OfferCardData[] {
  if (!Array.isArray(list)) return [];
  const cards: OfferCardData[] = [];
  list.forEach((entry, position) => {
    if (!isRecord(entry)) return;
    cards.push({
      position,
      title: textOf(entry.title),
      image: typeof entry.image === 'string' && entry.image !== '' ? entry.image : undefined,
    });
  });
  return cards;
}

/**
 * The offer at `position` and the addresses of its pictures in order, or undefined when the
 * position names no offer. The position may come as its decimal text (an address's
 * parameters are texts). A `detail` delivered as one address is a list of that address;
 * members that are no address are left out.
 */
export function offerPictures(list: unknown, position: unknown): OfferPictures | undefined {
  if (!Array.isArray(list)) return undefined;
  const index = numberOrDigits(position);
  if (typeof index !== 'number' || !Number.isInteger(index)) return undefined;
  const entry: unknown = list[index];
  if (!isRecord(entry)) return undefined;
  const detail = typeof entry.detail === 'string' ? [entry.detail] : entry.detail;
  const pictures = Array.isArray(detail)
    ? detail.filter((address): address is string => typeof address === 'string' && address !== '')
    : [];
  return { title: textOf(entry.title), pictures };
}

/**
 * The title of an offer's pictures: "Offers: " and the offer's title (empty when there is no such
 * offer), isolated so that it reads in its own direction beside the translated words.
 */
export function offerPicturesTitle(list: unknown, position: unknown): string {
  return t('offers.titled', { title: isolate(offerPictures(list, position)?.title ?? '') });
}
