// The web build: where the keyboard's and screen reader's focus goes (phones: focus.ts).
import { useEffect, useState, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

import type * as Phone from './focus';

export function useInert(ref: RefObject<ComponentRef<typeof View> | null>, inert: boolean): void {
  useEffect(() => {
    // The web build's views are elements.
    const element = ref.current as unknown as HTMLElement | null;
    if (element) element.inert = inert;
  }, [ref, inert]);
}
useInert satisfies typeof Phone.useInert;

const FOCUSABLE = 'a[href],button,input,select,textarea,[tabindex]:not([tabindex="-1"])';

/** The controls inside `element` that the Tab key reaches, in order. */
function tabStops(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (control) => !control.hasAttribute('disabled') && control.checkVisibility({ visibilityProperty: true }),
  );
}

export function useModalFocus(ref: RefObject<ComponentRef<typeof View> | null>, active: boolean, onEscape: () => void): void {
  useEffect(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!active || !element) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        onEscape();
        return;
      }
      if (event.key !== 'Tab') return;
      const stops = tabStops(element);
      if (stops.length === 0) return;
      const [first, last] = [stops[0], stops[stops.length - 1]];
      const at = document.activeElement;
      const outside = !(at instanceof Node) || !element.contains(at);
      const wrap = outside
        ? event.shiftKey
          ? last
          : first
        : event.shiftKey && at === first
          ? last
          : !event.shiftKey && at === last
            ? first
            : null;
      if (wrap) {
        event.preventDefault();
        wrap.focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [ref, active, onEscape]);
}
useModalFocus satisfies typeof Phone.useModalFocus;

export function useFocusReturn(): void {
  // Taken while the caller first draws: before a field of its own takes the focus on appearing.
  const [opener] = useState(() => (document.activeElement instanceof HTMLElement ? document.activeElement : null));
  useEffect(() => {
    return () => {
      // After the dialog has left the page, and only when nothing else has taken the focus since.
      requestAnimationFrame(() => {
        const stray = document.activeElement === null || document.activeElement === document.body;
        if (opener?.isConnected && stray) opener.focus({ preventScroll: true });
      });
    };
  }, [opener]);
}
useFocusReturn satisfies typeof Phone.useFocusReturn;

/** The shown element that matches, outside dialogs and closed menus, nearest the top. A menu
 * that is opening may still be sliding in from outside the window. */
function shown(selector: string, { inWindow = true } = {}): HTMLElement | undefined {
  return [...document.querySelectorAll<HTMLElement>(selector)]
    .filter((element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        (!inWindow || (box.right > 0 && box.left < innerWidth)) &&
        element.checkVisibility({ visibilityProperty: true }) &&
        element.closest('[inert],[aria-hidden="true"],[role="dialog"],[role="alertdialog"]') === null
      );
    })
    .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)[0];
}

/** Runs once the screen that comes has been drawn and its slide has begun. */
function afterDrawing(step: () => void): void {
  requestAnimationFrame(() => requestAnimationFrame(step));
}

/** How long a screen that is still loading its code may take to show its title. */
const TITLE_WAIT_MS = 3000;
let titleRequest = 0;

export function focusScreenTitle(): void {
  const request = ++titleRequest;
  const until = Date.now() + TITLE_WAIT_MS;
  const attempt = () => {
    if (request !== titleRequest) return;
    const title = shown('[role="heading"]');
    if (!title) {
      if (Date.now() < until) requestAnimationFrame(attempt);
      return;
    }
    // A title takes the focus from the script only, not from the Tab key.
    if (!title.hasAttribute('tabindex')) title.setAttribute('tabindex', '-1');
    title.focus({ preventScroll: true });
  };
  afterDrawing(attempt);
}
focusScreenTitle satisfies typeof Phone.focusScreenTitle;

/** `label` is the menu button's accessible name, in the app's language. */
export function focusMenuButton(label: string): void {
  afterDrawing(() => shown(`[role="button"][aria-label="${label}"]`)?.focus({ preventScroll: true }));
}
focusMenuButton satisfies typeof Phone.focusMenuButton;

export function focusMenuEntry(): void {
  afterDrawing(() => shown('[role="button"][aria-current="page"]', { inWindow: false })?.focus({ preventScroll: true }));
}
focusMenuEntry satisfies typeof Phone.focusMenuEntry;

export function focusControl(nativeID: string): void {
  const control = document.getElementById(nativeID);
  control?.scrollIntoView({ block: 'center' });
  control?.focus({ preventScroll: true });
}
focusControl satisfies typeof Phone.focusControl;
