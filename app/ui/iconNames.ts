// The icon names the app uses, as its screens name them, and the glyph each has in the installed
// fonts. Older Ionicons names carried an "ios-" or "md-" prefix that the current font dropped.

export type IconFamily = 'Ionicons' | 'Feather' | 'FontAwesome' | 'MaterialCommunityIcons';

/** Code points of the glyphs the app draws, per family (a subset of each font's glyph map). */
export const GLYPHS = {
  Ionicons: {
    menu: 62545,
    'arrow-back': 61735,
    home: 62338,
    calendar: 61903,
    images: 62353,
    'images-outline': 62354,
    chatbubbles: 61975,
    videocam: 62989,
    call: 61912,
    'information-circle-outline': 62361,
    star: 62869,
    'star-half': 62870,
    'star-outline': 62873,
    refresh: 62740,
    time: 62941,
    search: 62815,
    'close-circle': 62027,
  },
  Feather: { 'phone-call': 61879 },
  FontAwesome: { group: 61632, stethoscope: 61681, whatsapp: 62002 },
  MaterialCommunityIcons: { newspaper: 983957, 'google-maps': 984565 },
} as const satisfies Record<IconFamily, Record<string, number>>;

type LegacyIonicon = `ios-${keyof typeof GLYPHS.Ionicons}` | `md-${keyof typeof GLYPHS.Ionicons}`;

export type IconName<F extends IconFamily> = F extends 'Ionicons'
  ? keyof typeof GLYPHS.Ionicons | LegacyIonicon
  : keyof (typeof GLYPHS)[F];

/** The current glyph name for a name as the app writes it ("ios-star-half" → "star-half"). */
export function currentGlyphName(family: IconFamily, name: string): string {
  return family === 'Ionicons' ? name.replace(/^(ios|md)-/, '') : name;
}
