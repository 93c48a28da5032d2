// Phones: the app's code is in the one bundle, and the root is registered as the bundle is run, as
// the phone's side expects (web build, where the code is a file fetched afterwards: appCode.web.ts).
import { startApp } from './startApp';

export type AppCodeApi = {
  /** Starts the app: its start-up order and the root. */
  runApp(): void;
};

export function runApp(): void {
  startApp();
}

({ runApp }) satisfies AppCodeApi;
