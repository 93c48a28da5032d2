// The patient's language choice, kept under a key of its own beside the app's records (so that
// they load as they always did), and applied at start before anything is drawn.
import { setLanguage } from '@/i18n/i18n';
import { chooseLanguage, isRightToLeft, type Language } from '@/i18n/language';
import { restartApp, setDirection } from '@/platform/direction';
import { preferredLanguages } from '@/platform/locale';
import { readText, saveText } from '@/platform/storage';

export const LANGUAGE_KEY = 'language';

/**
 * Settles the run's language: the stored choice, else the device's preference. On a phone whose
 * direction is not yet the language's, the app restarts so that the new direction shows.
 */
export async function startLanguage(): Promise<Language> {
  let stored: string | null = null;
  try {
    stored = await readText(LANGUAGE_KEY);
  } catch {
    // An unreadable store leaves the device's preference to decide.
  }
  const language = await setLanguage(chooseLanguage(stored, preferredLanguages()));
  if (setDirection(isRightToLeft(language), language)) restartApp();
  return language;
}

/**
 * Keeps the choice and restarts the app in it. `storeRecord` hands the run's record to the store
 * first (a phone's restart ends the run without its leaving the foreground, when the record is
 * otherwise stored): the store writes in the order it is asked, so once the choice is written,
 * so is the record.
 */
export async function switchLanguage(language: Language, storeRecord?: () => void): Promise<void> {
  storeRecord?.();
  await saveText(LANGUAGE_KEY, language);
  setDirection(isRightToLeft(language), language);
  restartApp();
}
