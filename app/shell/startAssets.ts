// What Home needs besides the lists, loaded while the lists are fetched: the text fonts, the icon
// fonts and Home's pictures.
import * as Font from 'expo-font';

import { inTurns } from '@/base/inTurns';
import { debugLog } from '@/base/log';
import { preloadPictures } from '@/platform/pictures';
import { ICON_FONTS } from '@/ui/Icon';

import { FONTS, LATER_FONTS } from './fonts';
import { HOME_PICTURES } from './homeTiles';

/**
 * How many of these requests may be open at once. A browser keeps six connections to a host over
 * HTTP/1.1; with every one of them taken by a picture, the next list request of the start would
 * wait for a picture to end. Kept below that, the lists always find a connection free.
 */
export const ASSETS_AT_ONCE = 4;

/**
 * Loads the fonts, then the pictures; tells `fontsIn` once every font has arrived or failed.
 * Settles once every font and picture has; rejects when a font fails.
 */
export async function loadStartAssets(fontsIn: () => void = () => undefined): Promise<void> {
  const families = Object.entries({ ...FONTS, ...ICON_FONTS });
  let fontsLeft = families.length;
  const fonts = families.map(([family, source]) => async () => {
    try {
      await Font.loadAsync({ [family]: source });
    } finally {
      fontsLeft -= 1;
      if (fontsLeft === 0) fontsIn();
    }
  });
  const pictures = HOME_PICTURES.map((picture) => () => preloadPictures([picture]));
  await inTurns([...fonts, ...pictures], ASSETS_AT_ONCE);
}

/** Loads the faces that Home is not drawn in (fonts.ts); a failure is logged, and costs a face. */
export async function loadLaterFonts(): Promise<void> {
  if (Object.keys(LATER_FONTS).length === 0) return;
  try {
    await Font.loadAsync(LATER_FONTS as Record<string, Font.FontSource>);
  } catch (error) {
    debugLog('Fonts not loaded', Object.keys(LATER_FONTS), error);
  }
}
