// What Home needs besides the lists, loaded while the lists are fetched: the text fonts and the
// icon fonts. Home's pictures are not among them: each tile holds its place until its picture is
// in (HomeScreen.tsx). The web build's page has asked for the fonts Home is drawn in already
// (public/index.html), so that here they come from the browser's cache.
import * as Font from 'expo-font';

import { debugLog } from '@/base/log';
import { ICON_FONTS } from '@/ui/Icon';

import { FONTS, LATER_FONTS } from './fonts';

/**
 * Loads the fonts, all at once; tells `fontsIn` once every font has arrived or failed. Settles
 * once every font has; rejects when a font fails.
 */
export async function loadStartAssets(fontsIn: () => void = () => undefined): Promise<void> {
  const families = Object.entries({ ...FONTS, ...ICON_FONTS });
  const loads = families.map(([family, source]) => Font.loadAsync({ [family]: source }));
  try {
    await Promise.all(loads);
  } finally {
    // Every font has had its answer, not only the first to fail.
    await Promise.allSettled(loads);
    fontsIn();
  }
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
