// What a Picture takes, in the phones' build and the web build alike.
import type { ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

export type PictureProps = {
  /** The picture's address as content delivers it: anything but a non-empty text shows the empty box. */
  uri: unknown;
  style: StyleProp<ImageStyle>;
  fit?: ImageContentFit;
  /** What the picture shows; leave it out for a decorative picture. */
  label?: string;
};

/** The address to load, or undefined when `uri` is no usable text. */
export function pictureAddress(uri: unknown): string | undefined {
  return typeof uri === 'string' && uri.trim() !== '' ? uri.trim() : undefined;
}
