// The phones' layout direction (direction.web.ts is the web page's). React Native fixes the
// direction when the app starts: a change takes effect only after a restart.
import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

export type DirectionApi = {
  /** Sets the direction (and the page's language where there is one); true when a restart is needed for it to show. */
  setDirection(rightToLeft: boolean, languageTag: string): boolean;
  restartApp(): void;
};

export function setDirection(rightToLeft: boolean, _languageTag: string): boolean {
  I18nManager.allowRTL(rightToLeft);
  I18nManager.forceRTL(rightToLeft);
  return I18nManager.isRTL !== rightToLeft;
}
setDirection satisfies DirectionApi['setDirection'];

export function restartApp(): void {
  reloadAppAsync().catch(() => undefined);
}
restartApp satisfies DirectionApi['restartApp'];
