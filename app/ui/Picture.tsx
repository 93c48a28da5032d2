// A picture loaded from an address, cached on the device. Content may carry anything in place of
// an address (pictureProps.ts).
import { Image } from 'expo-image';
import { View, type StyleProp } from 'react-native';

import { pictureAddress, type PictureProps } from './pictureProps';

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
