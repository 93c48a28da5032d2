// The tour's steps on a phone set to Arabic: the app starts in Arabic, right to left, switches
// language through its menu (each switch a reload), and restarts itself when opened with a stored
// choice whose direction is not the phone's.
import { AR, AR_TILES, menuAtStart, rowFromStart, unreachable } from './checks.mjs';

/** On a phone set to Arabic: the app starts in Arabic, right to left, and switches language through its menu. */
export function arabicSteps(t, step) {
  step('starts in Arabic, laid out right to left from the first start', async () => {
    await t.until('Home did not show in Arabic', () => t.title() === AR.clinicName);
    if (!t.device.current.rightToLeft) throw new Error('the phone laid the app out left to right');
    if (t.device.runs.length !== 1) throw new Error(`the app was started ${t.device.runs.length} times`);
  });
  step("the header's menu button is on screen, not covered, at the right", async () => {
    menuAtStart(t, AR.menu, true);
  });
  step('every Home tile lies wholly in the window, of a size and not covered', async () => {
    await t.until(
      'a Home tile is not reachable',
      () => unreachable(t, AR_TILES, { whole: true }).length === 0,
      () => unreachable(t, AR_TILES, { whole: true }).join('; '),
    );
    rowFromStart(t, [AR_TILES[0], AR_TILES[1]], true);
  });
  step('a tap on the Offers tile opens Offers', async () => {
    t.tap(AR.offers);
    await t.until('Offers did not open', () => t.title() === AR.offers);
    t.openLink('selvarin://');
    await t.until('the app did not come back to Home', () => t.title() === AR.clinicName);
  });
  for (const [path, heading] of [
    ['Drawer/Services', AR.services],
    ['Drawer/Appointment', AR.booking],
    ['Info', AR.information],
  ]) {
    step(`selvarin://${path} shows "${heading}"`, async () => {
      t.openLink('selvarin://');
      await t.until('Home did not come back', () => t.title() === AR.clinicName);
      t.openLink(`selvarin://${path}`);
      await t.until(`"${heading}" did not show`, () => t.title() === heading);
    });
  }
  /** Opens the menu, taps the other language, and waits for the app to start again in it. */
  const switchTo = async (button, menu, heading, rightToLeft) => {
    const runs = t.device.runs.length;
    t.openLink('selvarin://');
    await t.until('Home did not come back', () => t.title() !== undefined);
    t.tap(menu);
    // The menu slides in; its language switch is below its entries, so the user scrolls to it.
    await t.until(
      `the menu did not open to "${button}"`,
      () => {
        t.reveal(button);
        return unreachable(t, [button]).length === 0;
      },
      () => unreachable(t, [button]).join('; '),
    );
    t.tap(button);
    await t.until('the app did not start again', () => t.device.runs.length === runs + 1);
    await t.until(`Home did not show as "${heading}"`, () => t.title() === heading);
    if (t.device.current.rightToLeft !== rightToLeft)
      throw new Error(`the phone laid the app out ${rightToLeft ? 'left to right' : 'right to left'}`);
  };
  step('"English" in the opened menu starts the app again in English, left to right', async () => {
    await switchTo('English', AR.menu, 'Selvarin Medical Center', false);
    menuAtStart(t, 'Menu', false);
    if (t.device.phone.storage.get('language') !== 'en') throw new Error(`the choice stored is ${t.device.phone.storage.get('language')}`);
  });
  step('"العربية" in the opened menu starts the app again in Arabic, right to left', async () => {
    await switchTo('العربية', 'Menu', AR.clinicName, true);
    menuAtStart(t, AR.menu, true);
  });
  step('opened again with English stored as the choice, the app restarts itself left to right in English', async () => {
    t.device.phone.storage.set('language', 'en');
    const runs = t.device.runs.length;
    t.device.relaunch();
    // The relaunched app finds the phone right to left, sets the direction and asks to be reloaded.
    await t.until(
      'the app did not ask to be reloaded',
      () => t.device.runs.length === runs + 2,
      () => `${t.device.runs.length - runs} start(s)`,
    );
    await t.until('Home did not show in English', () => t.title() === 'Selvarin Medical Center');
    if (t.device.current.rightToLeft) throw new Error('the phone still laid the app out right to left');
    menuAtStart(t, 'Menu', false);
  });
}
