// The app's one translator: the catalogues, the language in use and `t`. The language is fixed for
// a run (a switch restarts the app, as a change of direction needs), so texts are looked up at
// render time with `t` and nothing needs to re-render on a change. English is in the start's
// code; another language's catalogue is fetched when a run starts in it, before anything is drawn.
import { createInstance } from 'i18next';

import { debugLog } from '@/base/log';

import { en, type Catalogue } from './en';
import { DEFAULT_LANGUAGE, isRightToLeft, type Language } from './language';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: Catalogue };
  }
}

const i18n = createInstance();

void i18n.init({
  resources: { en: { translation: en } },
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  // English is in the bundle: ready at once, no loading step.
  initAsync: false,
  // React escapes what it draws; escaping here would show entities in names.
  interpolation: { escapeValue: false },
});

export const t = i18n.t.bind(i18n);

const CATALOGUES: Partial<Record<Language, () => Promise<Catalogue>>> = {
  ar: () => import('./ar').then((module) => module.ar),
};

/**
 * Switches the run's texts to `language`, fetching its catalogue first; English switches at once.
 * Resolves with the language now in use: English when the catalogue could not be had.
 */
export async function setLanguage(language: Language): Promise<Language> {
  const load = CATALOGUES[language];
  if (load && !i18n.hasResourceBundle(language, 'translation')) {
    try {
      i18n.addResourceBundle(language, 'translation', await load());
    } catch (error) {
      debugLog('Catalogue not loaded, the run stays in English', language, error);
      language = DEFAULT_LANGUAGE;
    }
  }
  void i18n.changeLanguage(language);
  return language;
}

export function currentLanguage(): Language {
  return i18n.language === 'ar' ? 'ar' : 'en';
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
