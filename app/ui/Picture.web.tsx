// Web build: a picture from an address as the browser's own img, which the browser caches (phones:
// Picture.tsx, the image library's view with its disk cache). The image library's web view weighs
// more than every screen that shows pictures together.
import type { ImageContentFit } from 'expo-image';
import { View, type ImageStyle, type StyleProp } from 'react-native';

import type { Picture as PhonePicture } from './Picture';

type PictureProps = {
  uri: unknown;
  style: StyleProp<ImageStyle>;
  fit?: ImageContentFit;
  /** What the picture shows; leave it out for a decorative picture. */
  label?: string;
};

export function pictureAddress(uri: unknown): string | undefined {
  return typeof uri === 'string' && uri.trim() !== '' ? uri.trim() : undefined;
}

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
