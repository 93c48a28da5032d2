// Phone builds: how a list under a search field treats the keyboard (web: keyboard.web.ts).
import type { ScrollViewProps } from 'react-native';

/** A drag by hand puts the keyboard away; the list's own scrolling (it shrank) does not. */
export const listKeyboardDismissMode: ScrollViewProps['keyboardDismissMode'] = 'on-drag';
