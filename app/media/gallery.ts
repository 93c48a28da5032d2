// The before-and-after tree, one level at a time: the cards of a level, its header button, where
// touching an entry leads, and the cases of a branch.
import { isRecord, textOf } from '@/base/content';
import type { GalleryCase, GalleryEntry } from '@/screen/galleryTypes';

export type GalleryCard = {
  /** Position in the level's list, counting members that could not be shown. */
  position: number;
  entry: GalleryEntry;
  title: string;
  picture: unknown;
  description: string | undefined;
};

export type GalleryLevel = {
  level: number;
  cards: GalleryCard[];
  /** A deeper level (its first entry is a sub-category) offers back; any other offers the menu. */
  button: 'back' | 'menu';
};

export type GalleryParams = { category?: unknown; level?: unknown } | undefined;

export type DrillDown =
  { route: 'Gallery'; params: { category: GalleryEntry; level: number } } | { route: 'GalleryDetail'; params: { items: unknown } };

export type CaseCard = { position: number; before: unknown; after: unknown };

/** Present and neither null, false, 0 nor the empty text; an empty list is set. */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

function levelNumber(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0;
}

/** The sub-categories of an entry, when it has a list of them. */
function subCategories(entry: unknown): unknown[] | undefined {
  return isRecord(entry) && Array.isArray(entry.sub_categories) ? entry.sub_categories : undefined;
}

function card(entry: GalleryEntry, position: number): GalleryCard {
  return {
    position,
    entry,
    title: textOf(isSet(entry.category) ? entry.category : entry.sub_category),
    picture: isSet(entry.category_image) ? entry.category_image : entry.sub_category_image,
    description: isSet(entry.description) && textOf(entry.description) !== '' ? textOf(entry.description) : undefined,
  };
}

/**
 * The level a 'Gallery' screen shows: the root lists `beforeAfter`; a deeper level lists the
 * sub-categories of the entry it was opened with. Anything that is no list shows no cards.
 */
export function galleryLevel(params: GalleryParams, beforeAfter: unknown): GalleryLevel {
  const level = levelNumber(params?.level);
  const list = level === 0 ? beforeAfter : subCategories(params?.category);
  const entries = Array.isArray(list) ? list : [];
  const first: unknown = entries[0];
  const cards: GalleryCard[] = [];
  entries.forEach((entry: unknown, position) => {
    if (isRecord(entry)) cards.push(card(entry, position));
  });
  return { level, cards, button: isRecord(first) && isSet(first.sub_category) ? 'back' : 'menu' };
}

/**
 * Where touching an entry leads: a further level when it has a list of sub-categories (an empty
 * one included), otherwise its cases.
 */
export function drillDown(entry: GalleryEntry, level: number): DrillDown {
  if (subCategories(entry) !== undefined) {
    return { route: 'Gallery', params: { category: entry, level: level + 1 } };
  }
  return { route: 'GalleryDetail', params: { items: entry.items } };
}

/** The cases of a branch, in order; anything that is no list has none. */
export function caseCards(items: unknown): CaseCard[] {
  if (!Array.isArray(items)) return [];
  const cards: CaseCard[] = [];
  items.forEach((item: unknown, position) => {
    if (!isRecord(item)) return;
    const galleryCase: GalleryCase = item;
    cards.push({ position, before: galleryCase.before_image, after: galleryCase.after_image });
  });
  return cards;
}
