// The device's preferred languages, most preferred first, as language codes (phones; the web
// build's is locale.web.ts).
import { getLocales } from 'expo-localization';

export function preferredLanguages(): string[] {
  try {
    return getLocales().map((locale) => locale.languageCode ?? locale.languageTag);
  } catch {
    return [];
  }
}
