// What Home needs besides the lists, loaded while the lists are fetched: the text fonts, the icon
// fonts and Home's pictures.
import * as Font from 'expo-font';

import { preloadPictures } from '@/platform/pictures';
import { ICON_FONTS } from '@/ui/Icon';

import { FONTS } from './fonts';
import { HOME_PICTURES } from './homeTiles';

/** Settles once every font and picture has arrived; rejects when a font fails. */
export async function loadStartAssets(): Promise<void> {
  await Promise.all([Font.loadAsync({ ...FONTS, ...ICON_FONTS }), preloadPictures(HOME_PICTURES)]);
}
