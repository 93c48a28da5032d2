// Web build: the same faces as fonts.ts, cut to the Latin letters and punctuation and packed as
// WOFF2 (scripts/subset-fonts.ts), since a browser downloads them at a first visit, and an Arabic
// face cut to the Arabic letters, which the theme's font stacks name after the Latin faces (phones
// take Arabic letters from the system's Arabic font instead). The start loads them beside the
// lists (startAssets.ts), after the app's script has arrived.
import { ARABIC_FACES } from '@/ui/theme';

import type { FONTS as PhoneFonts } from './fonts';

export const FONTS = {
  'medula-one': require('@/assets/fonts/web/MedulaOne-Regular.woff2'),
  Roboto: require('@/assets/fonts/web/Roboto-Regular.woff2'),
  Roboto_medium: require('@/assets/fonts/web/Roboto-Medium.woff2'),
  [ARABIC_FACES.regular]: require('@/assets/fonts/web/NotoSansArabic-Regular.woff2'),
  [ARABIC_FACES.medium]: require('@/assets/fonts/web/NotoSansArabic-Medium.woff2'),
} satisfies Record<keyof typeof PhoneFonts, unknown> & Record<string, unknown>;
