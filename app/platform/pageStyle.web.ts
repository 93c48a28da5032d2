// Web build: style rules of the app's own in the page's head, under an id, replaced when set
// again (phones: pageStyle.ts, which does nothing).
import type { PageStyleApi } from './pageStyle';

export function setPageStyle(id: string, css: string): void {
  if (typeof document === 'undefined') return;
  const element = document.getElementById(id) ?? document.head.appendChild(document.createElement('style'));
  element.id = id;
  element.textContent = css;
}

setPageStyle satisfies PageStyleApi['setPageStyle'];
