// The app's one translator: the catalogues, the language in use and `t`. The language is fixed for
// a run (a switch restarts the app, as a change of direction needs), so texts are looked up at
// render time with `t` and nothing needs to re-render on a change. English is in the start's
// code; another language's catalogue is fetched when a run starts in it, before anything is drawn.
import rosetta from 'rosetta';

import { debugLog } from '@/base/log';

import { en, type Catalogue } from './en';
import { DEFAULT_LANGUAGE, isRightToLeft, type Language } from './language';

/** The dotted paths to the texts of a catalogue shaped like `T`: 'common.back', 'titles.Home'… */
type TextPaths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${TextPaths<T[K]>}`;
}[keyof T & string];

/** The key of one of the app's own texts; a key that no catalogue has fails the type check. */
export type TextKey = TextPaths<Catalogue>;

/** The values a text's `{{name}}` placeholders stand for. */
export type TextValues = Record<string, string | number>;

const texts = rosetta<Catalogue>({ en });
texts.locale(DEFAULT_LANGUAGE);

/** The text under `key` in the run's language, its placeholders filled from `values`. */
export function t(key: TextKey, values?: TextValues): string {
  return texts.t(key, values);
}

const CATALOGUES: Partial<Record<Language, () => Promise<Catalogue>>> = {
  ar: () => import('./ar').then((module) => module.ar),
};

/**
 * Switches the run's texts to `language`, fetching its catalogue first; English switches at once.
 * Resolves with the language now in use: English when the catalogue could not be had.
 */
export async function setLanguage(language: Language): Promise<Language> {
  const load = CATALOGUES[language];
  if (load && !texts.table(language)) {
    try {
      texts.set(language, await load());
    } catch (error) {
      debugLog('Catalogue not loaded, the run stays in English', language, error);
      language = DEFAULT_LANGUAGE;
    }
  }
  texts.locale(language);
  return language;
}

export function currentLanguage(): Language {
  return texts.locale() === 'ar' ? 'ar' : 'en';
}

/** Whether the layout runs right to left in this run. */
export function rightToLeft(): boolean {
  return isRightToLeft(currentLanguage());
}

type DepartmentKey = keyof Catalogue['departments'];

function departmentKey(id: number): DepartmentKey | undefined {
  const key = `d${id}`;
  return key in en.departments ? (key as DepartmentKey) : undefined;
}

/** The department's name as the booking form shows it, or undefined for a number not in the catalogue. */
export function departmentName(id: number): string | undefined {
  const key = departmentKey(id);
  return key && t(`departments.${key}`);
}

/** The title of the department's reviews screen, or undefined for a number not in the catalogue. */
export function reviewsTitle(id: number): string | undefined {
  const key = departmentKey(id);
  return key && t(`reviewTitles.${key}`);
}
