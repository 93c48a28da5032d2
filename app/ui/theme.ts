// Colours, spacing and type of the app.
import { Platform } from 'react-native';

export const colors = {
  primary: '#0F4C5C',
  primaryDark: '#0A3540',
  // Badges: white text on it at 5.2:1.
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
  star: '#E8890C',
  count: '#1D4ED8',
  menuIcon: '#5F6B76',
  white: '#FFFFFF',
  black: '#000000',
};

/** What lies over the screen behind a bottom sheet, and behind a centred dialog. */
export const scrim = { sheet: 'rgba(0,0,0,0.35)', dialog: 'rgba(0,0,0,0.45)' };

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

export const type = {
  body: { fontFamily: fonts.regular, fontSize: 16, color: colors.text },
  note: { fontFamily: fonts.regular, fontSize: 14, color: colors.note },
  title: { fontFamily: fonts.medium, fontSize: 18, color: colors.text },
};

/** The smallest side of anything that takes a touch. */
export const TOUCH_TARGET = 44;
