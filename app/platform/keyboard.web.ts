// Web build: how a list under a search field, and a form, treat the keyboard (phones: keyboard.ts).
import type * as Phone from './keyboard';

// The web's scroll view would blur the field at every scroll event, the one a list fires itself
// when it shrinks under the typed text included, and the next keys would be lost: the field keeps
// its focus, and the browser's keyboard goes when the patient leaves the field.
export const listKeyboardDismissMode = 'none' satisfies typeof Phone.listKeyboardDismissMode;

/** The browser keeps a focused field in view itself. */
export const formKeyboardAvoidance = undefined satisfies typeof Phone.formKeyboardAvoidance;
