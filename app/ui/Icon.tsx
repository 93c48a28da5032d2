// The one icon view. Each family is built from only the glyphs the app uses, over a font file cut
// down to those glyphs (scripts/subset-fonts.ts): no full glyph map in the bundle, and a few
// kilobytes of font where the full files weigh two megabytes.
import createIconSet from '@expo/vector-icons/createIconSet';
import * as Font from 'expo-font';
import type { ComponentType } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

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

export type IconRunProps<F extends IconFamily> = Omit<IconProps<F>, 'name'> & {
  names: readonly IconName<F>[];
  /** The run as one picture announced by this name; without it, decorative like Icon. */
  label?: string;
};

/** The font of each family by the name the sets register it under. */
const FONT_NAMES: Record<IconFamily, keyof typeof ICON_FONTS> = {
  Ionicons: 'app-ionicons',
  Feather: 'app-feather',
  FontAwesome: 'app-fontawesome',
  MaterialCommunityIcons: 'app-materialcommunityicons',
};

/**
 * Several glyphs of one family side by side as one run of text: the look of an Icon each, at the
 * cost of less than one. For rows repeated down long lists (a rating's stars): once its font has
 * loaded, the run is a single text in that font, without the set's two components around it.
 */
export function IconRun<F extends IconFamily = 'Ionicons'>({ family, names, size = 24, color, style, label }: IconRunProps<F>) {
  const set = family ?? 'Ionicons';
  const glyphs: Record<string, number> = GLYPHS[set];
  // "?" for a name without a glyph, as the set does.
  const text = names.map((name) => String.fromCodePoint(glyphs[currentGlyphName(set, name)] ?? 63)).join('');
  const picture = label === undefined ? HIDDEN : { accessible: true, role: 'img' as const, 'aria-label': label };
  // A run fills from the side the text starts on: right to left, the whole run is mirrored.
  const mirrored = rightToLeft() && MIRRORED;
  if (Font.isLoaded(FONT_NAMES[set])) {
    return (
      <Text selectable={false} allowFontScaling={false} style={[runStyle(set, size, color), mirrored, style]} {...picture}>
        {text}
      </Text>
    );
  }
  // Until then the set's own view, which draws its glyphs once the font has come.
  const Glyphs: ComponentType<GlyphSetProps> = SETS[set];
  const [first, ...rest] = names.map((name) => currentGlyphName(set, name));
  const others = rest.map((name) => String.fromCodePoint(glyphs[name] ?? 63)).join('');
  const glyphRun = (outer: StyleProp<TextStyle>) => (
    <Glyphs name={first} size={size} color={color} style={[mirrored, outer]} {...HIDDEN}>
      {others}
    </Glyphs>
  );
  if (label === undefined) return glyphRun(style);
  // The caller's style goes to the picture around the run.
  return (
    <View {...picture} style={[ROW, style]}>
      {glyphRun(undefined)}
    </View>
  );
}

const ROW = { flexDirection: 'row' } as const;

/** The text style of a run, one per family, size and colour, made once (a row of a long list asks again and again). */
const runStyles = new Map<string, TextStyle>();

function runStyle(set: IconFamily, size: number, color: string | undefined): TextStyle {
  const key = `${set} ${size} ${color ?? ''}`;
  let style = runStyles.get(key);
  if (style === undefined) {
    style = StyleSheet.create({
      run: { fontSize: size, color, fontFamily: FONT_NAMES[set], fontWeight: 'normal', fontStyle: 'normal' },
    }).run;
    runStyles.set(key, style);
  }
  return style;
}
