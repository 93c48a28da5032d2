// What a Picture takes, in the phones' build and the web build alike.
import type { ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { webAddress } from '@/base/webAddress';

export type PictureProps = {
  /** The picture's address as content delivers it: anything but an http or https address shows the empty box. */
  uri: unknown;
  style: StyleProp<ImageStyle>;
  fit?: ImageContentFit;
  /** What the picture shows; leave it out for a decorative picture. */
  label?: string;
};

/**
 * The address to load, or undefined when `uri` is no absolute http or https address. Other schemes
 * would hand content the device's files ("file:", "content:"), the browser's own pages ("chrome:"),
 * other applications ("intent:") or markup of its own ("data:", "javascript:").
 */
export function pictureAddress(uri: unknown): string | undefined {
  return typeof uri === 'string' ? webAddress(uri.trim()) : undefined;
}
