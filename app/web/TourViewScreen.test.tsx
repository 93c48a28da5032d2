import { act, fireEvent, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { BackHandler, Linking } from 'react-native';

import { SITE } from '@/service/settings';
import { navigate } from '@/shell/navigation/navigationService';
import { navigatorSnapshot, renderApp } from '@/testing/renderApp';

import { placeName, TOUR_PLACES } from './places';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

let systemBack: BackListener[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  systemBack = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    systemBack.push(handler);
    return { remove: () => (systemBack = systemBack.filter((h) => h !== handler)) };
  });
  jest.mocked(ScreenOrientation.lockAsync).mockClear();
  jest.mocked(ScreenOrientation.unlockAsync).mockClear();
});
afterEach(() => jest.useRealTimers());

async function openTour() {
  renderApp();
  await act(async () => undefined);
  await act(async () => navigate('Tour'));
}

async function touchPicture(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await act(async () => undefined);
}

const leaveBy = {
  'its back button': async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => undefined);
  },
  "the system's back action": async () => {
    await act(async () => {
      // The newest handler is asked first, as the system does.
      const event = { type: 'hardwareBackPress', timeStamp: Date.now() } as const;
      [...systemBack].reverse().some((handler) => handler(event));
    });
  },
};

it('lists the places in tour order, each picture opening its place', async () => {
  await openTour();
  const names = TOUR_PLACES.map(placeName);
  const titles = screen.getAllByText(new RegExp(`^(${names.map(escape).join('|')})$`));
  expect(titles.map((node) => node.props.children)).toEqual(names);
  expect(names.map((name) => screen.getByRole('button', { name }))).toHaveLength(8);
});

it('touching the picture of place 8 shows its tour page under its name, in landscape', async () => {
  await openTour();
  await touchPicture('The Halvane Villa');
  expect(navigatorSnapshot().stack).toEqual(['Drawer', 'TourView']);
  expect(screen.getByRole('heading', { name: 'The Halvane Villa' })).toBeTruthy();
  const page = screen.getByTestId('webview');
  expect(page.props.source).toEqual({ uri: `${SITE}/tours/VIPSuites.html` });
  expect(page.props).toMatchObject({ allowsInlineMediaPlayback: true, originWhitelist: ['*'], setSupportMultipleWindows: false });
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledTimes(1);
  expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.LANDSCAPE);
  expect(ScreenOrientation.unlockAsync).not.toHaveBeenCalled();
});

it.each(Object.keys(leaveBy) as (keyof typeof leaveBy)[])('locks on each open and releases on each leave by %s', async (way) => {
  await openTour();
  for (const [visit, name] of ['Admission Office', 'The Halvane Villa', 'Admission Office'].entries()) {
    await touchPicture(name);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledTimes(visit + 1);
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(visit);
    await leaveBy[way]();
    expect(navigatorSnapshot()).toEqual({ stack: ['Drawer'], drawer: 'Tour' });
    expect(ScreenOrientation.unlockAsync).toHaveBeenCalledTimes(visit + 1);
  }
});

it('a refused lock is not reported and the page still shows', async () => {
  jest.mocked(ScreenOrientation.lockAsync).mockRejectedValueOnce(new Error('refused'));
  await openTour();
  await touchPicture('Patients Waiting Area');
  expect(screen.getByTestId('webview').props.source).toEqual({ uri: `${SITE}/tours/PatientsWaitingArea.html` });
});

it.each<[string, () => Promise<void>]>([
  [
    'reports an error',
    async () => {
      await act(async () => {
        fireEvent(screen.getByTestId('webview'), 'error');
      });
    },
  ],
  ['has not loaded by the time limit', async () => act(async () => jest.advanceTimersByTime(30000))],
])("shows the app's message when the tour page %s, and Try again lays the page again", async (_case, fail) => {
  await openTour();
  await touchPicture('The Halvane Villa');
  await fail();
  expect(screen.queryByTestId('webview')).toBeNull();
  expect(screen.getByText('This page could not be loaded. Check your connection and try again.')).toBeTruthy();
  expect(screen.getByRole('heading', { name: 'The Halvane Villa' })).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Open in browser' }));
  await act(async () => undefined);
  expect(Linking.openURL).toHaveBeenCalledWith(`${SITE}/tours/VIPSuites.html`);

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  await act(async () => undefined);
  expect(screen.getByTestId('webview').props.source).toEqual({ uri: `${SITE}/tours/VIPSuites.html` });
  // A page that loads is not failed by the time limit later.
  await act(async () => {
    fireEvent(screen.getByTestId('webview'), 'loadEnd');
  });
  await act(async () => jest.advanceTimersByTime(30000));
  expect(screen.getByTestId('webview')).toBeTruthy();
});

function escape(text: string) {
  return text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
}
