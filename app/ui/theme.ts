// Colours, spacing and type of the app. Two palettes, light and dark, of the same names: the one
// shown follows the phone's (or browser's) appearance setting. Screens take their colours from
// useColors() and their style sheets from themedStyles(), never from a palette directly.
import { useSyncExternalStore } from 'react';
import { Appearance, Platform, StyleSheet, useWindowDimensions, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';

import { textScale } from '@/platform/textScale';

export type Palette = {
  /** The clinic's colour as a fill: headers, buttons, the start screen; onPrimary text on it. */
  primary: string;
  primaryDark: string;
  onPrimary: string;
  /** The clinic's colour as text or an icon on background and surface. */
  link: string;
  /** Badges: onPrimary text on it. */
  accent: string;
  background: string;
  surface: string;
  backdrop: string;
  text: string;
  note: string;
  border: string;
  /** Fills with onPrimary text on them: danger buttons and toasts, warnings, information, success. */
  danger: string;
  warning: string;
  info: string;
  success: string;
  /** An error's text, and the border of a wrong entry, on background and surface. */
  error: string;
  star: string;
  count: string;
  menuIcon: string;
  /** The focus ring: ink drawn over a band of paper, so that it shows on any background. */
  focusInk: string;
  focusPaper: string;
  white: string;
  black: string;
  /** What lies over the screen behind a bottom sheet, and behind a centred dialog. */
  scrimSheet: string;
  scrimDialog: string;
};

const light: Palette = {
  primary: '#0F4C5C',
  primaryDark: '#0A3540',
  onPrimary: '#FFFFFF',
  link: '#0F4C5C',
  accent: '#B84A2E',
  background: '#FFFFFF',
  surface: '#FFFFFF',
  backdrop: '#EEF1F3',
  text: '#1F2933',
  note: '#5F6B76',
  border: '#D5DBE0',
  danger: '#C62828',
  warning: '#B45309',
  info: '#1E6FB8',
  success: '#2E7D32',
  error: '#C62828',
  star: '#C46A00',
  count: '#1D4ED8',
  menuIcon: '#5F6B76',
  focusInk: '#0B57D0',
  focusPaper: '#FFFFFF',
  white: '#FFFFFF',
  black: '#000000',
  scrimSheet: 'rgba(0,0,0,0.35)',
  scrimDialog: 'rgba(0,0,0,0.45)',
};

const dark: Palette = {
  primary: '#0F4C5C',
  primaryDark: '#082E38',
  onPrimary: '#FFFFFF',
  link: '#7CCBDD',
  accent: '#B84A2E',
  background: '#121619',
  surface: '#1C2227',
  backdrop: '#262E34',
  text: '#E7EBEE',
  note: '#A9B4BE',
  border: '#3B454D',
  danger: '#C62828',
  warning: '#B45309',
  info: '#1E6FB8',
  success: '#2E7D32',
  error: '#FF8A80',
  star: '#F5A623',
  count: '#93B8FF',
  menuIcon: '#A9B4BE',
  focusInk: '#A8C7FA',
  focusPaper: '#000000',
  white: '#FFFFFF',
  black: '#000000',
  scrimSheet: 'rgba(0,0,0,0.55)',
  scrimDialog: 'rgba(0,0,0,0.65)',
};

export const palettes = { light, dark } as const;

export type Scheme = keyof typeof palettes;

const schemeOf = (name: string | null | undefined): Scheme => (name === 'dark' ? 'dark' : 'light');

// One subscription to the appearance for the whole app, however many components read it: the web
// build's own hook adds a listener to the browser's media query for each component, and the rows of
// a long list mount and unmount by the dozen as it scrolls.
const schemeWatchers = new Set<() => void>();
let appearance: { remove(): void } | undefined;

function watchScheme(onChange: () => void): () => void {
  schemeWatchers.add(onChange);
  appearance ??= Appearance.addChangeListener(() => schemeWatchers.forEach((watcher) => watcher()));
  return () => {
    schemeWatchers.delete(onChange);
    if (schemeWatchers.size === 0) {
      appearance?.remove();
      appearance = undefined;
    }
  };
}

const currentScheme = () => schemeOf(Appearance.getColorScheme());

/** The appearance the phone or browser asks for; light where it says nothing. */
export function useScheme(): Scheme {
  return useSyncExternalStore(watchScheme, currentScheme);
}

export function useColors(): Palette {
  return palettes[useScheme()];
}

export const spacing = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24 };

/** Around a screen's list or cards: a little at the sides and top, room below the last. */
export const listPadding = { padding: spacing.sm, paddingBottom: spacing.xl };

/** The web build's Arabic faces (phones take Arabic letters from the system's Arabic font). */
export const ARABIC_FACES = { regular: 'noto-sans-arabic', medium: 'noto-sans-arabic_medium' } as const;

/**
 * On the web each family is a stack: the browser takes every character from the first face that
 * has it, so Arabic letters come from the Arabic face and Latin ones from the app's own. A phone
 * takes one registered name and falls back to the system's fonts for letters it lacks.
 */
const withArabic = (family: string, arabic: string) => (Platform.OS === 'web' ? `${family}, ${arabic}` : family);

export const fonts = {
  regular: withArabic('Roboto', ARABIC_FACES.regular),
  medium: withArabic('Roboto_medium', ARABIC_FACES.medium),
  display: withArabic('medula-one', ARABIC_FACES.regular),
};

export type TypeStyles = { body: TextStyle; note: TextStyle; title: TextStyle };

function typeStyles(colors: Palette): TypeStyles {
  return {
    body: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
    note: { fontFamily: fonts.regular, fontSize: 14, color: colors.note },
    title: { fontFamily: fonts.medium, fontSize: 18, color: colors.text },
  };
}

/** The body, note and title text of the appearance shown. */
export function useType(): TypeStyles {
  return typeStyles(useColors());
}

/** A style sheet's named styles, each typed by what it styles (so that 'row' stays 'row'). */
type Styles<T> = { [K in keyof T]: ViewStyle | TextStyle | ImageStyle };

/** Text sizes and line heights times the text scale (the web build's share of the browser's
 * default size; phones scale their texts themselves). */
function scaled<T extends Styles<T>>(styles: T, scale: number): T {
  if (scale === 1) return styles;
  const out: Record<string, object> = {};
  for (const [name, style] of Object.entries(styles) as [string, Record<string, unknown>][]) {
    const copy = { ...style };
    for (const key of ['fontSize', 'lineHeight'] as const) {
      if (typeof copy[key] === 'number') copy[key] = (copy[key] as number) * scale;
    }
    out[name] = copy;
  }
  return out as T;
}

/**
 * A screen's style sheet made from the palette and type of the appearance shown: the returned
 * hook gives the sheet of the current appearance, each made once.
 */
export function themedStyles<T extends Styles<T>>(make: (colors: Palette, type: TypeStyles) => T): () => T {
  const made: Partial<Record<Scheme, T>> = {};
  return function useThemedStyles(): T {
    const scheme = useScheme();
    return (made[scheme] ??= StyleSheet.create(scaled(make(palettes[scheme], typeStyles(palettes[scheme])), textScale())));
  };
}

/** A size of text (or a box drawn around one) times the text scale. */
export function textSize(size: number): number {
  return size * textScale();
}

/** How much larger than written the app's text shows: the browser's default size in the web
 * build, the system's font scale on phones. For layouts that make room for larger text. */
export function useTextScale(): number {
  return textScale() * useWindowDimensions().fontScale;
}

/** The smallest side of anything that takes a touch. */
export const TOUCH_TARGET = 44;
