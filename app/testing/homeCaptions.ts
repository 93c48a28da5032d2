// What a patient reads on Home's tiles, in order: the screen tests, the browser tests and the phone
// host all hold the app to this list, written out rather than read from the tiles table they check.
import captions from './homeCaptions.json';

export const HOME_CAPTIONS: string[] = captions;
