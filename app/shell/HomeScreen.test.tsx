import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { HOME_CAPTIONS as CAPTIONS } from '@/testing/homeCaptions';

import { navigatorSnapshot, renderApp } from './testing';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

it('shows the title and the thirteen captions in order', async () => {
  renderApp();
  await act(async () => undefined);
  expect(screen.getByText('Selvarin Medical Center')).toBeTruthy();
  expect(
    within(screen.getByTestId('home-tiles'))
      .getAllByText(new RegExp(`^(${CAPTIONS.join('|')})$`), { includeHiddenElements: true })
      .map((node) => node.props.children),
  ).toEqual(CAPTIONS);
});

it.each<[string, string, boolean]>([
  ['refused', 'denied', true],
  ['granted', 'granted', false],
])('permission %s (%s): the toast shows only when refused, and the registration runs all the same', async (_case, status, toast) => {
  jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ status } as never);
  jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({ status } as never);
  renderApp();
  await act(async () => undefined);
  expect(screen.queryByText('App permission is not granted!') !== null).toBe(toast);
  expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalled();
});

it('starts the registration without waiting for the permission answer', async () => {
  // The system has not answered yet, and may never.
  jest.mocked(Notifications.getPermissionsAsync).mockReturnValueOnce(new Promise(() => undefined));
  renderApp();
  await act(async () => undefined);
  expect(Notifications.getPermissionsAsync).toHaveBeenCalled();
  expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalled();
  expect(screen.queryByText('App permission is not granted!')).toBeNull();
});

it("a tile's picture switches the drawer to its screen", async () => {
  renderApp();
  await act(async () => undefined);
  fireEvent.press(within(screen.getByTestId('home-tiles')).getByRole('button', { name: 'Offers' }));
  await act(async () => undefined);
  expect(navigatorSnapshot()).toEqual({ stack: ['Drawer'], drawer: 'Offer' });
});
