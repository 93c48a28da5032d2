// The system's back action at the menu level, on the app's own navigator: from any entry it shows
// Home, whichever entries were shown on the way; over the menu level it first takes back the screen
// laid on top.
import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigate } from '@/shell/navigation/navigationService';
import { navigatorSnapshot, renderApp } from '@/testing/renderApp';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

let systemBack: BackListener[] = [];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  systemBack = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    systemBack.push(handler);
    return { remove: () => (systemBack = systemBack.filter((h) => h !== handler)) };
  });
});

/** The system's back action: the newest handler is asked first, as the system does; whether one took it. */
async function pressBack(): Promise<boolean> {
  let handled = false;
  await act(async () => {
    const event = { type: 'hardwareBackPress', timeStamp: Date.now() } as const;
    handled = [...systemBack].reverse().some((handler) => handler(event));
  });
  return handled;
}

async function open(...names: Parameters<typeof navigate>[0][]) {
  for (const name of names) await act(async () => navigate(name));
}

it.each<[string, Parameters<typeof navigate>[0][]]>([
  ['reached through another entry', ['Tour', 'Testimonial']],
  ['reached through two others', ['Offer', 'Gallery', 'Tour']],
  ['shown again after another', ['Testimonial', 'Tour', 'Testimonial']],
])('Back on a menu entry %s shows Home', async (_case, entries) => {
  renderApp();
  await open(...entries);
  expect(navigatorSnapshot()).toEqual({ stack: ['Drawer'], drawer: entries[entries.length - 1] });

  await expect(pressBack()).resolves.toBe(true);
  expect(navigatorSnapshot()).toEqual({ stack: ['Drawer'], drawer: 'Home' });
  // At Home the app does not take it: the system leaves the app.
  await expect(pressBack()).resolves.toBe(false);
});

it('Back over a menu entry reached through another takes the screen on top away, then shows Home', async () => {
  renderApp();
  await open('Tour', 'Testimonial');
  await act(async () => navigate('TourView', { id: 1 }));
  expect(navigatorSnapshot()).toEqual({ stack: ['Drawer', 'TourView'], drawer: 'Testimonial' });

  await pressBack();
  expect(navigatorSnapshot()).toEqual({ stack: ['Drawer'], drawer: 'Testimonial' });
  await pressBack();
  expect(navigatorSnapshot()).toEqual({ stack: ['Drawer'], drawer: 'Home' });
});
