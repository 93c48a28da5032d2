// Web build: asks the browser for the app's own pictures ahead of the screen that draws them, and
// marks them loaded in the web UI kit's picture cache, so that the screen's first paint has them
// (phones: pictures.ts).
import { Image, PixelRatio, type ImageSourcePropType } from 'react-native';

import type { PicturesApi } from './pictures';

type WebAsset = { httpServerLocation: string; name: string; type: string; scales: number[] };

// The registry the bundler's asset modules fill, read the way the web UI kit's Image reads it, so
// that the address asked for here is the very address the Image then finds in its cache.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry: { getAssetByID(id: number): WebAsset | undefined } = require('react-native-web/dist/modules/AssetRegistry');

function closestScale(scales: number[]): number {
  const wanted = PixelRatio.get();
  return scales.reduce((best, scale) => (Math.abs(scale - wanted) < Math.abs(best - wanted) ? scale : best), scales[0] ?? 1);
}

/** The address the web UI kit's Image loads for `source`, or null for a source it does not name. */
function pictureAddress(source: ImageSourcePropType): string | null {
  if (typeof source === 'number') {
    const asset = registry.getAssetByID(source);
    if (!asset) return null;
    const scale = closestScale(asset.scales);
    return `${asset.httpServerLocation}/${asset.name}${scale === 1 ? '' : `@${scale}x`}.${asset.type}`;
  }
  const uri: unknown = source && typeof source === 'object' && 'uri' in source ? source.uri : undefined;
  return typeof uri === 'string' ? uri : null;
}

export async function preloadPictures(sources: readonly ImageSourcePropType[]): Promise<void> {
  const addresses = sources.map(pictureAddress).filter((address): address is string => address !== null);
  await Promise.all(addresses.map((address) => Image.prefetch(address).catch(() => undefined)));
}

({ preloadPictures }) satisfies PicturesApi;
