// Web build: the start picture at the address the page itself shows it from (public/index.html and
// public/splash.webp), so that the browser fetches it once (phones: startPicture.ts).
import type { START_PICTURE as PhonePicture } from './startPicture';

export const START_PICTURE: typeof PhonePicture = { uri: '/splash.webp' };
