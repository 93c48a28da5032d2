// The app's code besides the start's requests, as the start (start.ts) receives it. The loader of
// the fonts and Home's pictures is evaluated with this module; the root's code (rootCode.ts) only
// when the start asks for it, once those requests have left.
import type * as Root from './rootCode';

export { loadStartAssets } from './startAssets';

export type RootCode = typeof Root;

/** Evaluates the root's code and gives the start's steps that need it. */
export function startApp(): RootCode {
  // Required here, not imported: evaluating it takes a while, which the fonts need not wait for.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./rootCode') as RootCode;
}
