// Web build: the same faces as fonts.ts, cut to the Latin, Greek and Cyrillic ranges and packed
// as WOFF2 (scripts/subset-fonts.ts), since a browser downloads them at every start.
import type { FONTS as PhoneFonts } from './fonts';

export const FONTS = {
  'medula-one': require('@/assets/fonts/MedulaOne-Regular.ttf'),
  Roboto: require('@/assets/fonts/web/Roboto-Regular.woff2'),
  Roboto_medium: require('@/assets/fonts/web/Roboto-Medium.woff2'),
} satisfies Record<keyof typeof PhoneFonts, unknown>;
