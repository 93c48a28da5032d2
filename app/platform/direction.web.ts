// The web page's layout direction and language (direction.ts is the phones'). The page follows its
// root element's `dir` at once; a switch of language reloads the page all the same, so that every
// screen is drawn afresh in the new language.
import type { DirectionApi } from './direction';

export function setDirection(rightToLeft: boolean, languageTag: string): boolean {
  const root = document.documentElement;
  root.dir = rightToLeft ? 'rtl' : 'ltr';
  root.lang = languageTag;
  return false;
}
setDirection satisfies DirectionApi['setDirection'];

export function restartApp(): void {
  window.location.reload();
}
restartApp satisfies DirectionApi['restartApp'];
