// The one icon view. Each family is built from only the glyphs the app uses, over the family's own
// font file, so the bundle carries no full glyph map.
import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

import { currentGlyphName, GLYPHS, type IconFamily, type IconName } from './iconNames';

const SETS = {
  Ionicons: createIconSet(
    GLYPHS.Ionicons,
    'ionicons',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
  ),
  Feather: createIconSet(
    GLYPHS.Feather,
    'feather',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Feather.ttf'),
  ),
  FontAwesome: createIconSet(
    GLYPHS.FontAwesome,
    'FontAwesome',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'),
  ),
  MaterialCommunityIcons: createIconSet(
    GLYPHS.MaterialCommunityIcons,
    'material-community',
    require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
  ),
};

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
  const Glyphs = SETS[set] as unknown as React.ComponentType<{
    name: string;
    size: number;
    color?: string;
    style?: StyleProp<TextStyle>;
    accessibilityElementsHidden?: boolean;
    importantForAccessibility?: 'no-hide-descendants';
    'aria-hidden'?: boolean;
  }>;
  return (
    <Glyphs
      name={currentGlyphName(set, name)}
      size={size}
      color={color}
      style={style}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    />
  );
}
