// Phone builds: the app's own pictures come with the installed app, so there is nothing to fetch
// ahead of a screen (web: pictures.web.ts, which asks the browser for them).
import type { ImageSourcePropType } from 'react-native';

export type PicturesApi = {
  /** Settles once each picture has arrived or failed; never rejects. */
  preloadPictures(sources: readonly ImageSourcePropType[]): Promise<void>;
};

export async function preloadPictures(_sources: readonly ImageSourcePropType[]): Promise<void> {}

({ preloadPictures }) satisfies PicturesApi;
