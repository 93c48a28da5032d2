// The start-up order, written once: each step is called here by name, in its order. No module of
// the app does anything as it is imported; the start's modules only define what is called here.
import { withAppCode } from './appCode';
import { beginStart } from './startRun';

export function start(): void {
  // The preload: the language is settled (English turns a forced right-to-left layout off), the
  // record is restored and the six lists are refreshed one after another. The first list's HEAD
  // leaves now, while the rest of the app's code is still to be evaluated (in the web build, still
  // to arrive).
  const run = beginStart();
  // The rest of the app's code: on phones in the one bundle, at once; in the web build a file of
  // its own, fetched while the first lists are asked for.
  withAppCode((app) => {
    // The fonts, before the root's code is evaluated, so that they are in beside the first lists
    // (the web build's page asked for Home's faces already). Home's pictures come once it shows.
    run.loadAssets(app.loadStartAssets);
    // The root's code: the root, the navigator built from its route table, the screens Home needs.
    const root = app.startApp();
    root.keepSplash();
    // Not waited for.
    root.registerNotificationCategory();
    root.setForegroundPresentation();
    root.registerRoot();
  });
}
