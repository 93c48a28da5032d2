// Web build: the browser's preferred languages, read from the page (phones: locale.ts).
import type { preferredLanguages as PhoneLanguages } from './locale';

/** The language code of each of the browser's languages ("ar" for "ar-KW"), most preferred first. */
export function preferredLanguages(): string[] {
  if (typeof navigator === 'undefined') return [];
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter((tag) => typeof tag === 'string' && tag !== '').map((tag) => tag.split('-')[0]);
}
preferredLanguages satisfies typeof PhoneLanguages;
