// The one icon view. Each family is built from only the glyphs the app uses, over a font file cut
// down to those glyphs (scripts/subset-fonts.ts): no full glyph map in the bundle, and a few
// kilobytes of font where the full files weigh two megabytes.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentType } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { rightToLeft } from '@/i18n/i18n';

import { currentGlyphName, GLYPHS, type IconFamily, type IconName } from './iconNames';

type GlyphSetProps = {
  name: string;
  size: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  children?: string;
} & typeof HIDDEN;

/** Kept out of the screen reader's way: the control around a glyph carries the accessible name. */
const HIDDEN = { accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants', 'aria-hidden': true } as const;

/** Each family's font: the start loads them with the text fonts, so that the first screen draws its glyphs at once. */
export const ICON_FONTS = {
  'app-ionicons': require('@/assets/fonts/icons/Ionicons.ttf'),
  'app-feather': require('@/assets/fonts/icons/Feather.ttf'),
  'app-fontawesome': require('@/assets/fonts/icons/FontAwesome.ttf'),
  'app-materialcommunityicons': require('@/assets/fonts/icons/MaterialCommunityIcons.ttf'),
};

/** The sets typed by the props they are given here (their own types know only full glyph maps). */
const SETS = {
  Ionicons: createIconSet(GLYPHS.Ionicons, 'app-ionicons', ICON_FONTS['app-ionicons']),
  Feather: createIconSet(GLYPHS.Feather, 'app-feather', ICON_FONTS['app-feather']),
  FontAwesome: createIconSet(GLYPHS.FontAwesome, 'app-fontawesome', ICON_FONTS['app-fontawesome']),
  MaterialCommunityIcons: createIconSet(
    GLYPHS.MaterialCommunityIcons,
    'app-materialcommunityicons',
    ICON_FONTS['app-materialcommunityicons'],
  ),
} as unknown as Record<IconFamily, ComponentType<GlyphSetProps>>;

/**
 * Glyphs that point along the line of text (a back arrow, a half-filled star): drawn mirrored when
 * the text runs right to left. A caller's own transform (a turned arrow) replaces the mirroring.
 */
const DIRECTIONAL: ReadonlySet<string> = new Set(['arrow-back', 'star-half']);

const MIRRORED = { transform: [{ scaleX: -1 }] } as const;

export type IconProps<F extends IconFamily> = {
  family?: F;
  name: IconName<F>;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
};

/** Decorative by default: the control around it carries the accessible name. */
export function Icon<F extends IconFamily = 'Ionicons'>({ family, name, size = 24, color, style }: IconProps<F>) {
  const set = family ?? 'Ionicons';
  const Glyphs: ComponentType<GlyphSetProps> = SETS[set];
  const glyph = currentGlyphName(set, name);
  const mirrored = rightToLeft() && DIRECTIONAL.has(glyph);
  return <Glyphs name={glyph} size={size} color={color} style={[mirrored && MIRRORED, style]} {...HIDDEN} />;
}

export type IconRunProps<F extends IconFamily> = Omit<IconProps<F>, 'name'> & { names: readonly IconName<F>[] };

/**
 * Several glyphs of one family side by side as one run of text: the look of an Icon each, at the
 * cost of one. Decorative like Icon. For rows repeated down long lists (a rating's stars).
 */
export function IconRun<F extends IconFamily = 'Ionicons'>({ family, names, size = 24, color, style }: IconRunProps<F>) {
  const set = family ?? 'Ionicons';
  const Glyphs: ComponentType<GlyphSetProps> = SETS[set];
  const glyphs: Record<string, number> = GLYPHS[set];
  const [first, ...rest] = names.map((name) => currentGlyphName(set, name));
  // The set draws the first glyph and then its children: the other glyphs, as text ("?" for a
  // name without one, as the set does).
  const others = rest.map((name) => String.fromCodePoint(glyphs[name] ?? 63)).join('');
  // A run fills from the side the text starts on: right to left, the whole run is mirrored.
  return (
    <Glyphs name={first} size={size} color={color} style={[rightToLeft() && MIRRORED, style]} {...HIDDEN}>
      {others}
    </Glyphs>
  );
}
