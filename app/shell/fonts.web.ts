// Web build: the same faces as fonts.ts, cut to the Latin letters and punctuation and packed as
// WOFF2 (scripts/subset-fonts.ts), since a browser downloads them at a first visit. The page
// template (public/index.html) preloads these three files.
import type { FONTS as PhoneFonts } from './fonts';

export const FONTS = {
  'medula-one': require('@/assets/fonts/web/MedulaOne-Regular.woff2'),
  Roboto: require('@/assets/fonts/web/Roboto-Regular.woff2'),
  Roboto_medium: require('@/assets/fonts/web/Roboto-Medium.woff2'),
} satisfies Record<keyof typeof PhoneFonts, unknown>;
