// Web build: a picture from an address as the browser's own img, which the browser caches (phones:
// Picture.tsx, the image library's view with its disk cache). The image library's web view weighs
// more than every screen that shows pictures together.
import { View, type StyleProp } from 'react-native';

import type { Picture as PhonePicture } from './Picture';
import { pictureAddress, type PictureProps } from './pictureProps';

export function Picture({ uri, style, fit = 'cover', label }: PictureProps) {
  const address = pictureAddress(uri);
  const box = style as StyleProp<object>;
  if (!address) return <View style={box} accessibilityLabel={label} />;
  return (
    <View style={[box, styles.frame]}>
      {/* An empty alt marks the picture decorative. */}
      <img src={address} alt={label ?? ''} decoding="async" style={{ ...styles.fill, objectFit: fit }} />
    </View>
  );
}

const styles = {
  frame: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%', display: 'block' },
} as const;

Picture satisfies typeof PhonePicture;
