// Phone builds: where the keyboard's and screen reader's focus goes (web: focus.web.ts). The
// phones' screen readers move to a new screen, a closed menu and a closed dialog on their own, and
// the drawer hides its closed menu from them: nothing to do here.
import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

/** Keeps the view and everything in it out of the focus order while `inert` holds. */
export function useInert(_ref: RefObject<ComponentRef<typeof View> | null>, _inert: boolean): void {}

/** While `active` holds, keeps the keyboard's focus inside the view, as in a modal: Tab and
 * Shift+Tab go round its controls, and Escape calls `onEscape`. Phones have no such keys; their
 * screen readers keep to an open menu through the menu's modal mark. */
export function useModalFocus(_ref: RefObject<ComponentRef<typeof View> | null>, _active: boolean, _onEscape: () => void): void {}

/** Gives the focus back, when the caller goes, to what held it when the caller came. */
export function useFocusReturn(): void {}

/** Moves the focus to the title of the screen that shows. */
export function focusScreenTitle(): void {}

/** Moves the focus to the menu button (named `label`) of the screen that shows. */
export function focusMenuButton(_label: string): void {}

/** Moves the focus to the open menu's entry of the screen that shows. */
export function focusMenuEntry(): void {}

/** Moves the focus to the control with this `nativeID` and scrolls it into view. Phones focus
 * their text entries through the entries themselves. */
export function focusControl(_nativeID: string): void {}
