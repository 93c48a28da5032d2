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
 * Arabic letters written two ways, each taken to the one spelling compared: the closing tā'
 * marbūṭa as hā' (جراحة, جراحه), alif maqṣūra as yā' (مستشفى, مستشفي), the alif waṣla as alif.
 * The hamza seats (أ إ آ ؤ ئ) lose their hamza when marks are dropped.
 */
const ARABIC_SPELLINGS: Record<string, string> = { ة: 'ه', ى: 'ي', ٱ: 'ا' };

/** Arabic-Indic (٠–٩) and Eastern Arabic-Indic (۰–۹) digits: both blocks start at a multiple of 16. */
const ARABIC_DIGITS = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** The text with its Arabic-Indic and Eastern Arabic-Indic digits as ASCII digits, and nothing else changed. */
export function asciiDigits(text: string): string {
  return text.replace(ARABIC_DIGITS, (digit) => String(digit.charCodeAt(0) % 16));
}

/**
 * The text as it is compared: lower case, accents and other combining marks dropped (Latin accents
 * and Arabic vowel marks and hamzas alike), the letters above spelled plainly, the tatweel that
 * stretches Arabic words (محـمد) dropped, Arabic digits as Western ones, and every run of
 * characters that are neither letters nor digits one space ("Al-Nūr, Dr." → "al nur dr").
 */
export function foldText(text: string): string {
  const lower = text.toLowerCase();
  // Most names are plain ASCII: they skip the decomposition and the Unicode classes.
  if (/^[\x00-\x7f]*$/.test(lower)) return lower.replace(/[^a-z0-9]+/g, ' ').trim();
  return asciiDigits(lower)
    .normalize('NFD')
    .replace(/\p{M}+/gu, '')
    .replace(/[ßæœøłđðþı]/g, (letter) => PLAIN_LETTERS[letter])
    .replace(/\u0640/g, '')
    .replace(/[ةىٱ]/g, (letter) => ARABIC_SPELLINGS[letter])
    .replace(/[^\p{L}\p{N}]+/gu, ' ')
    .trim();
}

/** The words of a query, folded; none for a query of spaces and punctuation only. */
export function queryWords(query: string): string[] {
  const folded = foldText(query);
  return folded === '' ? [] : folded.split(' ');
}

/**
 * A record's key: its fields folded, one to a line, so that no word of a query spans two fields.
 * `fold` may remember texts already folded (positions repeat from one doctor to the next).
 */
export function searchKey(fields: readonly string[], fold: (text: string) => string = foldText): string {
  return fields.map(fold).join('\n');
}

/** foldText, remembering each distinct text's result for as long as the function is kept. */
function rememberingFold(): (text: string) => string {
  const folded = new Map<string, string>();
  return (text) => {
    let result = folded.get(text);
    if (result === undefined) {
      result = foldText(text);
      folded.set(text, result);
    }
    return result;
  };
}

/** Whether the key holds every word, each anywhere in it (the start of a word need not match). */
export function keyMatches(key: string, words: readonly string[]): boolean {
  for (const word of words) if (!key.includes(word)) return false;
  return true;
}

export type Finder<T> = {
  /** The records whose key holds every word of the query, in the list's order; the list itself
   * (the same array) for a query without words, and the last answer (the same array) when the
   * query finds the same records as the one before it. */
  find(query: string): readonly T[];
  /** Computes the keys now, when the first search is near (the field took the focus). */
  prepare(): void;
};

/** The last query answered: its folded text, the positions of the records found, and the answer. */
type Answer<T> = { folded: string; positions: number[]; found: readonly T[] };

/**
 * A finder over one list. Each record's key is computed once, for the list's whole life: at
 * `prepare`, or else at the first query with a word. A list that is never searched costs nothing.
 * A query that only adds to the last one (a key typed at the end) is looked for among the last
 * one's records alone: every word of the last query lies inside a word of the new one.
 */
export function createFinder<T>(items: readonly T[], fields: (item: T) => readonly string[]): Finder<T> {
  let keys: string[] | undefined;
  let last: Answer<T> | undefined;
  const prepare = () => {
    if (keys) return;
    const fold = rememberingFold();
    keys = items.map((item) => searchKey(fields(item), fold));
  };
  const find = (query: string): readonly T[] => {
    const words = queryWords(query);
    if (words.length === 0) return items;
    prepare();
    const prepared = keys!;
    const folded = words.join(' ');
    const narrowing = last !== undefined && folded.startsWith(last.folded) ? last : undefined;
    const positions: number[] = [];
    const test = (index: number) => {
      if (keyMatches(prepared[index], words)) positions.push(index);
    };
    if (narrowing) narrowing.positions.forEach(test);
    else for (let index = 0; index < items.length; index++) test(index);
    // The same records as before: the same array, so that a list drawn from it need not be redrawn.
    const found = narrowing && positions.length === narrowing.positions.length ? narrowing.found : positions.map((index) => items[index]);
    last = { folded, positions, found };
    return found;
  };
  return { find, prepare };
}
