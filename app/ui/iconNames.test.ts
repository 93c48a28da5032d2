import { currentGlyphName, GLYPHS, type IconFamily } from './iconNames';

const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/';
const installed = (family: IconFamily): Record<string, number> => require(GLYPH_MAPS + family + '.json');

// Every name the screens and tables write, as they write it.
const NAMES_IN_USE: [IconFamily, string][] = [
  ['Ionicons', 'ios-menu'],
  ['Ionicons', 'ios-arrow-back'],
  ['Ionicons', 'ios-home'],
  ['Ionicons', 'md-home'],
  ['Ionicons', 'calendar'],
  ['Ionicons', 'ios-images'],
  ['Ionicons', 'images'],
  ['Ionicons', 'chatbubbles'],
  ['Ionicons', 'ios-videocam'],
  ['Ionicons', 'call'],
  ['Ionicons', 'ios-information-circle-outline'],
  ['Ionicons', 'ios-star'],
  ['Ionicons', 'ios-star-half'],
  ['Ionicons', 'ios-star-outline'],
  ['Ionicons', 'ios-refresh'],
  ['Ionicons', 'ios-images-outline'],
  ['Ionicons', 'time'],
  ['Ionicons', 'search'],
  ['Ionicons', 'close-circle'],
  ['Feather', 'phone-call'],
  ['FontAwesome', 'group'],
  ['FontAwesome', 'stethoscope'],
  ['FontAwesome', 'whatsapp'],
  ['MaterialCommunityIcons', 'newspaper'],
  ['MaterialCommunityIcons', 'google-maps'],
];

it.each(NAMES_IN_USE)('%s "%s" resolves to a glyph of the installed font', (family, name) => {
  const glyph = currentGlyphName(family, name);
  const subset: Record<string, number> = GLYPHS[family];
  expect(installed(family)[glyph]).toBeDefined();
  expect(subset[glyph]).toBe(installed(family)[glyph]);
});

it('keeps no glyph in the subsets that the installed fonts lack', () => {
  for (const family of Object.keys(GLYPHS) as IconFamily[]) {
    for (const [glyph, code] of Object.entries(GLYPHS[family])) expect([glyph, installed(family)[glyph]]).toEqual([glyph, code]);
  }
});
