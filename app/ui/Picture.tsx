// A picture loaded from an address, cached on the device. Content may carry anything in place of
// an address: anything but a non-empty text shows the empty box.
import { Image, type ImageContentFit } from 'expo-image';
import { View, type ImageStyle, type StyleProp } from 'react-native';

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
  if (!address) return <View style={style as StyleProp<object>} accessibilityLabel={label} />;
  return (
    <Image
      source={{ uri: address }}
      style={style}
      contentFit={fit}
      cachePolicy="memory-disk"
      transition={150}
      accessible={label !== undefined}
      // The web build's img takes its alt from the label: an empty one marks the picture decorative.
      accessibilityLabel={label ?? ''}
      alt={label ?? ''}
    />
  );
}
