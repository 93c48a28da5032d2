import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';

import { renderApp } from './testing';

const CAPTIONS = [
  'Call Us', 'Services', 'Online Booking', 'Find a Doctor', 'Visiting Doctors', 'Before & After', 'Offers',
  'Take a Tour', 'Testimonials', 'Live Chat', 'Contact Us', 'Whatsapp', 'Location Map',
];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

it('shows the title and the thirteen captions in order', async () => {
  renderApp();
  await act(async () => undefined);
  expect(screen.getByText('Selvarin Medical Center')).toBeTruthy();
  expect(screen.getAllByText(new RegExp(`^(${CAPTIONS.join('|')})$`), { includeHiddenElements: true }).map((node) => node.props.children)).toEqual(CAPTIONS);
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

it('the caption does not respond; the picture names its screen', async () => {
  renderApp();
  await act(async () => undefined);
  expect(screen.getByRole('button', { name: 'Offers' })).toBeTruthy();
  fireEvent.press(screen.getByText('Offers', { includeHiddenElements: true }));
  expect(screen.getByText('Selvarin Medical Center')).toBeTruthy();
});
