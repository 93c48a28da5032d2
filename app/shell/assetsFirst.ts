// Imported first by the app's code (startApp.ts): the fonts and Home's pictures are asked for as
// soon as that code has arrived, while the rest of it is still to be evaluated, so that they
// arrive beside the last lists.
import { loadStartAssets } from './startAssets';
import { beginStart } from './startRun';

beginStart().loadAssets(loadStartAssets);
