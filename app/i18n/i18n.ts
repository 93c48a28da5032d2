// The app's one translator: the catalogues, the language in use and `t`. The language is fixed for
// a run (a switch restarts the app, as a change of direction needs), so texts are looked up at
// render time with `t` and nothing needs to re-render on a change.
import { createInstance } from 'i18next';

import { ar } from './ar';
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
  resources: { en: { translation: en }, ar: { translation: ar } },
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  // The catalogues are in the bundle: ready at once, no loading step.
  initAsync: false,
  // React escapes what it draws; escaping here would show entities in names.
  interpolation: { escapeValue: false },
});

export const t = i18n.t.bind(i18n);

export function setLanguage(language: Language): void {
  void i18n.changeLanguage(language);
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
