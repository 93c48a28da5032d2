// A start at one of the app's addresses, as a link to the app's scheme opens it on a phone: Home is
// created with the navigator whichever screen the start shows, so its once-a-start work runs.
import { act, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import { navigatorSnapshot, renderApp } from './testing';

// The scheme app.json registers; jest's copy of the app's configuration leaves it out.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants').default;
  return { __esModule: true, default: { ...actual, expoConfig: { ...actual.expoConfig, scheme: 'selvarin' } } };
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

it.each([
  ['a menu entry', 'selvarin://Drawer/Offer', { stack: ['Drawer'], drawer: 'Offer' }],
  ['a screen laid over the menu', 'selvarin://Biography?id=201', { stack: ['Drawer', 'Biography'], drawer: 'Home' }],
  ['Home', 'selvarin://', { stack: ['Drawer'], drawer: 'Home' }],
])('a start at %s checks the push permission and registers the token once', async (_case, url, shown) => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValueOnce(url);
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
  jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({ status: 'denied' } as never);
  renderApp();
  await act(async () => undefined);
  expect(navigatorSnapshot()).toEqual(shown);
  expect(Notifications.getPermissionsAsync).toHaveBeenCalledTimes(1);
  expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledTimes(1);
  expect(screen.getByText('App permission is not granted!')).toBeTruthy();
});
