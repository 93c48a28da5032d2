// Phones: the app's code is in the one bundle. It is evaluated when the start asks for it, at
// once, so that the root is registered as the bundle is run, as the phone's side expects (web
// build, where the code is a file fetched afterwards: appCode.web.ts).
import type * as Code from './startApp';

export type AppCode = typeof Code;

export type AppCodeApi = {
  /** Hands the app's code, once it is there, to `then`. */
  withAppCode(then: (code: AppCode) => void): void;
};

export function withAppCode(then: (code: AppCode) => void): void {
  // Required here, not imported: the module is evaluated only after the start's first request.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  then(require('./startApp') as AppCode);
}

({ withAppCode }) satisfies AppCodeApi;
