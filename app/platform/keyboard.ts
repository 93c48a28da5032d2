// Phone builds: how a list under a search field, and a form, treat the keyboard (web: keyboard.web.ts).
import { Platform, type KeyboardAvoidingViewProps, type ScrollViewProps } from 'react-native';

/** A drag by hand puts the keyboard away; the list's own scrolling (it shrank) does not. */
export const listKeyboardDismissMode: ScrollViewProps['keyboardDismissMode'] = 'on-drag';

/** How a form keeps its focused field above the keyboard: iOS lays the keyboard over the screen, Android shrinks the window itself. */
export const formKeyboardAvoidance: KeyboardAvoidingViewProps['behavior'] = Platform.OS === 'ios' ? 'padding' : undefined;
