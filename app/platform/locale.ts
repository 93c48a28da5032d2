// The device's (or the browser's) preferred languages, most preferred first, as language codes.
import { getLocales } from 'expo-localization';

export function preferredLanguages(): string[] {
  try {
    return getLocales().map((locale) => locale.languageCode ?? locale.languageTag);
  } catch {
    return [];
  }
}
