// Phone builds: the text fonts from the UI kit's own Roboto files, and the display face (web:
// fonts.web.ts, smaller files of the same faces).
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';

export const FONTS = {
  'medula-one': require('@/assets/fonts/MedulaOne-Regular.ttf'),
  Roboto: Roboto_400Regular,
  Roboto_medium: Roboto_500Medium,
};

/** Faces loaded once Home has settled: none, since phones draw Arabic in the system's font. */
export const LATER_FONTS: Record<string, unknown> = {};
