// Web build: a browser hands a tel: link to a dialler on a touch device (a phone or a tablet,
// which passes calls to a phone); on a computer it opens nothing, so the number is shown to copy
// (phones: dialler.ts).
import type { DiallerApi } from './dialler';

export function canDial(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(any-pointer: coarse)').matches;
}

export function canCopy(): boolean {
  return typeof navigator !== 'undefined' && navigator.clipboard !== undefined;
}

export async function copyText(text: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

({ canDial, canCopy, copyText }) satisfies DiallerApi;
