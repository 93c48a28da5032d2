// Delivered text beside the app's own words: each part in its own direction and language. A
// clinic text set inside a translated one is wrapped in Unicode's first-strong isolate, so that
// it takes its direction from its own first letter and leaves the words around it in theirs.

import type { Language } from './language';

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';
/** The isolate controls: left-to-right, right-to-left, first-strong, and the closing one. */
const ISOLATE_CONTROLS = /[\u2066-\u2069]/g;

/**
 * The text set apart from the words around it (empty stays empty). Isolate controls the text
 * itself holds are left out, so that the closing one always closes this isolate.
 */
export function isolate(text: string): string {
  const bare = text.replace(ISOLATE_CONTROLS, '');
  return bare === '' ? '' : FIRST_STRONG_ISOLATE + bare + POP_DIRECTIONAL_ISOLATE;
}

export type TextPart = { text: string; isolated: boolean };

/** The text's runs, in order: the isolated ones (without their controls) and those between them. */
export function textParts(text: string): TextPart[] {
  const parts: TextPart[] = [];
  const add = (part: string, isolated: boolean) => {
    if (part !== '') parts.push({ text: part, isolated });
  };
  let from = 0;
  for (const match of text.matchAll(/\u2068([^\u2066-\u2069]*)\u2069/g)) {
    add(text.slice(from, match.index).replace(ISOLATE_CONTROLS, ''), false);
    add(match[1], true);
    from = match.index + match[0].length;
  }
  add(text.slice(from).replace(ISOLATE_CONTROLS, ''), false);
  return parts;
}

/**
 * The language a text is written in, by its first letter outside any isolate: Arabic letters
 * are Arabic, Latin letters English; undefined for a text without letters, or in another script.
 */
export function scriptLanguage(text: string): Language | undefined {
  let depth = 0;
  for (const character of text) {
    if (character === POP_DIRECTIONAL_ISOLATE) depth = Math.max(0, depth - 1);
    else if (ISOLATE_OPENERS.has(character)) depth += 1;
    else if (depth === 0 && LETTER.test(character)) {
      if (ARABIC.test(character)) return 'ar';
      return LATIN.test(character) ? 'en' : undefined;
    }
  }
  return undefined;
}

const ISOLATE_OPENERS: ReadonlySet<string> = new Set(['\u2066', '\u2067', FIRST_STRONG_ISOLATE]);
const LETTER = /\p{L}/u;
const ARABIC = /\p{Script=Arabic}/u;
const LATIN = /\p{Script=Latin}/u;
