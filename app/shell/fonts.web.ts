// Web build: the same faces as fonts.ts, cut to the Latin letters and punctuation and packed as
// WOFF2 (scripts/subset-fonts.ts), since a browser downloads them at a first visit, and an Arabic
// face cut to the Arabic letters, which the theme's font stacks name after the Latin faces (phones
// take Arabic letters from the system's Arabic font instead). The start loads them beside the
// lists (startAssets.ts), after the app's script has arrived; an English run loads the Arabic face
// only once Home has settled.
import { ARABIC_FACES } from '@/ui/theme';

import type { FONTS as PhoneFonts, LATER_FONTS as PhoneLaterFonts } from './fonts';

// The start view's script has set the page's language before any of the app's code runs.
const startsInArabic = document.documentElement.lang === 'ar';

const ARABIC_FONTS = {
  [ARABIC_FACES.regular]: require('@/assets/fonts/web/NotoSansArabic-Regular.woff2'),
  [ARABIC_FACES.medium]: require('@/assets/fonts/web/NotoSansArabic-Medium.woff2'),
};

/** The faces Home is drawn in: the Arabic faces too when the run starts in Arabic. */
export const FONTS = {
  'medula-one': require('@/assets/fonts/web/MedulaOne-Regular.woff2'),
  Roboto: require('@/assets/fonts/web/Roboto-Regular.woff2'),
  Roboto_medium: require('@/assets/fonts/web/Roboto-Medium.woff2'),
  ...(startsInArabic ? ARABIC_FONTS : {}),
} satisfies Record<keyof typeof PhoneFonts, unknown> & Record<string, unknown>;

/**
 * The faces loaded once Home has settled: in an English run, the Arabic faces, which only the
 * menu's language button ("العربية") needs; the page draws it in a system face until they are in.
 */
export const LATER_FONTS: Record<string, unknown> = startsInArabic ? {} : ARABIC_FONTS;

LATER_FONTS satisfies typeof PhoneLaterFonts;
