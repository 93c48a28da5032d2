// Web build: the browser's title of the page, which its tab, its history and screen readers show
// (phones: pageTitle.ts, which does nothing).
import type { PageTitleApi } from './pageTitle';

export function setPageTitle(title: string): void {
  if (typeof document !== 'undefined') document.title = title;
}

setPageTitle satisfies PageTitleApi['setPageTitle'];
