// Finding records in a list as the patient types: letter case, accents and punctuation make no
// difference, and what is found keeps the list's order.

/** Letters that carry their mark in the letter itself, which decomposing does not take apart. */
const PLAIN_LETTERS: Record<string, string> = {
  ß: 'ss',
  æ: 'ae',
  œ: 'oe',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ı: 'i',
};

/**
 * The text as it is compared: lower case, accents and other combining marks dropped (Latin accents
 * and Arabic vowel marks alike), the letters above spelled plainly, and every run of characters
 * that are neither letters nor digits one space ("Al-Nūr, Dr." → "al nur dr").
 */
export function foldText(text: string): string {
  let folded = text.toLowerCase();
  // Most names are plain ASCII: they skip the decomposition.
  if (/[^\x00-\x7f]/.test(folded)) {
    folded = folded
      .normalize('NFD')
      .replace(/\p{M}+/gu, '')
      .replace(/[ßæœøłđðþı]/g, (letter) => PLAIN_LETTERS[letter]);
  }
  return folded.replace(/[^\p{L}\p{N}]+/gu, ' ').trim();
}

/** The words of a query, folded; none for a query of spaces and punctuation only. */
export function queryWords(query: string): string[] {
  const folded = foldText(query);
  return folded === '' ? [] : folded.split(' ');
}

/** A record's key: its fields folded, one to a line, so that no word of a query spans two fields. */
export function searchKey(fields: readonly string[]): string {
  return fields.map(foldText).join('\n');
}

/** Whether the key holds every word, each anywhere in it (the start of a word need not match). */
export function keyMatches(key: string, words: readonly string[]): boolean {
  for (const word of words) if (!key.includes(word)) return false;
  return true;
}

export type Finder<T> = (query: string) => readonly T[];

/**
 * A finder over one list. Each record's key is computed once, here; `find(query)` then gives the
 * records whose key holds every word of the query, in the list's order, and the list itself (the
 * same array) for a query without words.
 */
export function createFinder<T>(items: readonly T[], fields: (item: T) => readonly string[]): Finder<T> {
  const keys = items.map((item) => searchKey(fields(item)));
  return (query) => {
    const words = queryWords(query);
    if (words.length === 0) return items;
    const found: T[] = [];
    for (let index = 0; index < items.length; index++) {
      if (keyMatches(keys[index], words)) found.push(items[index]);
    }
    return found;
  };
}
