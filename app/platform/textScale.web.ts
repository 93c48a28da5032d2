// Web build: the browser's default text size against the usual 16 px, which the app's text sizes
// are multiplied by, from 1 to 2 (phones: textScale.ts). The browser's own text-size setting is
// what a patient changes for larger text; a style's px sizes would not follow it by themselves.
import type { TextScaleApi } from './textScale';

const USUAL_SIZE = 16;

export function textScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(size) ? Math.min(2, Math.max(1, size / USUAL_SIZE)) : 1;
}

({ textScale }) satisfies TextScaleApi;
