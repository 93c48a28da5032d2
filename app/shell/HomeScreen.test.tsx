import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Notifications from 'expo-notifications';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { setLanguage, t } from '@/i18n/i18n';
import { HOME_CAPTIONS as CAPTIONS } from '@/testing/homeCaptions';
import { navigatorSnapshot, renderApp } from '@/testing/renderApp';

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

it("shows each tile's place in its badge's colour until its picture is in, then the picture alone", async () => {
  renderApp();
  await act(async () => undefined);
  const tiles = within(screen.getByTestId('home-tiles'));
  const hidden = { includeHiddenElements: true };
  const places = () => tiles.queryAllByTestId(/^tile-place-/, hidden).map((node) => node.props.testID);
  const colour = (screenName: string) =>
    StyleSheet.flatten(tiles.getByTestId(`tile-place-${screenName}`, hidden).props.style).backgroundColor;
  expect(places()).toHaveLength(13);
  expect([colour('Offer'), colour('WhatsApp')]).toEqual(['#1b5d72', '#37af6a']);

  fireEvent(tiles.getByTestId('tile-picture-Offer', hidden), 'load');
  expect(places()).toHaveLength(12);
  expect(places()).not.toContain('tile-place-Offer');
  // The tile still leads to its screen once its picture is in.
  fireEvent.press(tiles.getByRole('button', { name: 'Offers' }));
  await act(async () => undefined);
  expect(navigatorSnapshot()).toEqual({ stack: ['Drawer'], drawer: 'Offer' });
});

/** The style of the row that slides and fades in, up from the tile's caption. */
function rowStyle(caption: string) {
  let node = within(screen.getByTestId('home-tiles')).getByText(caption, { includeHiddenElements: true }).parent;
  while (node && StyleSheet.flatten(node.props.style)?.opacity === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

describe.each([
  [false, 0],
  [true, 1],
])('with reduced motion %s', (reduced, opacity) => {
  it(`shows the tiles' rows at opacity ${opacity} before their entrance would begin`, async () => {
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
    renderApp();
    await act(async () => undefined);
    expect(rowStyle('Call Us').opacity).toBe(opacity);
  });
});

describe.each([
  ['left to right', 'en', 40],
  ['right to left', 'ar', -40],
] as const)('%s', (_direction, language, fromRight) => {
  afterEach(() => setLanguage('en'));

  it('starts the rows that come from the sides on the sides the layout gives them', async () => {
    setLanguage(language);
    jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(false);
    renderApp();
    await act(async () => undefined);
    const startX = (caption: string) => {
      const [{ translateX }] = rowStyle(caption).transform as [{ translateX: number }];
      return translateX;
    };
    expect({ right: startX(t('home.Doctors')), left: startX(t('home.Offer')) }).toEqual({ right: fromRight, left: -fromRight });
  });
});
